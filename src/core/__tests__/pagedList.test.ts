/*
 * Checks the pure state steps behind a paged list: reading a total, stepping back after a failed
 * page, and building the state for the next request or refresh. A request carries its own id and
 * the generation it was made in; a refresh raises the generation, and the request made before it
 * then counts as stale.
 */
import { isStale, pageBefore, toCount, withRefresh, withRequest, type PagedState } from '../pagedList';

const base: PagedState = {
  page: 3,
  total: 0,
  loading: false,
  refreshing: false,
  error: true,
  generation: 2,
  request: { id: 7, page: 3, generation: 2 },
};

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

// The step back stops at the first page: with first page 2, both page 3 and page 2 give 2.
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
  // The base has error true, so spreading it here also fixes that a new request alone does not
  // clear the error.
  expect(next).toEqual({
    ...base,
    page: 4,
    loading: true,
    request: { id: 8, page: 4, generation: 2, term: 'x' },
  });
  // With no earlier request the ids start at 1.
  expect(withRequest({ ...base, request: null }, 0).request).toEqual({ id: 1, page: 0, generation: 2 });
});

test('a refresh asks for the first page in a new generation; answers of the old one are stale', () => {
  const refreshed = withRefresh(base, 1);
  expect(refreshed).toMatchObject({ page: 1, loading: true, refreshing: true, generation: 3 });
  expect(refreshed.request).toEqual({ id: 8, page: 1, generation: 3 });
  expect(isStale(refreshed, base.request!)).toBe(true);
  expect(isStale(refreshed, refreshed.request!)).toBe(false);
});
