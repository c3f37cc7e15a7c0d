// The persons seen with the followed person: their path, their answer and the pair's tabs.
import { apiPath } from '../../../core/apiPath';
import type { CompanionRecord, PlayerWithOtherParams } from '../../../core/navigation/routeParams';
import { hasId, listAnswer, type Id } from '../../../core/records';
import { COMMON_TEXTS } from '../../../core/texts';
import { Globals } from '../../../core/Globals';
import { TEXT_LATEST_UPLOADS, TEXT_NEWEST_FIRST, TEXT_OLDEST_FIRST } from './texts';

export const COMPANION_ROWS = 20;

export function companionsPath(playerId: Id | null | undefined, page: number): string {
  return apiPath`coupleplayer/player_id/${playerId}/rows/${COMPANION_ROWS}/page/${page}`;
}

/** The persons of one page's answer: records with their id; null when it is no list. */
export function readCompanions(answer: unknown): CompanionRecord[] | null {
  return listAnswer<CompanionRecord>(answer, hasId);
}

/** The count under a person's name: the shared photos, or the word alone without a count. */
export function sharedPhotosLine(total: unknown): string {
  return `${Globals.numberWithCommas(total)} ${COMMON_TEXTS.photo}`;
}

/** What a tap on a person opens: that person's photos with the followed person. */
export function withOtherParams(person: CompanionRecord, coupleplayer: boolean): PlayerWithOtherParams {
  return { params: { selectedPlayer: person, together: true, coupleplayer } };
}

/** The three lists of a pair, in tab order. */
export const PAIR_TABS = [
  { title: TEXT_OLDEST_FIRST, orderBy: 'asc' },
  { title: TEXT_LATEST_UPLOADS, orderBy: 'latest' },
  { title: TEXT_NEWEST_FIRST, orderBy: 'desc' },
] as const;
