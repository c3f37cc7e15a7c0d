import { Linking } from 'react-native';

// Links from the server (advertisements, the update link, support contacts) open only with
// these schemes, and the pages the app shows in its web view (the terms of use) load only with
// them; "tg" is the messenger's own app link. Anything else, javascript: above all (on web it
// would run inside the app's origin), is never handed to the platform.
const SAFE_SCHEMES = new Set(['https', 'http', 'tel', 'sms', 'tg']);

/** Whether the address starts with one of the schemes the app opens. */
export function isSafeLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match !== null && SAFE_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Whether the platform can open the address. Unsafe addresses answer false without asking;
 * the promise rejects only when the platform's own question fails.
 */
export async function canOpenURL(url: unknown): Promise<boolean> {
  if (!isSafeLink(url)) return false;
  return Linking.canOpenURL(url);
}

/** Opens the address; answers whether it was handed to the platform. Never rejects. */
export async function openURL(url: unknown): Promise<boolean> {
  if (!isSafeLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
