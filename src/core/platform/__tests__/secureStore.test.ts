/*
 * Runs both builds of the secret store through the same round trip, then checks where each one
 * puts its values: the browser's in AsyncStorage under a prefixed key, the phone's outside it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The resolver reads both twins as the web one; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import * as native from '../secureStore';
// eslint-disable-next-line import/no-duplicates
import * as web from '../secureStore.web';

beforeEach(async () => {
  await AsyncStorage.clear();
});

it.each([
  ['the phone', native],
  ['the browser', web],
])('keeps, reads and deletes a secret on %s', async (_case, store) => {
  expect(await store.getSecret('token')).toBeNull();
  expect(await store.setSecret('token', 'abc')).toBe(true);
  expect(await store.getSecret('token')).toBe('abc');
  expect(await store.deleteSecret('token')).toBe(true);
  expect(await store.getSecret('token')).toBeNull();
});

it('falls back to the key-value store in the browser, apart from its keys', async () => {
  await web.setSecret('user', 'secret');
  // The secret 'user' is written under 'secure:user', so it neither overwrites a plain 'user'
  // entry in the same store nor shows up when that key is read.
  expect(await AsyncStorage.getItem('secure:user')).toBe('secret');
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

it('keeps phone secrets out of the key-value store', async () => {
  await native.setSecret('token2', 'xyz');
  expect(await AsyncStorage.getAllKeys()).toStrictEqual([]);
});
