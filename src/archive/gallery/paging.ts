import {
  isLoadedAll,
  isStale,
  mayLoadMore,
  pageBefore,
  toCount,
  withRefresh,
  withRequest,
  type PageAnswer,
  type PagedState,
} from '../../core/pagedList';
import { listItems, recordsWithId, withText } from '../../core/records';
import type { GalleryPaging } from './galleryOptions';
import type { AdRecord, PhotoPage, PhotoPost } from './types';

export type { PageRequest } from '../../core/pagedList';

export interface PhotoListState extends PagedState {
  /** Photos per page and the first page: a pack's own, else 10 and 0. */
  rows: number;
  initialPage: number;
  /** Loaded pages, in load order; one grid row each. */
  groups: PhotoPage[];
  /** A pack's photo count, else the server's total; 0 means unknown. */
  total: number;
  /** The last page request failed. */
  error: boolean;
  /** The advertisements fetched at mount, shown one under each group in turn. */
  initAds: AdRecord[];
}

/** What a paged list does whose advertisements are asked for at mount, before any page. */
export type ListWithAdsAction =
  /** The advertisements of the mount have answered; the first page is asked for next. */
  | { type: 'adsAnswered'; error: boolean; data?: unknown }
  /** The current page again (the retry link of the empty view); it does not step the page. */
  | { type: 'reload' }
  /** The end of the list came near. */
  | { type: 'loadMore' }
  /** Pull-to-refresh: back to the first page at once, also while another page is loading. */
  | { type: 'refresh' }
  | ({ type: 'pageAnswered' } & PageAnswer);

export type PhotoListAction = ListWithAdsAction;

/** An advertisement can be shown when it is a record with its image. */
export const isAd = withText('image');

/** The advertisements of the mount's answer: none after a failure or an answer that is not a list. */
export function initAdsOf(action: Extract<ListWithAdsAction, { type: 'adsAnswered' }>): AdRecord[] {
  return action.error ? [] : listItems<AdRecord>(action.data, isAd);
}

/** The list as made: loading, because the advertisements are asked for at mount before any page. */
export function initialPhotoListState(paging: GalleryPaging): PhotoListState {
  return {
    rows: paging.rows,
    initialPage: paging.initialPage,
    groups: [],
    page: paging.initialPage,
    total: paging.total,
    loading: true,
    refreshing: false,
    error: false,
    initAds: [],
    generation: 0,
    request: null,
  };
}

/** Photo lists count loaded pages × rows against the total. */
export function isComplete(state: Pick<PhotoListState, 'total' | 'groups' | 'rows'>): boolean {
  return isLoadedAll(state.total, state.groups.length * state.rows);
}

export function canLoadMore(state: PhotoListState): boolean {
  return mayLoadMore(state, state.groups.length, isComplete(state));
}

/** A new request also clears the last failure here. */
function withPageRequest(state: PhotoListState, page: number): PhotoListState {
  return { ...withRequest(state, page), error: false };
}

function pageAnswered(state: PhotoListState, action: Extract<PhotoListAction, { type: 'pageAnswered' }>) {
  const { request } = action;
  if (isStale(state, request)) return state;

  // Photos that are not records with their id are left out; an answer that is not a list has none.
  const items = action.error ? [] : recordsWithId<PhotoPost>(action.data);
  if (items.length === 0) {
    // A failure or an empty page: the same page is asked for again at the next end.
    const page = pageBefore(request, state.initialPage);
    return { ...state, page, error: action.error, loading: false, refreshing: false };
  }

  const group: PhotoPage = { items };
  return {
    ...state,
    groups: request.page === state.initialPage ? [group] : [...state.groups, group],
    total: state.total > 0 ? state.total : toCount(action.total),
    error: false,
    loading: false,
    refreshing: false,
  };
}

export function photoListReducer(state: PhotoListState, action: PhotoListAction): PhotoListState {
  switch (action.type) {
    case 'adsAnswered':
      return withPageRequest({ ...state, initAds: initAdsOf(action) }, state.page);
    case 'reload':
      return withPageRequest(state, state.page);
    case 'loadMore':
      return canLoadMore(state) ? withPageRequest(state, state.page + 1) : state;
    case 'refresh':
      return { ...withRefresh(state, state.initialPage), error: false };
    case 'pageAnswered':
      return pageAnswered(state, action);
  }
}
