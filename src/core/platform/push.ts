import { getMessaging, onMessage } from '@react-native-firebase/messaging';

/** A push message as the app reads it: only its notification part. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
};

/**
 * Calls the listener for every push message received while the app is in front, in order of
 * arrival. Returns the function that ends the subscription.
 */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => listener(message));
}
