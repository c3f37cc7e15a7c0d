// The return of the connection, from the phone's network state. A payment whose state is not
// known is checked again at that moment, not only when the app next comes to the foreground.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** True when the state says the phone can reach the network (unknown reachability counts as yes). */
function online(state: NetInfoState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Calls `listener` each time the connection comes back; answers the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  // NetInfo calls at once with the current state: that first call only sets where we start.
  let wasOnline: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = online(state);
    if (wasOnline === false && now) listener();
    wasOnline = now;
  });
}
