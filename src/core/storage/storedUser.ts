// The stored sign-in. The access token is a secret at rest: it lives in the secure store, and
// "user" holds the rest of the record; callers always see the whole record. Only the session
// (`../session.ts`) writes it. Nothing here rejects.
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import { getJson, removeItem, setJson } from '../platform/storage';
import { isRecord, readUserRecord, type UserRecord } from '../records';
import { STORAGE_KEYS } from './keys';
import { USER_TOKEN_SECRET } from './signOut';

export { USER_TOKEN_SECRET };

/**
 * The stored user with its token, or null: a record without its token is no stored user, nor
 * is one that the server's answer would not pass for a user record (no id or no mobile number).
 */
export async function readUser(): Promise<UserRecord | null> {
  const [rest, token] = await Promise.all([getJson(STORAGE_KEYS.user), getSecret(USER_TOKEN_SECRET)]);
  if (!isRecord(rest) || !token) return null;
  return readUserRecord({ ...rest, api_access: token });
}

/**
 * Stores the record, replacing any earlier one: the token in the secure store, the rest under
 * "user". Writes both or neither; true when both are written.
 */
export async function writeUser(user: UserRecord): Promise<boolean> {
  const { api_access: access, ...rest } = user;
  const token = access == null ? '' : String(access);
  if (token === '') return false;
  const previousToken = await getSecret(USER_TOKEN_SECRET);
  if (!(await setSecret(USER_TOKEN_SECRET, token))) return false;
  // "user" holds the record without its token; reading joins them again.
  if (await setJson(STORAGE_KEYS.user, rest)) return true;
  // The record could not be written: put the earlier token back, so an earlier sign-in stays whole.
  if (previousToken) await setSecret(USER_TOKEN_SECRET, previousToken);
  else await deleteSecret(USER_TOKEN_SECRET);
  return false;
}

/** Removes the record and its token together; true when both are gone. */
export async function removeUser(): Promise<boolean> {
  const [record, token] = await Promise.all([removeItem(STORAGE_KEYS.user), deleteSecret(USER_TOKEN_SECRET)]);
  return record && token;
}
