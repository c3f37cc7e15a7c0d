// The rules every paged list of the app keeps: one request object per page asked for, answers
// that come back with their request, stale answers dropped, a failure stepping the page back.
// `pagedListReducer` holds them for every list; `usePagedList` wires it to the server.
import { readAds, recordsWithId, type AdRecord } from './records';

/**
 * One page request the screen is to send. Its answer comes back with it, so the answer is
 * applied to the page it asked for, and dropped when a refresh began after it was sent.
 */
export interface PageRequest {
  id: number;
  page: number;
  generation: number;
}

/** A page's answer, with the request it answers. */
export type PageAnswer<R extends PageRequest = PageRequest> = {
  request: R;
  error: boolean;
  data?: unknown;
  total?: unknown;
};

/** What the paging rules read and write of a list's state. */
export interface PagedState<R extends PageRequest = PageRequest> {
  /** Page of the last request. */
  page: number;
  /** The number of items in all; 0 means unknown. */
  total: number;
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  /** Counts refreshes; answers to requests of an earlier one are stale. */
  generation: number;
  /** The latest request to send; a new object for every request, null before the first. */
  request: R | null;
}

/** A count from an answer's `total`, a number or its text; anything else is 0 (unknown). */
export function toCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** A list with a known total holds it all. */
export function isLoadedAll(total: number, loaded: number): boolean {
  return total > 0 && loaded >= total;
}

/** The next page is asked for only when nothing is loading, something is shown and more is to come. */
export function mayLoadMore(state: Pick<PagedState, 'loading'>, loaded: number, complete: boolean): boolean {
  return !state.loading && loaded > 0 && !complete;
}

/**
 * The items of a page's answer that its guard keeps (by default the records with their id), and
 * how many other items it held; an answer that is not a list holds none.
 */
export function readPageItems<T>(
  data: unknown,
  read: (answer: unknown) => T[] | null = recordsWithId,
): { items: T[]; skipped: number } {
  const items = read(data) ?? [];
  return { items, skipped: Array.isArray(data) ? data.length - items.length : 0 };
}

/**
 * The state with a new request for `page` (loading); `extra` is what a list's requests carry
 * besides the page.
 */
export function withRequest<S extends PagedState<R>, R extends PageRequest = PageRequest>(
  state: S,
  page: number,
  generation = state.generation,
  extra?: Omit<R, keyof PageRequest>,
): S {
  const id = (state.request?.id ?? 0) + 1;
  const request = { ...extra, id, page, generation } as R;
  return { ...state, page, generation, loading: true, request };
}

/** Pull-to-refresh: back to the first page at once, also while another page is loading. */
export function withRefresh<S extends PagedState<R>, R extends PageRequest = PageRequest>(
  state: S,
  initialPage: number,
  extra?: Omit<R, keyof PageRequest>,
): S {
  return { ...withRequest<S, R>(state, initialPage, state.generation + 1, extra), refreshing: true };
}

/** An answer to a request sent before the latest refresh began. */
export function isStale(state: Pick<PagedState, 'generation'>, request: PageRequest): boolean {
  return request.generation !== state.generation;
}

/** After a failure the page steps back, so the next end of the list asks for the same page again. */
export function pageBefore(request: PageRequest, initialPage = 0): number {
  return Math.max(initialPage, request.page - 1);
}

// ---------------------------------------------------------------------------------------------
// One list's pages and its rules

/** One answered page: the items its answer's guard kept. A photo list draws each as one row. */
export interface ListPage<T> {
  items: T[];
}

/** How a list pages, fixed when it is made. */
export interface PagingRules {
  /** The first page: 0, or the start page of a gallery pack. */
  firstPage: number;
  /**
   * Photos per page for a photo list, null for other lists. A photo list counts loaded pages ×
   * rows against the total and takes an empty page as it takes a failure: the page steps back
   * and nothing is kept. Other lists count their items and keep an empty page (the page counter
   * goes on).
   */
  photoRows: number | null;
  /**
   * A total once known is kept (a gallery's photo list, a pack's count); else every answer's
   * total is taken.
   */
  keepsTotal: boolean;
  /** A total known before any answer (a pack's photo count); 0 when the answers tell it. */
  knownTotal: number;
  /** No page after the first is asked for while no answer has given a total. */
  moreNeedsTotal: boolean;
  /** An empty page is taken as a failure that shows nothing: the page steps back. */
  emptyPageStepsBack: boolean;
}

/** The options that set a list's rules: its first page, and whether it is a photo list. */
export interface PagingOptions {
  /** The first page (default 0); a gallery pack starts at its own. */
  firstPage?: number;
  /**
   * A photo list of pages of `rows` photos; `total` is a photo count known in advance (a pack's);
   * `keepsTotal`: the first total above 0 stays, whatever later answers say.
   */
  photos?: { rows: number; total?: number; keepsTotal?: boolean };
  /** A list that pages only by the total its answers give: without one, the first page is all. */
  moreNeedsTotal?: boolean;
  /**
   * A list counted by its items whose empty page steps the page back as a photo list's does, so
   * that a list without a total stops asking at its end (photo lists always do).
   */
  emptyPageStepsBack?: boolean;
}

export function pagingRulesOf(options: PagingOptions): PagingRules {
  return {
    firstPage: options.firstPage ?? 0,
    photoRows: options.photos ? options.photos.rows : null,
    // A pack's photo count, known from the start, is never replaced.
    keepsTotal: !!options.photos?.keepsTotal || (options.photos?.total ?? 0) > 0,
    knownTotal: options.photos?.total ?? 0,
    moreNeedsTotal: options.moreNeedsTotal ?? false,
    emptyPageStepsBack: !!options.photos || !!options.emptyPageStepsBack,
  };
}

export interface PagedListState<T> extends PagedState {
  /** The answered pages since the last first page, in load order. */
  pages: ListPage<T>[];
  /** Items of those answers that their guard left out; they count as loaded all the same. */
  skipped: number;
  /** The advertisements answered before the first page, when the list asks for them. */
  ads: AdRecord[];
  /**
   * The last page failed or brought nothing new: no next page is asked for at the end of the
   * list (nor by a list too short to scroll) until the footer's retry, a refresh or a reload.
   */
  stalled: boolean;
  rules: PagingRules;
}

export type PagedListAction<T> =
  /** The advertisements have answered (none after a failure); the current page is asked for next. */
  | { type: 'adsAnswered'; ads: AdRecord[] }
  /** The current page (again): the first load, or the retry link of the empty view. */
  | { type: 'reload' }
  /** The end of the list came near, or the drawn list does not reach it. */
  | { type: 'loadMore' }
  /** The footer's retry: the next page after a failed one, even while stalled. */
  | { type: 'retryMore' }
  /** Pull-to-refresh: back to the first page at once, also while another page is loading. */
  | { type: 'refresh' }
  /** Something the pages depend on changed (a search term): the list empties and starts again. */
  | { type: 'restart' }
  | ({ type: 'pageAnswered'; items: T[]; skipped: number } & Omit<PageAnswer, 'data'>);

/** The list as made: loading, as its first page (or what comes before it) is asked for at mount. */
export function initialPagedListState<T>(rules: PagingRules): PagedListState<T> {
  return {
    pages: [],
    skipped: 0,
    ads: [],
    stalled: false,
    rules,
    page: rules.firstPage,
    total: rules.knownTotal,
    loading: true,
    refreshing: false,
    error: false,
    generation: 0,
    request: null,
  };
}

/** The advertisements' answer as the list reads it: none after a failure or an answer that is no list. */
export function adsAnswered(
  error: boolean,
  data: unknown,
): Extract<PagedListAction<never>, { type: 'adsAnswered' }> {
  return { type: 'adsAnswered', ads: error ? [] : (readAds(data) ?? []) };
}

/** A page's answer as the list reads it: the callback's data through the page's guard. */
export function pageAnswered<T>(
  request: PageRequest,
  error: boolean,
  data: unknown,
  total: unknown,
  read?: (answer: unknown) => T[] | null,
): Extract<PagedListAction<T>, { type: 'pageAnswered' }> {
  const { items, skipped } = error ? { items: [], skipped: 0 } : readPageItems(data, read);
  return { type: 'pageAnswered', request, error, items, skipped, total };
}

/** The number of items in all the pages. */
export function itemCount(pages: readonly ListPage<unknown>[]): number {
  return pages.reduce((count, page) => count + page.items.length, 0);
}

/** Every item of a known total is loaded. */
export function isListComplete(state: PagedListState<unknown>): boolean {
  const { photoRows } = state.rules;
  const loaded = photoRows === null ? itemCount(state.pages) + state.skipped : state.pages.length * photoRows;
  return isLoadedAll(state.total, loaded);
}

/** The next page is asked for only when nothing is loading, something is shown and more is to come. */
export function canListLoadMore(state: PagedListState<unknown>): boolean {
  if (state.rules.moreNeedsTotal && state.total <= 0) return false;
  const shown = state.rules.photoRows === null ? itemCount(state.pages) : state.pages.length;
  return mayLoadMore(state, shown, isListComplete(state));
}

/** A new request for `page`; it also clears the last failure. */
function asking<T>(state: PagedListState<T>, page: number, generation = state.generation) {
  return { ...withRequest(state, page, generation), error: false, stalled: false };
}

/** The end of the list asks for the next page unless the last one failed or brought nothing. */
export function mayListAskMore(state: PagedListState<unknown>): boolean {
  return !state.stalled && canListLoadMore(state);
}

/** The footer offers its retry: a later page failed while earlier ones stay shown. */
export function showsMoreRetry(state: PagedListState<unknown>): boolean {
  return state.error && !state.loading && itemCount(state.pages) > 0;
}

function applyAnswer<T>(
  state: PagedListState<T>,
  action: Extract<PagedListAction<T>, { type: 'pageAnswered' }>,
): PagedListState<T> {
  const { request } = action;
  if (isStale(state, request)) return state;
  const { firstPage, keepsTotal } = state.rules;
  // Nothing new (or a failure): the list stops asking by itself.
  const settled = { ...state, loading: false, refreshing: false, stalled: action.items.length === 0 };
  const first = request.page === firstPage;
  // An empty first page empties a list of items (a refresh that found none); a photo list keeps
  // what it shows.
  const emptyStepsBack =
    state.rules.emptyPageStepsBack && action.items.length === 0 && (!first || state.rules.photoRows !== null);
  if (action.error || emptyStepsBack) {
    // The same page is asked for again at the next end of the list; what is shown stays.
    return { ...settled, page: pageBefore(request, firstPage), error: action.error };
  }
  const page: ListPage<T> = { items: action.items };
  const answeredTotal = toCount(action.total);
  return {
    ...settled,
    pages: first ? [page] : [...state.pages, page],
    skipped: first ? action.skipped : state.skipped + action.skipped,
    total: keepsTotal && state.total > 0 ? state.total : answeredTotal,
    error: false,
  };
}

export function pagedListReducer<T>(state: PagedListState<T>, action: PagedListAction<T>): PagedListState<T> {
  switch (action.type) {
    case 'adsAnswered':
      return asking({ ...state, ads: action.ads }, state.page);
    case 'reload':
      return asking(state, state.page);
    case 'loadMore':
      return mayListAskMore(state) ? asking(state, state.page + 1) : state;
    case 'retryMore':
      return canListLoadMore(state) ? asking(state, state.page + 1) : state;
    case 'refresh':
      return { ...withRefresh(state, state.rules.firstPage), error: false, stalled: false };
    case 'restart': {
      const emptied = { ...state, pages: [], skipped: 0, total: state.rules.knownTotal };
      return asking(emptied, state.rules.firstPage, state.generation + 1);
    }
    case 'pageAnswered':
      return applyAnswer(state, action);
  }
}
