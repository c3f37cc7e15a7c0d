// The signed-in session: the one writer of the signed-in fields of `Globals` and of the stored
// user and its token. Sign-in, the start-up road's restore and refresh, the followed person and
// logout all go through here, so a field added to the session is set and cleared in one place.
import { Globals } from './Globals';
import type { Id, PlayerRecord, UserRecord } from './records';
import { removeSignIn } from './storage/signOut';
import { readUser, writeUser } from './storage/storedUser';

/** Every signed-in field of `Globals`, as a logout leaves it. */
export const SIGNED_OUT = {
  playerId: null,
  playerName: '',
  userId: null,
  apiAccess: null,
  isPlayer: false,
  userMobile: '',
  photographerId: null,
} as const satisfies Partial<typeof Globals>;

export type SignedInField = keyof typeof SIGNED_OUT;
type SignedIn = { -readonly [K in SignedInField]: (typeof Globals)[K] };

function setFields(fields: Partial<SignedIn>): void {
  Object.assign(Globals, fields);
}

/**
 * Every signed-in field as a user record sets it: the user's own person is followed until a
 * stored one replaces it, and no earlier user's value is left.
 */
function fieldsOf(user: UserRecord): SignedIn {
  return {
    userId: user.id,
    apiAccess: user.api_access,
    playerId: user.player_id,
    playerName: SIGNED_OUT.playerName,
    isPlayer: !Globals.isNullOrEmpty(user.player_id),
    userMobile: user.mobile,
    photographerId: user.photographer_id,
  };
}

/**
 * Signs the user of a code check in: stores the record (its token in the secure store), then
 * sets every signed-in field from it. Answers false, changing nothing, when it cannot be stored.
 */
export async function signIn(user: UserRecord): Promise<boolean> {
  if (!(await writeUser(user))) return false;
  setFields(fieldsOf(user));
  return true;
}

/**
 * The start-up road's restore: the stored user, if any, into the signed-in fields, with its
 * stored token, so that the refresh carries it. Whether the user is a person waits for the
 * refresh, as does the followed person's name for the stored person.
 */
export async function restoreSession(): Promise<UserRecord | null> {
  const user = await readUser();
  if (user === null) return null;
  const { isPlayer: _later, playerName: _stored, ...fields } = fieldsOf(user);
  setFields(fields);
  return user;
}

/** The refresh of the stored user succeeded: the answer's token is the token from now on. */
export function refreshSession(stored: UserRecord, refreshed: UserRecord): void {
  setFields({ isPlayer: fieldsOf(stored).isPlayer, apiAccess: refreshed.api_access });
}

/** The person the user follows, stored or just chosen. */
export function followPerson(player: { id: Id; title: string }): void {
  setFields({ playerId: player.id, playerName: player.title });
}

/**
 * Logout: removes the stored sign-in (see removeSignIn: a failed removal leaves no whole
 * sign-in behind and does not stop it) and resets every signed-in field.
 */
export async function signOut(): Promise<void> {
  await removeSignIn();
  setFields({ ...SIGNED_OUT });
}

/** The test build's start switch: signed in as a stored or fixture user, following a person. */
export function startSignedIn(user: UserRecord, player: PlayerRecord): void {
  setFields(fieldsOf(user));
  followPerson(player);
}
