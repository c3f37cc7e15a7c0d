import { deleteSecret } from '../platform/secureStore';
import { multiRemove } from '../platform/storage';
import { STORAGE_KEYS } from './keys';

/** Name of the access token in the secure store; "user" holds the rest of the record. */
export const USER_TOKEN_SECRET = 'user_api_access';

/** What a logout removes from the key-value storage, in one removal. */
export const SIGN_OUT_KEYS = [
  STORAGE_KEYS.user,
  STORAGE_KEYS.popupCount,
  STORAGE_KEYS.selectedPlayer,
] as const;

/**
 * Removes the stored sign-in (the record and its token in the secure store), the popup count and
 * the followed person. A stored user needs both its record and its token, so the sign-in is gone
 * once either is; each is tried twice. Answers whether the sign-in is gone. Never rejects.
 */
export async function removeSignIn(): Promise<boolean> {
  const attempt = () => Promise.all([multiRemove([...SIGN_OUT_KEYS]), deleteSecret(USER_TOKEN_SECRET)]);
  let [keys, token] = await attempt();
  if (!keys || !token) {
    const [keysAgain, tokenAgain] = await attempt();
    keys ||= keysAgain;
    token ||= tokenAgain;
  }
  return keys || token;
}
