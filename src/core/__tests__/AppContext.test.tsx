/*
 * Renders the hook on its own and checks the identity of the value it returns, since a new object
 * there is what makes the readers of a context render again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppContextState } from '../AppContext';

const PERSON = { id: '4', title: 'سینا فرهمند', avatar: '' };

test('the context value starts signed out without a person', () => {
  const { result } = renderHook(() => useAppContextState());
  expect(result.current.player).toBeUndefined();
  expect(result.current.authenticated).toBe(false);
});

test('the value is rebuilt only when player or authenticated changes', () => {
  const { result, rerender } = renderHook(() => useAppContextState());
  const first = result.current;
  // Nothing has changed, so the same object must come back: toBe compares by reference, and an
  // equal copy would fail.
  rerender({});
  expect(result.current).toBe(first);

  act(() => result.current.setPlayer(PERSON));
  const withPlayer = result.current;
  expect(withPlayer).not.toBe(first);
  expect(withPlayer.player).toBe(PERSON);
  // The operations stay the same functions, so readers that keep them see no change.
  expect(withPlayer.setPlayer).toBe(first.setPlayer);
  expect(withPlayer.setAuthenticated).toBe(first.setAuthenticated);

  act(() => result.current.setAuthenticated(true));
  expect(result.current).not.toBe(withPlayer);
  expect(result.current.authenticated).toBe(true);

  const signedIn = result.current;
  // Setting true over true is no change, so the value from the first sign-in must survive this
  // call.
  act(() => result.current.setAuthenticated(true));
  expect(result.current).toBe(signedIn);
});
