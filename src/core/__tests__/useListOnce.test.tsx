/*
 * Tests the hook that loads a whole list in one request, with a loader that holds its callbacks
 * until the test answers them. Each test renders the hook, answers a request by its place in
 * `pending`, and reads the items and flags. Together they cover the first load, both kinds of
 * refresh, failures, answers that are no list, and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiCallback } from '../ApiClient';
import { useListOnce, type ListOnceOptions } from '../useListOnce';

/** A loader whose answers the test gives, one per request, in order. */
function heldLoader() {
  // `pending[0]` is the request from mount and each refresh adds the next. A test answers with
  // (failed, answer), inside `act` so that the state change is rendered.
  const pending: ApiCallback[] = [];
  return { pending, load: (callback: ApiCallback) => void pending.push(callback) };
}

/**
 * Ids may be numbers or text, hence the record with '2' below.
 */
type Item = { id: number | string };
const first = { id: 1 };
const second = { id: '2' };

test('loading from mount; records with their id are kept, a failure keeps them and sets failed', () => {
  const { pending, load } = heldLoader();
  const { result } = renderHook(() => useListOnce<Item>(load));
  // Mounting alone sends the request, and sends it once.
  expect(pending).toHaveLength(1);
  expect(result.current).toMatchObject({ items: [], loading: true, failed: false });

  // Items that are not records with an id are left out.
  act(() => pending[0](false, [first, null, 7, { id: null }, { id: ' ' }, second, [first]]));
  expect(result.current).toMatchObject({ items: [first, second], loading: false, failed: false });

  act(() => result.current.refresh());
  expect(result.current).toMatchObject({ loading: true, failed: false });
  act(() => pending[1](true, undefined));
  // The failed answer brought no list, so the two earlier items have to stay on screen.
  expect(result.current).toMatchObject({ items: [first, second], loading: false, failed: true });

  // A retry clears the failure while it loads; a successful answer that is not a list is empty.
  act(() => result.current.refresh());
  expect(result.current.failed).toBe(false);
  act(() => pending[2](false, { status: true }));
  expect(result.current).toMatchObject({ items: [], loading: false, failed: false });
});

// The same answer without a list can mean two things: by default it empties the list, with
// `noList: 'failed'` it counts as a failure and the first item stays.
test.each<[string, ListOnceOptions, unknown, Item[], boolean]>([
  ['no list read as empty', {}, { status: true }, [], false],
  ['no list read as a failure keeps the items', { noList: 'failed' }, null, [first], true],
  ['a list is a list either way', { noList: 'failed' }, [second], [second], false],
])('%s', (_name, options, answer, items, failed) => {
  const { pending, load } = heldLoader();
  // Returning null is how a reader says "this is no list"; an empty array would be a valid, empty
  // list.
  const listOnly = (a: unknown) => (Array.isArray(a) ? (a as Item[]) : null);
  const { result } = renderHook(() => useListOnce<Item>(load, listOnly, options));
  act(() => pending[0](false, [first]));
  act(() => result.current.refresh());
  act(() => pending[1](false, answer));
  expect(result.current).toMatchObject({ items, failed, loading: false });
});

test('a pull to refresh keeps the list drawn and ends with the answer', () => {
  const { pending, load } = heldLoader();
  const { result } = renderHook(() => useListOnce<Item>(load));
  act(() => pending[0](false, [first]));
  act(() => result.current.pullRefresh());
  // `refreshing` comes on beside `loading`, so a pull can be told from a plain refresh; the answer
  // ends both.
  expect(result.current).toMatchObject({ items: [first], refreshing: true, loading: true });
  act(() => pending[1](false, [first, second]));
  expect(result.current).toMatchObject({ items: [first, second], refreshing: false, loading: false });
});

test('an answer after the screen is gone changes nothing', () => {
  const { pending, load } = heldLoader();
  const { result, unmount } = renderHook(() => useListOnce<Item>(load));
  // The request is still open at this point, so its answer finds no mounted hook. `result.current`
  // keeps the value of the last render, the empty list.
  unmount();
  act(() => pending[0](false, [first]));
  expect(result.current.items).toEqual([]);
});

test('a list of its own kind is read by the reader it is given', () => {
  const { pending, load } = heldLoader();
  // Strings have no id, which the default reader asks for, so this list needs a reader of its own.
  // It drops the null itself.
  const titles = (answer: unknown) =>
    Array.isArray(answer) ? answer.filter((x): x is string => typeof x === 'string') : [];
  const { result } = renderHook(() => useListOnce<string>(load, titles));
  act(() => pending[0](false, ['a', null, 'b']));
  expect(result.current.items).toEqual(['a', 'b']);
});
