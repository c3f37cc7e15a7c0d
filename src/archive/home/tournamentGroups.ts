import { isRecord, listAnswer, recordsWithId } from '../../core/records';
import type { GalleryRecord, TournamentGroup } from './types';

/** The newest tournaments in groups, one tab of the Site home each. */
export const NEW_TOURNAMENTS_PATH = 'newtournaments';

/**
 * The tabs of the `newtournaments` answer: every group that is a record, with those of its
 * tournaments that are records with their id (a group without a list of them has none); null
 * when the answer is no list.
 */
export function readTournamentGroups(answer: unknown): TournamentGroup[] | null {
  return (
    listAnswer<Record<string, unknown>>(answer, isRecord)?.map((group) => ({
      title: typeof group.title === 'string' ? group.title : '',
      tournaments: recordsWithId<GalleryRecord>(group.tournaments),
    })) ?? null
  );
}
