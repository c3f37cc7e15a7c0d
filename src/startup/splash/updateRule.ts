// When the start-up options ask for a new version of the app.

/**
 * The integer a value of the options begins with, read as a decimal integer: leading spaces
 * skipped, digits up to the first other character (12.7 gives 12). Null when none can be read.
 */
export function readInteger(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The server's newest build is above this build's number; no number means no update. */
export function isUpdateAvailable(appVersion: unknown, buildNumber: number): boolean {
  const newest = readInteger(appVersion);
  return newest !== null && newest > buildNumber;
}

/** The update must be taken: `force_update` is 1, as a number or a text. */
export function isUpdateForced(forceUpdate: unknown): boolean {
  return readInteger(forceUpdate) === 1;
}
