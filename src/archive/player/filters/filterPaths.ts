// The filter lists the Player tab opens: the tag dialog's and the detail page's paths, and
// the tournaments the detail page offers.
import { apiPath, joinedSegment } from '../../../core/apiPath';
import { isRecord, recordsWithId, type Id } from '../../../core/records';
import { COMMON_TEXTS } from '../../../core/texts';
import type { FilterRouteParams } from '../../gallery/tagFilter';
import { selectedTagIds } from '../../gallery/tagFilter';
import { TEXT_FILTER_TITLE } from '../../gallery/texts';
import type { SelectableTag } from '../../gallery/types';
import { TEXT_CHOOSE_AT_LEAST_ONE } from '../texts';

export type FilterOutcome =
  { kind: 'error'; title: string; message: string } | { kind: 'open'; params: FilterRouteParams };

const NOTHING_TICKED: FilterOutcome = {
  kind: 'error',
  title: COMMON_TEXTS.search,
  message: TEXT_CHOOSE_AT_LEAST_ONE,
};

const idsPart = (key: 'tournament' | 'cf', ids: readonly Id[]) =>
  ids.length > 0 ? apiPath`/${key}/${joinedSegment(ids, ',')}` : '';

/** The tag dialog's search: the person's photos with one of the ticked tags, in list order. */
export function tagDialogSearch(
  playerId: Id | null | undefined,
  tags: readonly SelectableTag[],
): FilterOutcome {
  const ids = selectedTagIds(tags);
  if (ids.length === 0) return NOTHING_TICKED;
  const url = apiPath`search/player/${playerId}` + idsPart('cf', ids);
  return { kind: 'open', params: { filter: true, url, title: TEXT_FILTER_TITLE } };
}

/** The detail page's search: the ticked tournaments first, then the ticked tags. */
export function detailFilterSearch(
  playerId: Id | null | undefined,
  tournaments: readonly SelectableTag[],
  tags: readonly SelectableTag[],
): FilterOutcome {
  const tournamentIds = selectedTagIds(tournaments);
  const tagIds = selectedTagIds(tags);
  if (tournamentIds.length === 0 && tagIds.length === 0) return NOTHING_TICKED;
  const url =
    apiPath`search/player/${playerId}` + idsPart('tournament', tournamentIds) + idsPart('cf', tagIds);
  return { kind: 'open', params: { filter: true, url, title: COMMON_TEXTS.search } };
}

export const playerTournamentsPath = (playerId: Id | null | undefined) =>
  apiPath`playertournaments/id/${playerId}`;

/** The person's tournaments, none ticked: the records with their id in the answer's `tournaments`. */
export function readPlayerTournaments(answer: unknown): SelectableTag[] {
  if (!isRecord(answer)) return [];
  return recordsWithId<{ id: Id; title?: unknown }>(answer.tournaments).map((entry) => ({
    id: entry.id,
    title: typeof entry.title === 'string' ? entry.title : '',
    selected: false,
  }));
}
