/*
 * Drives onConnectionReturn with made-up network states and counts how often its listener runs.
 * subscribe() registers it on the mocked NetInfo and takes back the handler it passed there, so
 * send() plays the part of the network. The first state sent to a handler only sets the starting
 * point, which is why [[true], [true, true]] counts 0.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { onConnectionReturn } from '../connection';

const addListener = NetInfo.addEventListener as jest.Mock;

function subscribe() {
  const listener = jest.fn();
  const off = jest.fn();
  // Queued before the call below, because onConnectionReturn hands back whatever addEventListener
  // returned.
  addListener.mockReturnValueOnce(off);
  const unsubscribe = onConnectionReturn(listener);
  // The newest registration, whatever calls earlier tests left on the shared mock.
  const handler = addListener.mock.calls.at(-1)?.[0] as NetInfoChangeHandler;
  const send = (isConnected: boolean | null, isInternetReachable: boolean | null = null) =>
    handler({ isConnected, isInternetReachable } as NetInfoState);
  return { listener, send, unsubscribe, off };
}

test.each<[string, [boolean | null, (boolean | null)?][], number]>([
  ['starting online, staying online', [[true], [true, true]], 0],
  ['starting offline, then online', [[false], [true]], 1],
  ['offline, online, offline, online', [[false], [true], [false], [true, true]], 2],
  [
    'connected but the internet unreachable, then reachable',
    [
      [true, false],
      [true, true],
    ],
    1,
  ],
  ['reachability not yet known counts as online', [[false], [true, null]], 1],
  ['unknown connection (null) is not a return', [[false], [null]], 0],
])('%s', (_name, states, returns) => {
  const { listener, send } = subscribe();
  for (const [connected, reachable] of states) send(connected, reachable);
  expect(listener).toHaveBeenCalledTimes(returns);
});

test('the unsubscribe removes the network listener', () => {
  const { unsubscribe, off } = subscribe();
  unsubscribe();
  expect(off).toHaveBeenCalledTimes(1);
});
