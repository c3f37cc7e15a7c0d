// Told whenever a payment's check has answered, so that what shows a balance reads it again.

type Listener = () => void;
const listeners = new Set<Listener>();

/** Tells every listener that money may have moved. */
export function announceMoneyOutcome(): void {
  listeners.forEach((listener) => listener());
}

/** Listens for money outcomes; answers the unsubscribe. */
export function onMoneyOutcome(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
