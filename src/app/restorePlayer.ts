import { Globals } from '../core/Globals';
import { getJson } from '../core/platform/storage';
import type { PlayerRecord } from '../core/records';
import { STORAGE_KEYS } from '../core/storage/keys';

const isId = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Whether a parsed stored value can stand for a person: an id, a text title, a text avatar if any. */
export function isPlayerRecord(value: unknown): value is PlayerRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, title, avatar } = value as Record<string, unknown>;
  return isId(id) && typeof title === 'string' && (avatar == null || typeof avatar === 'string');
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
