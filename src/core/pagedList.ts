// The rules every paged list of the app keeps: one request object per page asked for, answers
// that come back with their request, and stale answers dropped. Each list adds its own rules for
// what an answer holds.
import { recordsWithId } from './records';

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

/** A list of the items in `data`; `skipped` counts the items of its answers that were left out. */
export type ItemList = { data: readonly unknown[]; skipped?: number };

/** Every item is loaded; those left out of the answers were loaded all the same. */
export function isComplete(state: Pick<PagedState, 'total'> & ItemList): boolean {
  return isLoadedAll(state.total, state.data.length + (state.skipped ?? 0));
}

export function canLoadMore(state: Pick<PagedState, 'loading' | 'total'> & ItemList): boolean {
  return mayLoadMore(state, state.data.length, isComplete(state));
}

/**
 * The items of a page's answer that are records with their id, and how many other items it
 * held; an answer that is not a list holds none.
 */
export function readPageItems<T>(data: unknown): { items: T[]; skipped: number } {
  const items = recordsWithId<T>(data);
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
