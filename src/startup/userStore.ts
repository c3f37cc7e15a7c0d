import { getJson } from '../core/platform/storage';
import { isId, isRecord, type PlayerRecord } from '../core/records';
import { STORAGE_KEYS } from '../core/storage/keys';

// The one reader of the stored followed person. The stored user is the session's
// (`src/core/session.ts`).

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
