/*
 * Checks the storage helpers, in several tests by writing on one side and reading AsyncStorage
 * directly on the other, so that matching mistakes in a helper's write and read cannot cancel out.
 * Failure is part of the contract: reads answer null, writes and removals answer false, and none
 * of them rejects. The store is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, getJson, multiRemove, parseJson, removeItem, setItem, setJson } from '../storage';
import { STORAGE_KEYS } from '../../storage/keys';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps warnings out of the test output. The afterEach takes this spy off again, along with the
  // failing AsyncStorage ones, which would otherwise reach later tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('names every key as the server and the screens know it', () => {
  // Both sides are sorted, so declaration order is free and only the names count. A renamed key
  // fails here: values already saved under the old name would no longer be found.
  expect(Object.values(STORAGE_KEYS).sort()).toStrictEqual(
    [
      'accepted_terms_of_use',
      'gallery_render_mode',
      'players',
      'popup_count',
      'selected_player',
      'sizes',
      'tags',
      'teams',
      'user',
    ].sort(),
  );
});

it('stores JSON values as JSON text and reads them back', async () => {
  const player = { id: '12', title: 'سارا', avatar: '' };
  expect(await setJson('selected_player', player)).toBe(true);
  expect(await AsyncStorage.getItem('selected_player')).toBe(JSON.stringify(player));
  expect(await getJson('selected_player')).toStrictEqual(player);
});

it.each<[string, string | null]>([
  ['a missing value', null],
  ['invalid JSON', '{"id": 12,'],
  ['the JSON literal null', 'null'],
])('reads %s as missing', async (_case, stored) => {
  // The null row writes nothing, so 'user' is really absent after the clear in beforeEach.
  if (stored !== null) await AsyncStorage.setItem('user', stored);
  expect(await getJson('user')).toBeNull();
});

it('stores texts as they are', async () => {
  expect(await setItem('gallery_render_mode', '0')).toBe(true);
  expect(await getItem('gallery_render_mode')).toBe('0');
  expect(await getItem('accepted_terms_of_use')).toBeNull();
});

it('removes one key, or several in one removal, and leaves the others', async () => {
  await AsyncStorage.multiSet([
    ['user', '{}'],
    ['popup_count', '2'],
    ['selected_player', '{}'],
    ['sizes', '[]'],
    ['accepted_terms_of_use', '1'],
  ]);
  expect(await multiRemove(['user', 'popup_count', 'selected_player'])).toBe(true);
  expect(await removeItem('sizes')).toBe(true);
  expect(await AsyncStorage.getAllKeys()).toStrictEqual(['accepted_terms_of_use']);
});

it('answers a failed read as missing and a failed write or removal as false, never rejecting', async () => {
  // A function, so that each call makes its own rejection; a single shared promise would already
  // be rejected before any helper awaited it.
  const failure = () => Promise.reject(new Error('disk full'));
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(failure);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(failure);
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(failure);
  jest.spyOn(AsyncStorage, 'multiRemove').mockImplementation(failure);
  expect(await getItem('popup_count')).toBeNull();
  expect(await getJson('tags')).toBeNull();
  expect(await setItem('popup_count', '1')).toBe(false);
  expect(await setJson('tags', [{ id: 1, title: 'فوتبال' }])).toBe(false);
  expect(await removeItem('tags')).toBe(false);
  expect(await multiRemove(['teams', 'players'])).toBe(false);
});

it('parseJson treats anything unparseable as missing', () => {
  expect(parseJson('[1,2]')).toStrictEqual([1, 2]);
  expect(parseJson('undefined')).toBeNull();
  expect(parseJson('')).toBeNull();
  expect(parseJson(undefined)).toBeNull();
});
