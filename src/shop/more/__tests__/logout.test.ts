/*
 * Runs `logout` against the demo server and a mocked device storage, and checks what is left on
 * the device afterwards. Before each test a complete signed-in state is laid down in three places:
 * the storage keys, the token in the secure store and the fields of `Globals`. `runLogout` then
 * turns the two callbacks into one promise the tests can await. The cases cover an accepted
 * report, a report that is refused or fails, and a storage removal that rejects.
 */
import { demoToken } from '../../../../demo-server/src/tokens';
import { Globals } from '../../../core/Globals';
import { getSecret, setSecret } from '../../../core/platform/secureStore';
import { USER_TOKEN_SECRET } from '../../../core/storage/signOut';
import { requestsOf, setUpDemoApi, TEST_MOBILE } from '../../../testing/demoApi';
import { isPhotographer, LOGOUT_SAVEDATA, logout } from '../logout';
import { keepFailureNotes } from '../../../testing/failureNotes';

const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const demo = setUpDemoApi();

/**
 * Two kinds of keys on purpose: `user`, `popup_count` and `selected_player` belong to the sign-in
 * and must go, while the other four must survive a logout. A key added here also has to be placed
 * in the first test's expected list if it should stay.
 */
const STORED = {
  user: JSON.stringify({ id: '1001', mobile: TEST_MOBILE }),
  popup_count: '2',
  selected_player: JSON.stringify({ id: 3, title: 'شخص' }),
  sizes: '[]',
  tags: '[]',
  gallery_render_mode: '1',
  accepted_terms_of_use: '1',
};

async function signedIn() {
  await asyncStorage.clear();
  await asyncStorage.multiSet(Object.entries(STORED));
  await setSecret(USER_TOKEN_SECRET, demoToken(TEST_MOBILE));
  Object.assign(Globals, {
    playerId: 3,
    playerName: 'شخص',
    userId: '1001',
    apiAccess: demoToken(TEST_MOBILE),
    isPlayer: true,
    userMobile: TEST_MOBILE,
    photographerId: '7',
  });
}

/** Runs a logout to its end: the hand-back to the start-up road, or the answer of a refusal. */
function runLogout(): Promise<{ answered: number; authenticated: boolean[] }> {
  // Both callbacks write to this one object. The promise keeps its first resolve, so after an
  // accepted report the 300 ms timer changes nothing, provided the sign-out ends before it fires.
  const seen = { answered: 0, authenticated: [] as boolean[] };
  return new Promise((resolve) => {
    logout(
      () => {
        seen.answered += 1;
        // A refusal ends here: give the test a moment to see that nothing else follows.
        setTimeout(() => resolve(seen), 300);
      },
      (value) => {
        seen.authenticated.push(value);
        resolve(seen);
      },
    );
  });
}

/**
 * Sorted, so that the comparisons depend on which keys exist and not on the order storage lists
 * them in.
 */
const storedKeys = async () => ((await asyncStorage.getAllKeys()) as string[]).sort();

beforeEach(signedIn);
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('reports it, removes exactly the sign-in keys and the token, resets the fields, returns to the start', async () => {
    const seen = await runLogout();
    expect(seen).toEqual({ answered: 1, authenticated: [false] });
    const [report] = await requestsOf(demo, 'updateuser');
    expect(report.body).toMatchObject({ savedata: LOGOUT_SAVEDATA, api_access: demoToken(TEST_MOBILE) });
    expect(await storedKeys()).toEqual(['accepted_terms_of_use', 'gallery_render_mode', 'sizes', 'tags']);
    expect(await getSecret(USER_TOKEN_SECRET)).toBeNull();
    const { playerId, playerName, userId, apiAccess, isPlayer, userMobile, photographerId } = Globals;
    expect({ playerId, playerName, userId, apiAccess, isPlayer, userMobile, photographerId }).toEqual({
      playerId: null,
      playerName: '',
      userId: null,
      apiAccess: null,
      isPlayer: false,
      userMobile: '',
      photographerId: null,
    });
  });

  // Both faults must reach `logout` as an error: `onAnswer` still runs once, `setAuthenticated`
  // never does, and keys, token and user id stay as `signedIn` set them.
  it.each([
    ['refused', { kind: 'refuse', message: 'نه' }],
    ['failed', { kind: 'http500' }],
  ])('a %s report changes nothing', async (_case, fault) => {
    keepFailureNotes();
    await demo.control('faults', { path: 'updateuser', ...fault });
    const seen = await runLogout();
    expect(seen).toEqual({ answered: 1, authenticated: [] });
    expect(await storedKeys()).toEqual(Object.keys(STORED).sort());
    expect(await getSecret(USER_TOKEN_SECRET)).toBe(demoToken(TEST_MOBILE));
    expect(Globals.userId).toBe('1001');
  });

  it('a failed removal from storage does not stop it, and leaves no whole sign-in behind', async () => {
    keepFailureNotes();
    jest.spyOn(asyncStorage, 'multiRemove').mockRejectedValue(new Error('disk'));
    const seen = await runLogout();
    expect(seen.authenticated).toEqual([false]);
    expect(Globals.apiAccess).toBeNull();
    // The record stayed, but without its token it is no stored user at the next start.
    expect(await asyncStorage.getItem('user')).not.toBeNull();
    expect(await getSecret(USER_TOKEN_SECRET)).toBeNull();
  });
});

// The blank id is false only through `Globals.isNullOrEmpty`, since trimming it gives '', which
// differs from '0'.
it.each<[unknown, boolean]>([
  [null, false],
  [undefined, false],
  ['', false],
  ['   ', false],
  ['0', false],
  [0, false],
  [12, true],
  ['7', true],
])('the photographer button for the id %p: %p', (id, shown) => {
  expect(isPhotographer(id)).toBe(shown);
});
