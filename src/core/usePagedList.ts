import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useState,
} from 'react';

import { ApiClient } from './ApiClient';
import {
  adsAnswered,
  initialPagedListState,
  isListComplete,
  pageAnswered,
  pagedListReducer,
  pagingRulesOf,
  type PagedListState,
  type PagingOptions,
  showsMoreRetry,
} from './pagedList';
import { useAlive } from './useAlive';

/** `firstPage` and `photos` (see `PagingOptions`) are read once, at mount. */
export interface PagedListOptions<T> extends PagingOptions {
  /**
   * The server path of one page. It is called when a page is sent, so it may read the latest
   * props and state (a search term, the followed person).
   */
  path: (page: number) => string;
  /** The answer guard of a page: the items the list keeps (default: the records with their id). */
  read?: (answer: unknown) => T[] | null;
  /** Advertisements asked for once at mount; the first page is asked for after their answer. */
  adsPath?: string;
  /** false: the first page waits for `reload()` (the screen reads something first). Default true. */
  loadAtMount?: boolean;
}

export interface PagedList<T> extends PagedListState<T> {
  /** The items of every page, in order, for a list drawn item by item. */
  items: readonly T[];
  /** Every item of a known total is loaded. */
  complete: boolean;
  /**
   * The end of the list came near, or the drawn list does not reach it: the next page, unless
   * one is loading, all are loaded, or the last one failed or brought nothing new.
   */
  loadMore: () => void;
  /** The footer's retry after a failed page: that page again. */
  retryMore: () => void;
  /** A later page failed: the footer offers its retry. */
  moreFailed: boolean;
  /** Pull-to-refresh: the first page again at once; answers to earlier requests are dropped. */
  refresh: () => void;
  /** The current page again (the empty view's link), or the first load after `loadAtMount` false. */
  reload: () => void;
  /** Empties the list and loads the first page, dropping earlier answers (the query changed). */
  restart: () => void;
}

/**
 * A paged server list: each page asked for is sent once through `ApiClient`, its answer read by
 * the guard and applied to the page it asked for; answers to requests sent before a refresh or a
 * restart are dropped, and answers that arrive after the screen has gone change nothing. Page
 * 0 (or `firstPage`) replaces the pages, later pages are appended; a failure steps the page
 * back, never below the first. A list drawn with `onEndReached={list.loadMore}` by the app's
 * list widgets also asks for the next page when its drawn content does not reach the end.
 *
 *     const list = usePagedList({ path: (page) => apiPath`payments/rows/10/page/${page}` });
 *     <FlatList data={list.items} onEndReached={list.loadMore} refreshing={list.refreshing}
 *       onRefresh={list.refresh} ... />
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [rules] = useState(() => pagingRulesOf(options));
  const [state, dispatch] = useReducer(pagedListReducer<T>, rules, initialPagedListState<T>);
  const alive = useAlive();

  const start = useEffectEvent(() => {
    const { adsPath, loadAtMount = true } = options;
    if (adsPath) {
      // The page follows the advertisements' answer, whatever it is.
      ApiClient.get(adsPath, (error, data) => {
        if (alive.current) dispatch(adsAnswered(error, data));
      });
    } else if (loadAtMount) {
      dispatch({ type: 'reload' });
    }
  });
  useEffect(() => {
    start();
  }, []);

  const send = useEffectEvent((request: NonNullable<PagedListState<T>['request']>) => {
    ApiClient.get(options.path(request.page), (error, data, total) => {
      if (!alive.current) return;
      const answer = pageAnswered(request, error, data, total, options.read);
      // A page of items is drawn as a transition: its items render in slices between frames, so
      // a list being scrolled keeps moving while the page arrives. A failure or an empty page
      // draws nothing new and applies at once, before the error banner's own drawing.
      if (answer.items.length > 0) startTransition(() => dispatch(answer));
      else dispatch(answer);
    });
  });
  // Every request is a new object: each is sent once.
  const { request } = state;
  useEffect(() => {
    if (request) send(request);
  }, [request]);

  const loadMore = useCallback(() => dispatch({ type: 'loadMore' }), []);
  const retryMore = useCallback(() => dispatch({ type: 'retryMore' }), []);
  const refresh = useCallback(() => dispatch({ type: 'refresh' }), []);
  const reload = useCallback(() => dispatch({ type: 'reload' }), []);
  const restart = useCallback(() => dispatch({ type: 'restart' }), []);
  const items = useMemo(() => state.pages.flatMap((page) => page.items), [state.pages]);

  return {
    ...state,
    items,
    complete: isListComplete(state),
    moreFailed: showsMoreRetry(state),
    loadMore,
    retryMore,
    refresh,
    reload,
    restart,
  };
}
