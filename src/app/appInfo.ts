/** The app record: the name under which the root is registered, and the display name. */
export const appInfo = {
  name: 'Zentiro',
  displayName: 'Zentiro',
} as const;
