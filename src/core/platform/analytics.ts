import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

export type EventParams = Record<string, unknown>;

/** Hands one event to the platform's analytics. Never throws: analytics must not break a screen. */
export function logEvent(name: string, params: EventParams): void {
  try {
    // The platform refuses names over 40 characters; such an event is dropped, never thrown.
    // Typed as returning nothing, it answers with a promise that may be refused later.
    Promise.resolve(firebaseLogEvent(getAnalytics(), name, params) as unknown).catch((error: unknown) => {
      if (__DEV__) console.warn(`[analytics] ${name} not sent: ${String(error)}`);
    });
  } catch (error) {
    if (__DEV__) console.warn(`[analytics] ${name} not sent: ${String(error)}`);
  }
}
