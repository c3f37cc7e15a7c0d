// The return of the connection. Phones have no connectivity module in this app: there a payment
// whose state is not known is checked again when the app next comes to the foreground.

/** Calls `listener` each time the connection comes back; answers the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  void listener;
  return () => undefined;
}
