import { registerTestHook } from './testHooks';
import type { PushMessage } from './push';

export type { PushMessage } from './push';

// The browser has no push service. Test builds let the browser tests hand in a message as if
// it had arrived while the app is in front.
const listeners = new Set<(message: PushMessage) => void>();

registerTestHook('deliverPush', (message: PushMessage) => {
  listeners.forEach((listener) => listener(message));
});

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Nor a push token: nothing to ask for, no token to report, no refreshes.
export async function requestPushPermission(): Promise<boolean> {
  return true;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => undefined;
}
