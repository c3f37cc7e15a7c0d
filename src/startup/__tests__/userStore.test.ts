/*
 * Checks that a sign-in is split over two stores, the token in the secure store and the rest as
 * JSON under "user", and that reading joins them again or gives null. Write failures come from
 * making one store's mock reject a single call, after which the tests look for leftovers in either
 * store. The last group checks which texts under "selected_player" count as a person. Both stores
 * are emptied before each test, so a case rests only on what it arranges.
 */
import { getSecret, setSecret } from '../../core/platform/secureStore';
import type { UserRecord } from '../../core/records';
import { readUser, removeUser, USER_TOKEN_SECRET, writeUser } from '../../core/storage/storedUser';
import { readSelectedPlayer } from '../userStore';

// The official AsyncStorage mock and the in-memory secure store of jest/setup.ts.
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
/**
 * The same mock object the storage code receives, so a rejection queued here reaches the code
 * under test.
 */
const secureStore = jest.requireMock('expo-secure-store');

/**
 * `api_access` is the token; the remaining fields are what should appear under "user".
 */
const user: UserRecord = {
  id: '1001',
  api_access: 'zt.token-of-1001',
  player_id: '',
  mobile: '00989120000000',
  photographer_id: '0',
  point: '250000',
};

/**
 * Reads the raw text without `readUser`, which gives null for half a sign-in and would hide a
 * record left without its token.
 */
async function storedUserText(): Promise<string | null> {
  return asyncStorage.getItem('user');
}

// Clearing AsyncStorage does not reach the secure store, so `removeUser` takes the token away. The
// mocks are cleared last, which also forgets the calls made by this clean-up.
beforeEach(async () => {
  await asyncStorage.clear();
  await removeUser();
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the stored sign-in', () => {
  it('keeps the token in the secure store and the rest under "user"', async () => {
    expect(await writeUser(user)).toBe(true);
    expect(await getSecret(USER_TOKEN_SECRET)).toBe('zt.token-of-1001');
    const text = (await storedUserText()) ?? '';
    // Searches the raw text, so a token stored under any field name would be found.
    expect(text).not.toContain('zt.token-of-1001');
    expect(JSON.parse(text)).toEqual({
      id: '1001',
      player_id: '',
      mobile: '00989120000000',
      photographer_id: '0',
      point: '250000',
    });
    expect(await readUser()).toEqual(user);
  });

  it.each([
    ['nothing stored', async () => undefined],
    ['a record without its token', async () => asyncStorage.setItem('user', '{"id":"1","mobile":"0098"}')],
    ['a token without its record', async () => setSecret(USER_TOKEN_SECRET, 'zt.t')],
    [
      'a record that is not valid JSON',
      async () => {
        await asyncStorage.setItem('user', '{"id":');
        // The token is stored as well, so that the broken text is the only possible reason for
        // null.
        await setSecret(USER_TOKEN_SECRET, 'zt.t');
      },
    ],
    [
      'JSON that is no record',
      async () => {
        // A list parses without error, so this case needs a check of the shape and not only of the
        // syntax.
        await asyncStorage.setItem('user', '[1,2]');
        await setSecret(USER_TOKEN_SECRET, 'zt.t');
      },
    ],
  ])('%s is no stored user', async (_case, arrange) => {
    await arrange();
    expect(await readUser()).toBeNull();
  });

  it('writes neither when "user" cannot be written, keeping an earlier sign-in whole', async () => {
    const earlier = { ...user, id: '7', api_access: 'zt.earlier' };
    await writeUser(earlier);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Queued after the earlier sign-in was written, so it rejects only the next write of "user".
    // The comparison below includes the token, and so would also catch the old record paired with
    // the new token.
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await writeUser(user)).toBe(false);
    expect(await readUser()).toEqual(earlier);
  });

  it('writes neither when "user" cannot be written on a first sign-in', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await writeUser(user)).toBe(false);
    // Asked of the secure store directly, because `readUser` would give null even if a token had
    // been left behind.
    expect(await getSecret(USER_TOKEN_SECRET)).toBeNull();
    expect(await storedUserText()).toBeNull();
  });

  it('writes neither when the secure store refuses the token', async () => {
    // Here the other half fails: no record may stay under "user" without its token.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await writeUser(user)).toBe(false);
    expect(await storedUserText()).toBeNull();
    expect(await readUser()).toBeNull();
  });

  it('refuses a record without a token', async () => {
    expect(await writeUser({ ...user, api_access: '' })).toBe(false);
    expect(await storedUserText()).toBeNull();
  });

  it('removes the record and its token together', async () => {
    await writeUser(user);
    expect(await removeUser()).toBe(true);
    expect(await storedUserText()).toBeNull();
    expect(await getSecret(USER_TOKEN_SECRET)).toBeNull();
  });
});

describe('the stored person', () => {
  // Comparing with the parsed text shows that values come back as stored: the numeric id stays a
  // number and the null avatar stays null.
  it.each([
    ['a whole person', '{"id":"3","title":"سارا نیک","avatar":"https://img.example/3.jpg"}'],
    ['a numeric id without an avatar', '{"id":3,"title":"سارا نیک"}'],
    ['an empty title and a null avatar', '{"id":"3","title":"","avatar":null}'],
  ])('%s is the followed person', async (_case, text) => {
    await asyncStorage.setItem('selected_player', text);
    expect(await readSelectedPlayer()).toEqual(JSON.parse(text));
  });

  // Each text breaks one rule: the title must be text, though it may be empty as shown above, the
  // id may not be empty, and an avatar, when given, must be text or null.
  it.each([
    ['nothing stored', null],
    ['text without a title', '{"id":"3","avatar":""}'],
    ['a null title', '{"id":"3","title":null}'],
    ['a number title', '{"id":"3","title":12}'],
    ['bad JSON', '{"id":"3","title":'],
    ['JSON null', 'null'],
    ['a list', '[{"id":"3","title":"سارا نیک"}]'],
    ['an empty id', '{"id":"","title":"سارا نیک"}'],
    ['a number avatar', '{"id":"3","title":"سارا نیک","avatar":5}'],
  ])('%s is no person', async (_case, text) => {
    // Null stands for the case with nothing stored, so the write is skipped.
    if (text !== null) await asyncStorage.setItem('selected_player', text);
    expect(await readSelectedPlayer()).toBeNull();
  });
});
