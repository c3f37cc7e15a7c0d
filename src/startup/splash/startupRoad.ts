// Decisions of the start-up road that need no screen.
import { isRecord } from '../../core/records';

/** "gallery_render_mode": missing or "1" means tiles, anything else one photo a line. */
export function isTileMode(stored: string | null): boolean {
  return stored === null || stored === '1';
}

/** A stored value that is a JSON object (a record); anything else counts as missing. */
export const isStoredRecord = isRecord;
