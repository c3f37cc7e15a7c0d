// The paged list of the games of one team, or between two teams, with its advertisement slots.

import { apiPath, joinedSegment } from '../../core/apiPath';
import type { PagedListState } from '../../core/pagedList';
import { hasId, listAnswer, type AdRecord, type TeamRecord } from '../../core/records';
import type { GalleryRecord } from '../home/types';

export const GAMES_PER_PAGE = 10;
/** An advertisement follows every this many games. */
export const GAMES_PER_AD = 5;

/** The games request: search/team/<first>[-<second>]/rows/10/page/<page>/order_by/takepic_date */
export function gamesPath(first: TeamRecord, second: TeamRecord | null, page: number): string {
  const teams = joinedSegment(second ? [first.id, second.id] : [first.id], '-');
  return apiPath`search/team/${teams}/rows/${GAMES_PER_PAGE}/page/${page}/order_by/takepic_date`;
}

/** The games of one page's answer: those that are records with their id; null when it is no list. */
export function readGames(answer: unknown): GalleryRecord[] | null {
  return listAnswer<GalleryRecord>(answer, hasId);
}

/** The advertisements of the slots: the fetched list once more for every page loaded since the first. */
export function slotAds(list: Pick<PagedListState<GalleryRecord>, 'pages' | 'ads'>): AdRecord[] {
  return list.pages.flatMap(() => list.ads);
}

/**
 * The advertisements after the game at `index` (from 0): all of `initAds` after the last game of
 * a list of fewer than five (the last of those shown, when games were left out of the answers);
 * else, after every fifth game, the next entry of `ads` (the last one when the list has run
 * out); else none.
 */
export function adsAfterGame(
  index: number,
  total: number,
  initAds: readonly AdRecord[],
  ads: readonly AdRecord[],
  shown: number = total,
): AdRecord[] {
  if (total < GAMES_PER_AD && index === Math.min(total, shown) - 1) return [...initAds];
  if ((index + 1) % GAMES_PER_AD !== 0) return [];
  if (ads.length === 0) return [];
  const place = (index + 1) / GAMES_PER_AD - 1;
  return [ads[place] ?? ads[ads.length - 1]];
}
