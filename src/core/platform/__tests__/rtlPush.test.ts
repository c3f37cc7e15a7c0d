/*
 * Checks two thin layers over native modules: the switch to right-to-left layout, and the
 * subscription to messages that arrive while the app is open. Both are observed through the mocked
 * or spied native calls.
 */
import { onMessage } from '@react-native-firebase/messaging';
import { I18nManager } from 'react-native';

import { onForegroundMessage } from '../push';
import { forceRightToLeft } from '../rtl';

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  { isRTL: false, answer: false },
  { isRTL: true, answer: true },
])('right to left is allowed and forced; the run is right to left: $answer', ({ isRTL, answer }) => {
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  // The answer follows this flag, not the request: with false it stays false even though forceRTL
  // was just called.
  jest.replaceProperty(I18nManager, 'isRTL', isRTL);
  expect(forceRightToLeft()).toBe(answer);
  expect(allowRTL).toHaveBeenCalledWith(true);
  expect(forceRTL).toHaveBeenCalledWith(true);
});

test('foreground messages reach the listener in order until the subscription ends', () => {
  const received: unknown[] = [];
  const unsubscribe = onForegroundMessage((message) => received.push(message));
  // Takes the listener from the latest onMessage call, its second argument, so the test can
  // deliver messages itself.
  const [, listener] = (onMessage as jest.Mock).mock.calls.at(-1);
  listener({ notification: { title: 'a', body: '1' } });
  listener({ notification: { title: 'b', body: '2' } });
  expect(received).toEqual([
    { notification: { title: 'a', body: '1' } },
    { notification: { title: 'b', body: '2' } },
  ]);
  // What onMessage returned is the function that ends the native subscription; unsubscribe has to
  // reach it.
  const end = (onMessage as jest.Mock).mock.results.at(-1)?.value as jest.Mock;
  unsubscribe();
  expect(end).toHaveBeenCalledTimes(1);
});
