import { Globals } from './Globals';
import { logEvent, type EventParams } from './platform/analytics';

/** The analytics event name: edition, "_APP_", the event, "_user_" and the user id. */
export function eventName(event: string, isReroVuvude: boolean, userId: unknown): string {
  return `${isReroVuvude ? 'SILVER' : 'GOLD'}_APP_${event}_user_${userId ?? ''}`;
}

export class FirebaseHelper {
  /** Sends one analytics event with the params and the signed-in user's id. */
  static log(event: string, params: EventParams = {}): void {
    logEvent(eventName(event, Globals.isReroVuvude, Globals.userId), { ...params, userId: Globals.userId });
  }
}
