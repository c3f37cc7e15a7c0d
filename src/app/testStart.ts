// Compiled only into test builds (see App): fixtures and hooks for the browser tests.
import { DropDownHolder } from '../core/DropDownHolder';
import { Globals } from '../core/Globals';
import type { PlayerRecord, UserRecord } from '../core/records';
import { registerTestHook } from '../core/testHooks';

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

/**
 * With `?testSignedIn=1` the app starts in the tabs, signed in as the fixture user and
 * following the fixture person, as the start-up road would leave it.
 */
export function readTestStart(
  location: { search: string; origin: string } | undefined,
): TestStart | undefined {
  if (!location) return undefined;
  if (new URLSearchParams(location.search).get(TEST_SIGNED_IN_PARAM) !== '1') return undefined;
  const player = testPlayer(location.origin);
  Globals.userId = TEST_USER.id;
  Globals.apiAccess = TEST_USER.api_access;
  Globals.userMobile = TEST_USER.mobile;
  Globals.photographerId = TEST_USER.photographer_id;
  Globals.isPlayer = false;
  Globals.playerId = player.id;
  Globals.playerName = player.title;
  return { authenticated: true, player };
}

/** `window.__zentiro.showBanner(title, message)` shows the dropdown error banner. */
export function registerAppTestHooks(): void {
  registerTestHook('showBanner', (title: string, message: string) =>
    DropDownHolder.showError(title, message),
  );
}
