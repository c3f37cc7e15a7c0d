// The person results' options, list kinds, titles and server paths.
import { apiPath, joinedSegment } from '../../core/apiPath';
import type { PersonResultsOptions } from '../../core/navigation/routeParams';
import { isRecord, recordsWithId, type Id, type PlayerRecord } from '../../core/records';
import { COMMON_TEXTS } from '../../core/texts';
import { selectedTagIds } from '../gallery/tagFilter';
import { TEXT_CHOOSE_ONE, TEXT_FILTER_TITLE, TEXT_PHOTOS_OF } from '../gallery/texts';
import type { FilterRouteParams, TagFilterOutcome } from '../gallery/tagFilter';
import type { SelectableTag } from '../gallery/types';
import { TEXT_AND, TEXT_NAME_COMMA } from './texts';

export type { PersonResultsOptions };

/** Photos per page. */
export const RESULT_ROWS = 10;

/** Several persons on one photo. */
export const kListSeveral = 0;
/** One person. */
export const kListOne = 1;
/** The followed person with `selectedPlayer`. */
export const kListTogether = 2;
export type PersonListType = typeof kListSeveral | typeof kListOne | typeof kListTogether;

/**
 * One option: the component's own prop when it is truthy, else the entry of its `params` prop
 * when set, else the route parameter; null when none holds it.
 */
export function getProps<Name extends keyof PersonResultsOptions>(
  own: PersonResultsOptions | null | undefined,
  params: PersonResultsOptions | null | undefined,
  routeParams: PersonResultsOptions | null | undefined,
  name: Name,
): NonNullable<PersonResultsOptions[Name]> | null {
  const fromOwn = own?.[name];
  if (fromOwn) return fromOwn;
  const fromParams = params?.[name];
  if (fromParams !== null && fromParams !== undefined) return fromParams;
  return routeParams?.[name] ?? null;
}

/** Every option, each read as `getProps` reads it. */
export function readPersonResultsOptions(
  own: PersonResultsOptions | null | undefined,
  params: PersonResultsOptions | null | undefined,
  routeParams: PersonResultsOptions | null | undefined,
): PersonResultsOptions {
  return {
    selectedPlayers: getProps(own, params, routeParams, 'selectedPlayers'),
    selectedPlayer: getProps(own, params, routeParams, 'selectedPlayer'),
    together: getProps(own, params, routeParams, 'together'),
    coupleplayer: getProps(own, params, routeParams, 'coupleplayer'),
  };
}

/** The searched persons: the chosen ones, or the one person (edition 1 chooses only one). */
function searchedPersons(options: PersonResultsOptions): PlayerRecord[] {
  const chosen = Array.isArray(options.selectedPlayers) ? options.selectedPlayers : [];
  if (chosen.length > 0) return chosen;
  return options.selectedPlayer ? [options.selectedPlayer] : [];
}

/** The kind the list starts with. */
export function initialListType(options: PersonResultsOptions): PersonListType {
  if (options.together) return kListTogether;
  return searchedPersons(options).length > 1 ? kListSeveral : kListOne;
}

/** The persons' part of the photo search: "search/player/" and their ids. */
export function personsBase(
  options: PersonResultsOptions,
  listType: PersonListType,
  playerId: Id | null | undefined,
): string {
  const other = options.selectedPlayer?.id;
  if (listType === kListTogether) return apiPath`search/player/${joinedSegment([playerId, other], ',')}`;
  if (options.together) return apiPath`search/player/${other}`;
  const ids = searchedPersons(options).map((person) => person.id);
  return apiPath`search/player/${joinedSegment(ids, ',')}`;
}

export function resultsOrderSuffix(orderBy: string | null | undefined): string {
  if (!orderBy || orderBy === 'latest') return '/order_by/modify_date';
  if (orderBy === 'asc') return '/order_by/takepic_date/sort_order/asc';
  if (orderBy === 'desc') return '/order_by/takepic_date/sort_order/desc';
  return '';
}

/** The request path of one page of photos. */
export function resultsPagePath(
  options: PersonResultsOptions,
  listType: PersonListType,
  playerId: Id | null | undefined,
  orderBy: string | null | undefined,
  page: number,
): string {
  const base = options.coupleplayer
    ? apiPath`coupleplayerPhotos/firstPlayer/${playerId}/secondPlayer/${options.selectedPlayer?.id}`
    : `${personsBase(options, listType, playerId)}/post_type/photo`;
  return base + resultsOrderSuffix(orderBy) + apiPath`/rows/${RESULT_ROWS}/page/${page}/photo/`;
}

/** "عکس‌های " and the names: one alone, two joined by " و ", three as "a، b و c". */
export function resultsTitle(options: PersonResultsOptions, playerName: string | null | undefined): string {
  if (options.together) {
    return TEXT_PHOTOS_OF + (playerName ?? '') + TEXT_AND + (options.selectedPlayer?.title ?? '');
  }
  const names = searchedPersons(options).map((person) => person.title);
  const last = names.pop() ?? '';
  const rest = names.join(TEXT_NAME_COMMA);
  return TEXT_PHOTOS_OF + (rest ? rest + TEXT_AND + last : last);
}

/** The filter is offered for one person and for a pair with the followed one; edition 1 always. */
export function offersFilter(options: PersonResultsOptions, isReroVuvude: boolean): boolean {
  if (!isReroVuvude || options.together) return true;
  return searchedPersons(options).length === 1;
}

/**
 * The filter's list: the persons' part, then the marked tournaments and the marked tags, each
 * part only when something of its kind is marked. The filtered list adds "/post_type/photo"
 * itself, so the address leaves it out.
 */
export function filterAddress(
  base: string,
  tournaments: readonly SelectableTag[],
  tags: readonly SelectableTag[],
): string {
  const tournamentIds = selectedTagIds(tournaments);
  const tagIds = selectedTagIds(tags);
  return (
    base +
    (tournamentIds.length > 0 ? apiPath`/tournament/${joinedSegment(tournamentIds, ',')}` : '') +
    (tagIds.length > 0 ? apiPath`/cf/${joinedSegment(tagIds, ',')}` : '')
  );
}

/** "جستجو" in the filter: an alert when nothing is marked, else the `gallery` to push. */
export function personFilterSearch(
  base: string,
  tournaments: readonly SelectableTag[],
  tags: readonly SelectableTag[],
): TagFilterOutcome {
  if (selectedTagIds(tournaments).length === 0 && selectedTagIds(tags).length === 0) {
    return { kind: 'alert', title: COMMON_TEXTS.search, message: TEXT_CHOOSE_ONE };
  }
  const params: FilterRouteParams = {
    filter: true,
    url: filterAddress(base, tournaments, tags),
    title: TEXT_FILTER_TITLE,
  };
  return { kind: 'open', params };
}

export function tournamentsPath(personId: Id | null | undefined): string {
  return apiPath`playertournaments/id/${personId}`;
}

/** The tournaments of a person's answer, unmarked; an answer without the list holds none. */
export function readTournaments(answer: unknown): SelectableTag[] {
  const list = isRecord(answer) ? answer.tournaments : undefined;
  return recordsWithId<{ id: Id; title?: unknown }>(list).map((tournament) => ({
    ...tournament,
    title: typeof tournament.title === 'string' ? tournament.title : '',
    selected: false,
  }));
}
