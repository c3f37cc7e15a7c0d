// The paged list of the games of one team, or between two teams, with its advertisement slots.

import { apiPath, joinedSegment } from '../../core/apiPath';
import type { TeamRecord } from '../../core/records';
import {
  canLoadMore,
  isComplete,
  isStale,
  pageBefore,
  readPageItems,
  toCount,
  withRefresh,
  withRequest,
  type PagedState,
} from '../../core/pagedList';
import { initAdsOf, type ListWithAdsAction } from '../gallery/paging';
import type { AdRecord } from '../gallery/types';
import type { GalleryRecord } from '../home/types';

export const GAMES_PER_PAGE = 10;
/** An advertisement follows every this many games. */
export const GAMES_PER_AD = 5;

/** The games request: search/team/<first>[-<second>]/rows/10/page/<page>/order_by/takepic_date */
export function gamesPath(first: TeamRecord, second: TeamRecord | null, page: number): string {
  const teams = joinedSegment(second ? [first.id, second.id] : [first.id], '-');
  return apiPath`search/team/${teams}/rows/${GAMES_PER_PAGE}/page/${page}/order_by/takepic_date`;
}

export interface GameListState extends PagedState {
  data: GalleryRecord[];
  /** The number of games in all, as the last answer said; 0 means unknown. */
  total: number;
  /** Items of the answers that were not games with their id, left out of `data`. */
  skipped: number;
  /** The advertisements fetched at mount. */
  initAds: AdRecord[];
  /** The advertisements of the slots: one copy of `initAds` per loaded page. */
  ads: AdRecord[];
}

export type GameListAction = ListWithAdsAction;

/** As made: loading, since the advertisements are asked for at mount, before any page. */
export function initialGameListState(): GameListState {
  return {
    data: [],
    page: 0,
    total: 0,
    skipped: 0,
    loading: true,
    refreshing: false,
    error: false,
    initAds: [],
    ads: [],
    generation: 0,
    request: null,
  };
}

export { canLoadMore, isComplete };

function pageAnswered(state: GameListState, action: Extract<GameListAction, { type: 'pageAnswered' }>) {
  const { request } = action;
  if (isStale(state, request)) return state;
  const done = { ...state, loading: false, refreshing: false };

  if (action.error) return { ...done, page: pageBefore(request), error: true };
  // Games that are not records with their id are left out; an answer that is not a list has none.
  const { items: games, skipped } = readPageItems<GalleryRecord>(action.data);
  const first = request.page === 0;
  return {
    ...done,
    data: first ? games : [...state.data, ...games],
    skipped: first ? skipped : state.skipped + skipped,
    total: toCount(action.total),
    ads: first ? [...state.initAds] : [...state.ads, ...state.initAds],
    error: false,
  };
}

export function gameListReducer(state: GameListState, action: GameListAction): GameListState {
  switch (action.type) {
    case 'adsAnswered':
      return withRequest({ ...state, initAds: initAdsOf(action) }, 0);
    case 'reload':
      return withRequest(state, state.page);
    case 'loadMore':
      return canLoadMore(state) ? withRequest(state, state.page + 1) : state;
    case 'refresh':
      return withRefresh(state, 0);
    case 'pageAnswered':
      return pageAnswered(state, action);
  }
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

export type GameListFooter = 'noMore' | 'spinner' | 'none';

export function gameListFooter(state: GameListState): GameListFooter {
  if (isComplete(state)) return 'noMore';
  if (state.data.length === 0) return 'none';
  return state.loading && !state.refreshing ? 'spinner' : 'none';
}
