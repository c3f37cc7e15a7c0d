import { act, renderHook } from '@testing-library/react-native';

import type { ApiCallback } from '../../core/ApiClient';
import { useListAtMount } from '../useListAtMount';

/** A loader whose answers the test gives, one per request, in order. */
function heldLoader() {
  const pending: ApiCallback[] = [];
  return { pending, load: (callback: ApiCallback) => void pending.push(callback) };
}

test('loading from mount; a list is kept, a failure or a non-list keeps it and sets error', () => {
  const { pending, load } = heldLoader();
  const { result } = renderHook(() => useListAtMount<number>(load));
  expect(pending).toHaveLength(1);
  expect(result.current).toMatchObject({ data: [], loading: true, error: false });

  act(() => pending[0](false, [1, 2]));
  expect(result.current).toMatchObject({ data: [1, 2], loading: false, error: false });

  const cases: [boolean, unknown][] = [
    [true, undefined],
    [false, { not: 'a list' }],
  ];
  cases.forEach(([failed, answer], index) => {
    act(() => result.current.getData());
    expect(result.current.loading).toBe(true);
    expect(pending).toHaveLength(index + 2);
    act(() => pending[index + 1](failed, answer));
    expect(result.current).toMatchObject({ data: [1, 2], loading: false, error: true });
  });

  act(() => result.current.getData());
  act(() => pending[3](false, []));
  expect(result.current).toMatchObject({ data: [], loading: false, error: false });
});
