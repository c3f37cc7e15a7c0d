import type { GalleryPaging } from './galleryOptions';
import type { AdRecord, PhotoPage, PhotoPost } from './types';

/**
 * One page request the screen is to send. Its answer comes back with it, so the answer is
 * applied to the page it asked for, and dropped when a refresh began after it was sent.
 */
export interface PageRequest {
  id: number;
  page: number;
  generation: number;
}

export interface PhotoListState {
  /** Photos per page and the first page: a pack's own, else 10 and 0. */
  rows: number;
  initialPage: number;
  /** Loaded pages, in load order; one grid row each. */
  groups: PhotoPage[];
  page: number;
  /** A pack's photo count, else the server's total; 0 means unknown. */
  total: number;
  loading: boolean;
  refreshing: boolean;
  /** The last page request failed. */
  error: boolean;
  /** The advertisements fetched at mount, shown one under each group in turn. */
  initAds: AdRecord[];
  /** Counts refreshes; answers to requests of an earlier one are stale. */
  generation: number;
  /** The latest request to send; a new object for every request, null before the first. */
  request: PageRequest | null;
}

export type PhotoListAction =
  /** The advertisements of the mount have answered; the first page is asked for next. */
  | { type: 'adsAnswered'; error: boolean; data?: unknown }
  /** The current page again (the retry link); it does not step the page. */
  | { type: 'reload' }
  /** The end of the list came near. */
  | { type: 'loadMore' }
  /** Pull-to-refresh: back to the first page, whatever is loading. */
  | { type: 'refresh' }
  | { type: 'pageAnswered'; request: PageRequest; error: boolean; data?: unknown; total?: unknown }
  /** The tag filter opened its list instead of loading a page. */
  | { type: 'filterOpened' };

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
  return state.total > 0 && state.groups.length * state.rows >= state.total;
}

export function canLoadMore(state: PhotoListState): boolean {
  return !state.loading && state.groups.length > 0 && !isComplete(state);
}

function toCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

function withRequest(state: PhotoListState, page: number, generation = state.generation): PhotoListState {
  const id = (state.request?.id ?? 0) + 1;
  return { ...state, page, generation, loading: true, error: false, request: { id, page, generation } };
}

function pageAnswered(state: PhotoListState, action: Extract<PhotoListAction, { type: 'pageAnswered' }>) {
  const { request } = action;
  if (request.generation !== state.generation) return state;

  const items = action.data;
  if (action.error || !Array.isArray(items) || items.length === 0) {
    // A failure or an empty page: the same page is asked for again at the next end.
    const page = request.page > state.initialPage ? request.page - 1 : state.initialPage;
    return { ...state, page, error: action.error, loading: false, refreshing: false };
  }

  const group: PhotoPage = { items: items as PhotoPost[] };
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
    case 'adsAnswered': {
      const initAds = !action.error && Array.isArray(action.data) ? (action.data as AdRecord[]) : [];
      return withRequest({ ...state, initAds }, state.page);
    }
    case 'reload':
      return withRequest(state, state.page);
    case 'loadMore':
      return canLoadMore(state) ? withRequest(state, state.page + 1) : state;
    case 'refresh':
      return { ...withRequest(state, state.initialPage, state.generation + 1), refreshing: true };
    case 'pageAnswered':
      return pageAnswered(state, action);
    case 'filterOpened':
      return { ...state, loading: false, refreshing: false, error: false };
  }
}
