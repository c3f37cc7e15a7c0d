// Pure rules of the launch tasks that run once the tabs show: what the launch opens, the server
// popup's answer and count-down, the reports' texts and the foreground re-check.
import { apiPath } from '../../core/apiPath';
import { isId, isRecord, type Id } from '../../core/records';

// ---------------------------------------------------------------------------------------------
// Launch

export type LaunchStep = 'popup' | 'terms' | 'nothing';

/**
 * What the launch opens: the popup once the terms are agreed (any non-empty stored value counts),
 * else the terms dialog when there is a terms page; with neither, no popup either.
 */
export function launchStep(acceptedTerms: string | null, termsOfUse: string | null | undefined): LaunchStep {
  if (acceptedTerms !== null && acceptedTerms !== '') return 'popup';
  if (termsOfUse != null && termsOfUse.trim() !== '') return 'terms';
  return 'nothing';
}

/** The stored value that records the agreement. */
export const TERMS_AGREED = '1';

// ---------------------------------------------------------------------------------------------
// Popup

/** The server's popup as the app reads its answer ({`popup_id`, `image`, `timer`}). */
export type Popup = { popupId: Id; popupImage: string; popupTimer: number };

export function popupPath(apiAccess: string, isReroVuvude: boolean): string {
  // The token is one path segment, whatever characters it holds.
  return apiPath`popup/api_access/${apiAccess}/app_type/${isReroVuvude ? 2 : 1}`;
}

export const POPUP_SEEN_PATH = 'popupuser';

/**
 * Seconds before the popup can be closed. A whole number may arrive as text; a timer that is
 * missing or not a number counts as 0, so such a popup can be closed at once.
 */
export function popupSeconds(timer: unknown): number {
  const value = typeof timer === 'string' && timer.trim() !== '' ? Number(timer) : timer;
  // Whole seconds: the count-down shows minutes and seconds.
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
}

/**
 * The guard of the popup answer: the popup to show, or null when the answer is no record or
 * names none (`popup_id` missing, empty or no id).
 */
export function popupFromAnswer(data: unknown): Popup | null {
  if (!isRecord(data)) return null;
  const { popup_id: id, image, timer } = data;
  if (!isId(id)) return null;
  return { popupId: id, popupImage: typeof image === 'string' ? image : '', popupTimer: popupSeconds(timer) };
}

/** While 1 or more seconds are left the count-down shows; below 1 the close button does. */
export function popupClosable(seconds: number): boolean {
  return seconds < 1;
}

// ---------------------------------------------------------------------------------------------
// Reports

export function lastVisitSavedata(nowMs: number, isIos: boolean, isReroVuvude: boolean): string {
  return `app_lastvisit=${Math.trunc(nowMs)}&platform=${isIos ? 'ios' : 'android'}&app_type=${isReroVuvude ? 2 : 1}`;
}

export function pushTokenSavedata(token: string): string {
  return `firebase_token=${token}`;
}

// ---------------------------------------------------------------------------------------------
// Foreground re-check

/** Coming back to the front from the background (or an inactive state) re-checks the permission. */
export function returnsToForeground(held: string | null | undefined, next: string): boolean {
  return (held === 'inactive' || held === 'background') && next === 'active';
}
