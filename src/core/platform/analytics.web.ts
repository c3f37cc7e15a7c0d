import { registerTestHook } from './testHooks';

export type EventParams = Record<string, unknown>;

// No analytics service exists for the web build: events stay in memory and go nowhere.
// Test builds let the browser tests read them.
const events: { name: string; params: EventParams }[] = [];
const MAX_EVENTS = 500;

registerTestHook('analyticsEvents', () => events.map((event) => ({ ...event, params: { ...event.params } })));

export function logEvent(name: string, params: EventParams): void {
  events.push({ name, params: { ...params } });
  if (events.length > MAX_EVENTS) events.shift();
}
