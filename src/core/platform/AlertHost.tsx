// Phones show the system alert themselves; only the web build needs a host.
export function AlertHost(): null {
  return null;
}
