import { reloadAppAsync } from 'expo';

/** Restarts the app: the JavaScript runtime starts over with the native settings now in force. */
export function restartApp(): void {
  reloadAppAsync('right-to-left layout').catch((error: unknown) => {
    console.warn('restart failed', error);
  });
}
