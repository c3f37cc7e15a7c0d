/*
 * Tests the state functions behind a paged list on plain objects, without rendering a hook. A
 * request carries an id, a page and a generation; the reducer takes it into the state, and its
 * answer quotes it back. A refresh raises the generation, which is how late answers are told
 * apart. The last table follows the total through a first load and a refresh.
 */
import {
  initialPagedListState,
  isStale,
  pageAnswered,
  pageBefore,
  pagedListReducer,
  pagingRulesOf,
  toCount,
  withRefresh,
  withRequest,
  type PagedState,
  type PagingOptions,
} from '../pagedList';

/**
 * A list in its second generation whose last request had id 7. The tests share this object, so the
 * functions must return new states and leave it unchanged.
 */
const base: PagedState = {
  page: 3,
  total: 0,
  loading: false,
  refreshing: false,
  error: true,
  generation: 2,
  request: { id: 7, page: 3, generation: 2 },
};

// The whole text has to be a number: '12a' gives 0, where `parseInt` would give 12.
test.each([
  [12, 12],
  ['12', 12],
  [' 4 ', 4],
  ['', 0],
  ['12a', 0],
  [null, 0],
  [undefined, 0],
  [Infinity, 0],
  [{}, 0],
])('toCount(%p) is %p', (value, count) => {
  expect(toCount(value)).toBe(count);
});

// One page back, but not below the first page: 3 goes to 2 when the list starts at 2, and 2 stays
// 2.
test.each([
  [5, 0, 4],
  [1, 0, 0],
  [0, 0, 0],
  [3, 2, 2],
  [2, 2, 2],
])('a failed page %p (first page %p) steps back to %p', (page, initialPage, expected) => {
  expect(pageBefore({ id: 1, page, generation: 0 }, initialPage)).toBe(expected);
});

test('each request is a new object with the next id, carrying the extras; the rest of the state is kept', () => {
  const next = withRequest<PagedState<{ id: number; page: number; generation: number; term: string }>>(
    { ...base, request: { ...base.request!, term: '' } },
    4,
    undefined,
    { term: 'x' },
  );
  expect(next).toEqual({
    ...base,
    page: 4,
    loading: true,
    request: { id: 8, page: 4, generation: 2, term: 'x' },
  });
  // With no earlier request the ids start at 1, while the generation still comes from the state.
  expect(withRequest({ ...base, request: null }, 0).request).toEqual({ id: 1, page: 0, generation: 2 });
});

test('a refresh asks for the first page in a new generation; answers of the old one are stale', () => {
  const refreshed = withRefresh(base, 1);
  expect(refreshed).toMatchObject({ page: 1, loading: true, refreshing: true, generation: 3 });
  expect(refreshed.request).toEqual({ id: 8, page: 1, generation: 3 });
  // The generation went from 2 to 3, so the request of `base` no longer belongs to the list.
  expect(isStale(refreshed, base.request!)).toBe(true);
  expect(isStale(refreshed, refreshed.request!)).toBe(false);
});

/** A list of `options` after its first page (total 20) and a refresh whose first page says `refreshTotal`. */
function totalAfterRefresh(options: PagingOptions, refreshTotal: number): number {
  const photo = [{ id: 1 }];
  let state = pagedListReducer(initialPagedListState<{ id: number }>(pagingRulesOf(options)), {
    type: 'reload',
  });
  // The answer must quote the request now in the state; one from an older generation would count
  // as stale.
  state = pagedListReducer(state, pageAnswered(state.request!, false, photo, 20));
  state = pagedListReducer(state, { type: 'refresh' });
  state = pagedListReducer(state, pageAnswered(state.request!, false, photo, refreshTotal));
  return state.total;
}

// Each row starts from a total of 20. A result of 20 therefore means the first total was kept, and
// 15 means neither answer was used.
test.each<[string, PagingOptions, number, number]>([
  ['a photo list takes the total of a refresh that reports more', { photos: { rows: 10 } }, 30, 30],
  ['a photo list takes the total of a refresh that reports fewer', { photos: { rows: 10 } }, 5, 5],
  ['a photo list whose answer has no total knows none', { photos: { rows: 10 } }, 0, 0],
  ['a gallery keeps the first total it learned', { photos: { rows: 10, keepsTotal: true } }, 30, 20],
  ['a pack keeps its own count', { firstPage: 0, photos: { rows: 10, total: 15 } }, 30, 15],
  ['a list of items takes every total', {}, 30, 30],
])('%s', (_case, options, refreshTotal, expected) => {
  expect(totalAfterRefresh(options, refreshTotal)).toBe(expected);
});
