/*
 * Mounts the root against a demo server and checks where the start-up road ends, which requests it
 * sends and in what order, and what it leaves in storage and `Globals`. Storage, the permission
 * answer and the server's options or faults are set before `renderRoot()`, because the road starts
 * on mount. The tests then wait for a route or a text and compare the server's request log, often
 * from a remembered sequence number on. The permission answer and the platform are shared state,
 * set back before each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import type { UserRecord } from '../../../core/records';
import { getBuildNumber } from '../../../core/platform/deviceInfo';
import { getJson, setItem, setJson } from '../../../core/platform/storage';
import { setSecret } from '../../../core/platform/secureStore';
import { RootRoutes } from '../../../core/routes';
import { COMMON_TEXTS } from '../../../core/texts';
import { renderRoot, setIos, setUpRoadTests } from '../../testing/roadHarness';
import { SPLASH_ERROR, UPDATE_LATER } from '../../texts';
import { USER_TOKEN_SECRET, writeUser } from '../../../core/storage/storedUser';
import { keepFailureNotes } from '../../../testing/failureNotes';

// Reading the phone's storage, as the platform answers it in each case.
const permissionAnswer = { granted: true };
// The factory's function reads `permissionAnswer.granted` at each call, so a test can change the
// answer after the module is mocked. The rest of the module stays real.
jest.mock('../../../core/platform/permissions', () => ({
  ...jest.requireActual('../../../core/platform/permissions'),
  checkPermission: jest.fn(async () => permissionAnswer.granted),
}));
// An Android phone of API level 30, so the check is asked of the platform.
jest.mock('../../../core/platform/deviceInfo', () => ({
  ...jest.requireActual('../../../core/platform/deviceInfo'),
  getApiLevel: jest.fn(async () => 30),
}));

/**
 * The same mock modules the app code gets. Through this one the tests write and read raw text,
 * past the JSON helpers.
 */
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const analytics = jest.requireMock('@react-native-firebase/analytics');
const permissions = jest.requireMock('../../../core/platform/permissions');

/**
 * In the form `internationalNumber` builds: code "98" and a typed "09120000000" give "00" + "98" +
 * "9120000000".
 */
const MOBILE = '00989120000000';
const PLAYER = { id: '3', title: 'بازیکن نمونه', avatar: '' };
const OPTIONS_VERB = 'options';

const { demo, banner } = setUpRoadTests();

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the permission and
// API level mocks go on answering while call counts start at zero.
beforeEach(() => {
  setIos(false);
  permissionAnswer.granted = true;
  jest.clearAllMocks();
});

/** Stores a sign-in of MOBILE; answers the record stored. */
async function signedIn(): Promise<UserRecord> {
  const user = await demo.userRecord(MOBILE);
  // A failed write is caught here; otherwise it would surface later as a puzzling exit to the
  // sign-in.
  expect(await writeUser(user)).toBe(true);
  return user;
}

/**
 * The sequence number of the newest request so far, or 0 for an empty log. Take it before the
 * action under test and pass it to `verbsSince`.
 */
async function sinceNow(): Promise<number> {
  const all = await demo.requests();
  return all.length === 0 ? 0 : all[all.length - 1].seq;
}

/**
 * Strictly greater, so the remembered request itself is left out; 0 gives the whole log, the
 * options request included.
 */
async function verbsSince(seq: number): Promise<string[]> {
  return (await demo.requests()).filter((r) => r.seq > seq).map((r) => r.verb);
}

describe('the exits of the start-up road', () => {
  // Permission is refused in the row without a person and in the iOS row, so these show that the
  // answer plays no part there. "tabs" is not reached by a route reset but by
  // `setAuthenticated(true)`.
  it.each([
    ['no user', { user: false, player: false, granted: true, ios: false }, RootRoutes.login],
    [
      'a user without a person',
      { user: true, player: false, granted: false, ios: false },
      RootRoutes.choosePlayer,
    ],
    [
      'a user and a person, reading refused on Android',
      { user: true, player: true, granted: false, ios: false },
      RootRoutes.requestAndroidPermission,
    ],
    [
      'a user and a person, reading granted on Android',
      { user: true, player: true, granted: true, ios: false },
      'tabs',
    ],
    [
      'a user and a person on iOS, whatever the platform says',
      { user: true, player: true, granted: false, ios: true },
      'tabs',
    ],
  ])('%s', async (_case, facts, exit) => {
    // All facts must be in place before the render: the road reads the stored user and person by
    // itself once mounted.
    if (facts.user) await signedIn();
    if (facts.player) await setJson('selected_player', PLAYER);
    permissionAnswer.granted = facts.granted;
    setIos(facts.ios);

    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(exit));

    // Every exit replaces the whole history.
    if (exit !== 'tabs') expect(root.depth()).toBe(1);
    if (exit === RootRoutes.choosePlayer) {
      expect(root.params()).toEqual({ showAlert: true });
      // Without a person `goHome` leaves before the permission step, so the platform is not asked.
      expect(permissions.checkPermission).not.toHaveBeenCalled();
    }
    // `followPerson` runs before the permission check, so the person is set in `Globals` even when
    // reading is refused.
    if (facts.player) {
      expect(Globals.playerId).toBe(PLAYER.id);
      expect(Globals.playerName).toBe(PLAYER.title);
    }
    // One question on Android with a person stored; none on iOS, where the check grants without
    // asking, and none when no person is stored.
    expect(permissions.checkPermission).toHaveBeenCalledTimes(facts.player && !facts.ios ? 1 : 0);
  });

  it('stores sizes and tags and clears the cached lists before the sign-in, without event or refresh', async () => {
    // Both lists are filled first, so that finding null afterwards proves the road cleared them.
    await setJson('teams', [{ id: 1, title: 'تیم' }]);
    await setJson('players', [PLAYER]);
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));

    expect(await getJson('sizes')).toEqual(
      expect.arrayContaining([expect.objectContaining({ size: 'swm' })]),
    );
    expect((await getJson('tags'))?.length).toBeGreaterThan(0);
    expect(await getJson('teams')).toBeNull();
    expect(await getJson('players')).toBeNull();
    // No "user" between the options and the sizes: the token refresh needs a stored user.
    expect(await verbsSince(0)).toEqual([OPTIONS_VERB, 'sizes', 'tags']);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('refreshes the token with the stored one in its header, sends "startup" and sets the user', async () => {
    const stored = await signedIn();
    await setJson('selected_player', PLAYER);
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe('tabs'));

    // Exactly this path and header matter: the refresh names the stored mobile and is signed with
    // the stored token, which must therefore be in `Globals` before the request leaves.
    const [refresh] = await demo.requests('user');
    expect(refresh.path).toBe(`user/mobile/${MOBILE}`);
    expect(refresh.headers.apiaccess).toBe(stored.api_access);
    expect(await verbsSince(0)).toEqual([OPTIONS_VERB, 'user', 'sizes', 'tags']);
    expect(Globals.apiAccess).toBe(stored.api_access);
    expect(Globals.userId).toBe(stored.id);
    expect(Globals.userMobile).toBe(MOBILE);
    // Following a stored person does not turn the user into a player; `isPlayer` stays false
    // although a person is selected.
    expect(Globals.isPlayer).toBe(false);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    // The screen hands over only "startup" and the mobile; the user's id in the name and in the
    // parameters is added on the way, so the session has to be restored before the event is
    // logged.
    expect(analytics.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      `SILVER_APP_startup_user_${stored.id}`,
      {
        userMobile: MOBILE,
        userId: stored.id,
      },
    );
  });

  it.each([['sizes' as const], ['tags' as const]])(
    'a %s answer that is not a list leaves none stored, and the road goes on',
    async (key) => {
      // Lists of an earlier start, which a new answer replaces.
      await setJson('sizes', [{ size: 'old', title: 'قدیمی' }]);
      // Both keys get old lists, so the test can tell a removed list from one that was never
      // there, and a replaced list from an untouched one.
      await setJson('tags', [{ id: 1, title: 'قدیمی' }]);
      // The answer succeeds without data: the client hands on the whole envelope, an object.
      await demo.control('faults', { path: key, kind: 'no-data' });
      const root = renderRoot();
      await waitFor(() => expect(root.where()).toBe(RootRoutes.login));

      // Read raw, so null means there is no text at all under the key.
      expect(await asyncStorage.getItem(key)).toBeNull();
      const other = key === 'sizes' ? 'tags' : 'sizes';
      const otherList = await getJson(other);
      expect(Array.isArray(otherList) && otherList.length > 0).toBe(true);
      // The list that did arrive must have replaced the old one, not been merged with it.
      expect(otherList).not.toEqual(expect.arrayContaining([expect.objectContaining({ title: 'قدیمی' })]));
    },
  );

  it.each([
    [null, true],
    ['1', true],
    ['0', false],
  ])('the stored display mode %p gives tiles: %p', async (mode, tiles) => {
    // A null row stores nothing and so covers the first start, where tiles are the default.
    if (mode !== null) await setItem('gallery_render_mode', mode);
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));
    expect(Globals.galleryRenderTile).toBe(tiles);
  });
});

describe('stored values that are not valid JSON count as missing', () => {
  it('a broken "user" leads to the sign-in', async () => {
    // Cut off in the middle, and written raw because `setJson` would only write complete JSON.
    await asyncStorage.setItem('user', '{"id": "1001", "mobile":');
    // The token is present, so the broken record alone is what makes the sign-in count as missing.
    await setSecret(USER_TOKEN_SECRET, 'zt.some.token');
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));
    expect(await demo.requests('user')).toHaveLength(0);
  });

  // Each text is valid JSON with an id; only the title is missing or not a string. The permission
  // is granted here, so an accepted person would lead on to the tabs.
  it.each([
    ['without a title', '{"id":"3","avatar":""}'],
    ['with a null title', '{"id":"3","title":null}'],
    ['with a number title', '{"id":"3","title":12}'],
  ])('a "selected_player" %s is no person: the person choice, not the tabs', async (_case, text) => {
    await signedIn();
    await asyncStorage.setItem('selected_player', text);
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.choosePlayer));
    expect(root.params()).toEqual({ showAlert: true });
    expect(permissions.checkPermission).not.toHaveBeenCalled();
  });

  it('a broken "selected_player" leads to the person choice', async () => {
    await signedIn();
    await asyncStorage.setItem('selected_player', '{"id": 3,');
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.choosePlayer));
    expect(root.params()).toEqual({ showAlert: true });
  });
});

describe('the update view', () => {
  // The running build is the yardstick: `build + 1` brings up the update view, `build` itself does
  // not.
  const build = getBuildNumber();

  it('offers a later download that goes on without asking for the options again', async () => {
    await demo.control('options', { app_version: build + 1, force_update: 0 });
    const root = renderRoot();
    const later = await root.screen.findByText(UPDATE_LATER);
    // The update view takes the place of the splash content, spinner included.
    expect(root.screen.queryByTestId('splash-spinner')).toBeNull();
    // Taken before the press, so the options request already sent is not counted below.
    const seq = await sinceNow();

    fireEvent.press(later);
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));
    expect(await verbsSince(seq)).toEqual(['sizes', 'tags']);
  });

  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [null, true],
  ])('with force_update %p the later button shows: %p', async (force, shown) => {
    // The version goes out as text here and as a number in the neighbouring tests; both must be
    // understood.
    await demo.control('options', { app_version: String(build + 1), force_update: force });
    const root = renderRoot();
    await root.screen.findByTestId('update-view');
    expect(root.screen.queryByText(UPDATE_LATER) !== null).toBe(shown);
  });

  it('downloads from the link and stays, also when forced', async () => {
    const link = `${demo.server.url}/pages/download`;
    await demo.control('options', { app_version: build + 1, force_update: 1, link });
    const root = renderRoot();
    fireEvent.press(await root.screen.findByTestId('update-download'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
    expect(root.screen.getByTestId('update-view')).toBeTruthy();
    // The road halts at the update view: pressing download starts neither the refresh nor the
    // basic data.
    expect(await verbsSince(0)).toEqual([OPTIONS_VERB]);
  });

  it('shows none when the newest build is this one', async () => {
    await demo.control('options', { app_version: build });
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));
    expect(root.screen.queryByTestId('update-view')).toBeNull();
  });
});

describe('failures on the road', () => {
  it('shows the error view when the options fail, and the retry recovers once the fault is gone', async () => {
    keepFailureNotes();
    // `times: 1` lets the fault hit one request only, so the retry meets a healthy server.
    await demo.control('faults', { path: 'options', kind: 'http500', times: 1 });
    const root = renderRoot();
    await root.screen.findByText(SPLASH_ERROR);
    expect(banner).toHaveBeenCalledTimes(1);

    fireEvent.press(root.screen.getByText(COMMON_TEXTS.retry));
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));
    // The failed request is in the log too, hence the options twice.
    expect(await verbsSince(0)).toEqual([OPTIONS_VERB, OPTIONS_VERB, 'sizes', 'tags']);
  });

  it('keeps the sizes when the tags fail, and the retry asks everything again from the options', async () => {
    await signedIn();
    await setJson('selected_player', PLAYER);
    await demo.control('faults', { path: 'tags', kind: 'refuse', times: 1 });
    const root = renderRoot();
    await root.screen.findByText(SPLASH_ERROR);
    // The sizes are written before the tags are asked for, so a later failure does not undo them.
    expect((await getJson('sizes'))?.length).toBeGreaterThan(0);
    expect(await getJson('tags')).toBeNull();
    const seq = await sinceNow();

    fireEvent.press(root.screen.getByText(COMMON_TEXTS.retry));
    await waitFor(() => expect(root.where()).toBe('tabs'));
    // The retry starts from the top rather than at the failed step, so even the refresh is sent
    // again.
    expect(await verbsSince(seq)).toEqual([OPTIONS_VERB, 'user', 'sizes', 'tags']);
    expect((await getJson('tags'))?.length).toBeGreaterThan(0);
  });

  it('shows the error view when the token refresh answers without a token', async () => {
    await signedIn();
    // The request succeeds but carries no token, so `readUserRecord` gives null and the road stops
    // before the sizes.
    await demo.control('faults', { path: 'user', kind: 'no-data' });
    const root = renderRoot();
    await root.screen.findByText(SPLASH_ERROR);
    expect(root.where()).toBe(RootRoutes.Splash);
    expect(await demo.requests('sizes')).toHaveLength(0);
  });

  it('shows the error view at every try while the token refresh keeps failing', async () => {
    await signedIn();
    await demo.control('faults', { path: 'user', kind: 'refuse' });
    const root = renderRoot();
    await root.screen.findByText(SPLASH_ERROR);
    fireEvent.press(root.screen.getByText(COMMON_TEXTS.retry));
    // Wait for the first error to vanish; otherwise the next search would find the old text and
    // pass before the second try had failed.
    await waitFor(() => expect(root.screen.queryByText(SPLASH_ERROR)).toBeNull());
    await root.screen.findByText(SPLASH_ERROR);
    expect(await demo.requests('user')).toHaveLength(2);
    expect(root.where()).toBe(RootRoutes.Splash);
  });
});

describe('the API base from the options', () => {
  it('sends the later requests of the road to the new api_baseurl', async () => {
    const port = new URL(demo.server.url).port;
    // The same server under another host name, so the Host header of each request tells which base
    // it was sent to.
    const next = `http://localhost:${port}/apiold6444/Zentiro/`;
    await demo.control('options', { api_baseurl: next });
    const root = renderRoot();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));

    expect(ApiClient.baseUrl).toBe(next);
    const hosts = (await demo.requests()).map((r) => [r.verb, r.headers.host]);
    // The options request left before the new base was known; only the requests after it move to
    // "localhost".
    expect(hosts).toEqual([
      [OPTIONS_VERB, `127.0.0.1:${port}`],
      ['sizes', `localhost:${port}`],
      ['tags', `localhost:${port}`],
    ]);
  });

  it.each([['javascript:alert(1)'], ['http://192.0.2.1/api/'], [''], [null]])(
    'keeps the base when api_baseurl is %p',
    async (address) => {
      const notes = keepFailureNotes();
      await demo.control('options', { api_baseurl: address });
      const root = renderRoot();
      await waitFor(() => expect(root.where()).toBe(RootRoutes.login));
      expect(ApiClient.baseUrl).toBe(demo.base);
      // One note in all: the refused address is reported, and nothing else on the road fails.
      expect(notes()).toEqual([expect.stringMatching(/^\[ApiClient\] base not replaced: /)]);
      expect(await verbsSince(0)).toEqual([OPTIONS_VERB, 'sizes', 'tags']);
    },
  );
});

afterEach(async () => {
  // Let answers that arrive after a test's end settle before the next one starts.
  await act(async () => {
    // Real time, spent inside `act` so that state updates caused by late answers are applied there
    // and do not leak into the next test.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});
