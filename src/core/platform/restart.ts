import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

/** Restarts the app: the JavaScript runtime starts over with the native settings now in force. */
export function restartApp(): void {
  reloadAppAsync('right-to-left layout').catch((error: unknown) => {
    console.warn('restart failed', error);
  });
}

/** Ends the app. Android closes it; iOS offers apps no way to close themselves, so nothing happens there. */
export function exitApp(): void {
  BackHandler.exitApp();
}
