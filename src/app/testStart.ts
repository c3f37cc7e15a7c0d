// Compiled only into test builds (see App): fixtures and hooks for the browser tests.
import { DropDownHolder } from '../core/DropDownHolder';
import type { PlayerRecord, UserRecord } from '../core/records';
import { SECRET_PREFIX } from '../core/platform/secretPrefix';
import { parseJson } from '../core/platform/storage';
import { STORAGE_KEYS } from '../core/storage/keys';
import { registerTestHook } from '../core/platform/testHooks';
import { startSignedIn } from '../core/session';
import { USER_TOKEN_SECRET } from '../core/storage/signOut';

import '../core/testing/apiTestHook';
import '../shop/saving/testing/saveTestHook';

/** The URL parameter that starts the app signed in: `?testSignedIn=1`. */
export const TEST_SIGNED_IN_PARAM = 'testSignedIn';

export const TEST_USER: UserRecord = {
  id: '1001',
  api_access: 'test-access-token',
  player_id: '',
  mobile: '00989120000000',
  photographer_id: '0',
};

export function testPlayer(origin: string): PlayerRecord {
  return { id: '1', title: 'نیما آراسته', avatar: `${origin}/media/avatar/1.svg` };
}

export type TestStart = { authenticated: boolean; player?: PlayerRecord };

/** What the switch reads of the browser's storage, where the phone's key-value store lives. */
export type TestStorage = { getItem: (key: string) => string | null };

function storedRecord<T>(storage: TestStorage | undefined, key: string): T | undefined {
  const value = parseJson<T>(storage?.getItem(key));
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

/**
 * With `?testSignedIn=1` the app starts in the tabs, signed in as the start-up road would leave
 * it: as the user (with its token) and person stored when a test stored them, else as the
 * fixture user and person.
 */
export function readTestStart(
  location: { search: string; origin: string } | undefined,
  storage: TestStorage | undefined,
): TestStart | undefined {
  if (!location) return undefined;
  if (new URLSearchParams(location.search).get(TEST_SIGNED_IN_PARAM) !== '1') return undefined;
  // A stored sign-in keeps its token apart from "user", where the browser's secure store puts it.
  const storedUser = storedRecord<UserRecord>(storage, STORAGE_KEYS.user);
  const storedToken = storage?.getItem(SECRET_PREFIX + USER_TOKEN_SECRET);
  const user = storedUser && storedToken ? { ...storedUser, api_access: storedToken } : TEST_USER;
  const player =
    storedRecord<PlayerRecord>(storage, STORAGE_KEYS.selectedPlayer) ?? testPlayer(location.origin);
  // Following the person, not the user's own.
  startSignedIn(user, player);
  return { authenticated: true, player };
}

/** `window.__zentiro.showBanner(title, message)` shows the dropdown error banner. */
export function registerAppTestHooks(): void {
  registerTestHook('showBanner', (title: string, message: string) =>
    DropDownHolder.showError(title, message),
  );
}

/** `?widgetGallery=1` shows the page of shared widgets in place of the app. */
export function wantsWidgetGallery(location: { search: string } | undefined): boolean {
  return !!location && new URLSearchParams(location.search).get('widgetGallery') === '1';
}
