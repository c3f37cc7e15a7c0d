import { Globals } from '../core/Globals';
import { getJson } from '../core/platform/storage';
import type { PlayerRecord } from '../core/records';
import { STORAGE_KEYS } from '../core/storage/keys';

/** Whether a parsed stored value can stand for a person. */
export function isPlayerRecord(value: unknown): value is PlayerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the followed person stored under "selected_player" into the app context and `Globals`.
 * A missing or unreadable value leaves both as they are.
 */
export async function restoreSelectedPlayer(setPlayer: (player: PlayerRecord) => void): Promise<void> {
  const stored = await getJson(STORAGE_KEYS.selectedPlayer);
  if (!isPlayerRecord(stored)) return;
  setPlayer(stored);
  Globals.playerId = stored.id;
  Globals.playerName = stored.title;
}
