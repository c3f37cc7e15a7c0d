import type { PlayerRecord } from '../core/records';
import { followPerson } from '../core/session';
import { readSelectedPlayer } from '../startup/userStore';

/**
 * Reads the followed person stored under "selected_player" into the app context and `Globals`.
 * A missing or unreadable value leaves both as they are.
 */
export async function restoreSelectedPlayer(setPlayer: (player: PlayerRecord) => void): Promise<void> {
  const stored = await readSelectedPlayer();
  if (stored === null) return;
  setPlayer(stored);
  followPerson(stored);
}
