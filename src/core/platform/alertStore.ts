import type { AlertButton } from './alert';
import { PLATFORM_TEXTS } from './texts';

// The alerts waiting in the browser's stand-in for the system alert, shown one at a time by
// AlertHost.web.tsx in the order they were raised.

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function pushAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  // A system alert without buttons has one confirm button that only closes it.
  const shown = buttons.length > 0 ? buttons : [{ text: PLATFORM_TEXTS.ok }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

/** The alert on screen, or null. */
export function currentAlert(): PendingAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert and then runs the pressed button's action, as the system alert does. */
export function pressButton(id: number, index: number): void {
  const alert = queue.find((item) => item.id === id);
  if (!alert) return;
  queue = queue.filter((item) => item.id !== id);
  emit();
  alert.buttons[index]?.onPress?.();
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
