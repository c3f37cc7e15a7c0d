/*
 * The hook hands out one ref whose value turns false at unmount, so late callbacks can check it.
 */
import { renderHook } from '@testing-library/react-native';

import { useAlive } from '../useAlive';

test('true while mounted, false once unmounted', () => {
  const { result, unmount } = renderHook(() => useAlive());
  const alive = result.current;
  expect(alive.current).toBe(true);
  unmount();
  expect(alive.current).toBe(false);
});
