import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import { signOut } from '../../core/session';

/** The report that tells the server the user has left this device. */
export const LOGOUT_SAVEDATA = 'app_logout=1';

/**
 * Reports the logout; once the server accepts it, removes the stored sign-in, resets the
 * signed-in fields and hands back to the start-up road. A refused or failed report changes
 * nothing: the user stays signed in. `onAnswer` runs when the report's answer arrives.
 */
export function logout(onAnswer: () => void, setAuthenticated: (value: boolean) => void): void {
  ApiClient.updateUser(LOGOUT_SAVEDATA, (error) => {
    onAnswer();
    if (error) return;
    // A failed removal does not stop the logout (and leaves no whole sign-in behind).
    void signOut().then(() => setAuthenticated(false));
  });
}

/** Whether the user is a photographer: an id that is neither empty nor 0. */
export function isPhotographer(photographerId: unknown): boolean {
  if (Globals.isNullOrEmpty(photographerId)) return false;
  return String(photographerId).trim() !== '0';
}
