import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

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

/**
 * Asks for the permission to receive push messages (needed on iOS). Answers true once the
 * request has completed, whatever the user chose, and false when the request itself failed.
 */
export async function requestPushPermission(): Promise<boolean> {
  try {
    await requestPermission(getMessaging());
    return true;
  } catch {
    return false;
  }
}

/** The device's push token, or null when none can be had. */
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await getToken(getMessaging());
    return token ? token : null;
  } catch {
    return null;
  }
}

/** Calls the listener with every new push token. Returns the function that ends the subscription. */
export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  try {
    return onTokenRefresh(getMessaging(), (token) => listener(token));
  } catch {
    return () => undefined;
  }
}
