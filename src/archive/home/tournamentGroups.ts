import { isRecord, listItems, recordsWithId } from '../../core/records';
import type { GalleryRecord, TournamentGroup } from './types';

/**
 * The tabs of the `newtournaments` answer: every group that is a record, with those of its
 * tournaments that are records with their id (a group without a list of them has none).
 */
export function readTournamentGroups(answer: unknown): TournamentGroup[] {
  return listItems<Record<string, unknown>>(answer, isRecord).map((group) => ({
    title: typeof group.title === 'string' ? group.title : '',
    tournaments: recordsWithId<GalleryRecord>(group.tournaments),
  }));
}
