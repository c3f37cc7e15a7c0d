import { Globals } from '../../core/Globals';
import type { UserRecord } from '../../core/records';

/** `Globals` as a sign-in leaves them: the user, its token, and its own person, if any. */
export function signInGlobals(user: UserRecord): void {
  Globals.userId = user.id;
  Globals.apiAccess = user.api_access;
  Globals.playerId = user.player_id;
  Globals.isPlayer = !Globals.isNullOrEmpty(user.player_id);
  Globals.userMobile = user.mobile;
  Globals.photographerId = user.photographer_id;
}
