// The return of the connection: the browser's "online" event.

/** Calls `listener` each time the connection comes back; answers the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  const onOnline = () => listener();
  window.addEventListener('online', onOnline);
  return () => window.removeEventListener('online', onOnline);
}
