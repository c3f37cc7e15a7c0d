import { deleteSecret, getSecret, setSecret } from '../core/platform/secureStore';
import { getJson, removeItem, setJson } from '../core/platform/storage';
import { isId, isRecord, type PlayerRecord, type UserRecord } from '../core/records';
import { STORAGE_KEYS } from '../core/storage/keys';
import { USER_TOKEN_SECRET } from '../core/storage/signOut';
import { readUserRecord } from './serverPaths';

// The one reader and writer of the stored sign-in, and the one reader of the stored person. The access token is a secret at rest: it
// lives in the secure store, and "user" holds the rest of the record. Callers always see the
// whole record. Nothing here rejects.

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

/**
 * A parsed "selected_player" as the followed person, or null when it cannot stand for one: it
 * needs an id, a text title (the Player tab's label) and, if any, a text avatar. The start-up road
 * and the app root judge the stored person by this one rule, so the tabs never open on a person
 * the root would not restore.
 */
export function asPlayerRecord(value: unknown): PlayerRecord | null {
  return isPlayerRecord(value) ? value : null;
}

function isPlayerRecord(value: unknown): value is PlayerRecord {
  if (!isRecord(value)) return false;
  const { id, title, avatar } = value;
  return isId(id) && typeof title === 'string' && (avatar == null || typeof avatar === 'string');
}

/** The stored followed person, or null: missing, unreadable, not JSON or no person (above). */
export async function readSelectedPlayer(): Promise<PlayerRecord | null> {
  return asPlayerRecord(await getJson(STORAGE_KEYS.selectedPlayer));
}
