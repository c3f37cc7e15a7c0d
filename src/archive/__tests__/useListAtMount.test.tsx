/*
 * Checks how the hook turns loader callbacks into `data`, `loading` and `error`. The loader only
 * collects its callbacks, so each test answers a request when it chooses and can look at the state
 * before and after. Answers run inside `act`, which lets the state settle before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiCallback } from '../../core/ApiClient';
import { useListAtMount } from '../useListAtMount';

/** A loader whose answers the test gives, one per request, in order. */
function heldLoader() {
  // Callbacks stay here in request order: index 0 is the request at mount, and each `getData` adds
  // the next.
  const pending: ApiCallback[] = [];
  return { pending, load: (callback: ApiCallback) => void pending.push(callback) };
}

type Item = { id: number | string };
const first = { id: 1 };
const second = { id: '2' };

test('loading from mount; records with their id are kept, a failure keeps them and sets error', () => {
  const { pending, load } = heldLoader();
  const { result } = renderHook(() => useListAtMount<Item>(load));
  // Rendering alone has already sent one request.
  expect(pending).toHaveLength(1);
  expect(result.current).toMatchObject({ data: [], loading: true, error: false });

  // Items that are not records with an id are left out.
  act(() => pending[0](false, [first, null, 7, { id: null }, { id: ' ' }, second, [first]]));
  expect(result.current).toMatchObject({ data: [first, second], loading: false, error: false });

  // Asking again turns `loading` on at once, before any answer.
  act(() => result.current.getData());
  expect(result.current.loading).toBe(true);
  act(() => pending[1](true, undefined));
  expect(result.current).toMatchObject({ data: [first, second], loading: false, error: true });

  // A successful answer that is not a list is an empty list.
  act(() => result.current.getData());
  act(() => pending[2](false, { status: true }));
  expect(result.current).toMatchObject({ data: [], loading: false, error: false });
});

test('a list of its own kind is read by the reader it is given', () => {
  const { pending, load } = heldLoader();
  // These items are plain texts without an id, so the reading by id would drop them all; the
  // second argument takes its place.
  const titles = (answer: unknown) =>
    Array.isArray(answer) ? answer.filter((x) => typeof x === 'string') : [];
  const { result } = renderHook(() => useListAtMount<string>(load, titles));
  act(() => pending[0](false, ['a', null, 'b']));
  expect(result.current.data).toEqual(['a', 'b']);
});
