// The test writes and reads the stored texts themselves, unparsed.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../../core/ApiClient';
import { startLoopbackServer, type Answer, type LoopbackServer } from '../../core/testing/loopbackServer';
import { BasicDataCache } from '../BasicDataCache';
import { keepFailureNotes } from '../../testing/failureNotes';

/**
 * One server serves every test here. Its request log and AsyncStorage are emptied before each
 * test, but answers set through answer() are not reset, so a test that expects a request sets its
 * own answer first.
 */
let server: LoopbackServer;
/**
 * Cuts the prefix so that a logged path compares directly with the endpoint given to the cache:
 * /api/players becomes players.
 */
const requests = () => server.requests.map((request) => request.url.replace('/api/', ''));
const answer = (path: string, value: Answer) => server.answer(`/api/${path}`, value);

beforeAll(async () => {
  server = await startLoopbackServer();
  ApiClient.setBaseUrl(`${server.origin}/api/`);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because requests() reads this same array from the server.
  server.requests.length = 0;
  await AsyncStorage.clear();
});

/**
 * The key doubles as the endpoint. Both outcomes resolve, as the pair [error, data], so a failure
 * is compared by value instead of being caught.
 */
const load = (key: 'players' | 'teams' = 'players') =>
  new Promise<[boolean, unknown]>((resolve) =>
    BasicDataCache.get(key, key, (error, data) => resolve([error, data])),
  );
/** The write is not awaited by the cache; give it a turn of the event loop. */
const stored = async (key: string) => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return AsyncStorage.getItem(key);
};

const persons = [
  { id: 1, title: 'علی' },
  { id: 2, title: 'سارا' },
];

// Only the data list reaches storage; the status and total around it are dropped.
test('miss: the list is requested, handed back and stored as JSON text', async () => {
  answer('players', { json: { status: true, data: persons, total: 2 } });
  expect(await load()).toEqual([false, persons]);
  expect(requests()).toEqual(['players']);
  expect(JSON.parse((await stored('players'))!)).toEqual(persons);
});

test('hit: a stored list is handed back without a request', async () => {
  await AsyncStorage.setItem('teams', JSON.stringify([{ id: 7, title: 'سرخ' }]));
  expect(await load('teams')).toEqual([false, [{ id: 7, title: 'سرخ' }]]);
  expect(requests()).toEqual([]);
});

test('a second call after a miss reads the stored list', async () => {
  answer('players', { json: { status: true, data: persons } });
  await load();
  // Waits for the write to land. Without this the second load could find storage still empty and
  // send another request.
  await stored('players');
  expect(await load()).toEqual([false, persons]);
  expect(requests()).toEqual(['players']);
});

// The last column is what the callback receives as data: the message of the refusal, or undefined
// for the error whose body is empty.
test.each([
  ['a refusal', { json: { status: false, message: 'دسترسی ندارید' } }, 'دسترسی ندارید'],
  ['an HTTP error', { status: 500, json: {} }, undefined],
])('failure (%s): nothing is stored, and the next call asks again', async (_name, value: Answer, data) => {
  keepFailureNotes();
  answer('players', value);
  expect(await load()).toEqual([true, data]);
  expect(await stored('players')).toBeNull();
  await load();
  expect(requests()).toEqual(['players', 'players']);
});

// An empty array still passes the cache's Array.isArray check, so the text [] counts as a hit,
// whereas a missing entry would lead to a request.
test('an empty list is stored, so it is read back without a request', async () => {
  answer('players', { json: { status: true, data: [], total: 0 } });
  expect(await load()).toEqual([false, []]);
  expect(await stored('players')).toBe('[]');
  expect(await load()).toEqual([false, []]);
  expect(requests()).toEqual(['players']);
});

// In the second case null, the bare string and the record with an empty id are dropped, which
// leaves the two persons in their original order.
test.each([
  ['that is not a list', { id: 1 }, []],
  [
    'holding items that are not records with their id',
    [null, persons[0], 'x', { id: '' }, persons[1]],
    persons,
  ],
])('an answer %s keeps only its records with their id, stored and handed back', async (_name, data, kept) => {
  answer('players', { json: { status: true, data } });
  expect(await load()).toEqual([false, kept]);
  expect(JSON.parse((await stored('players'))!)).toEqual(kept);
});

// The filter runs on the stored value too, so an entry written without it cannot hand bad records
// to the caller. The stored text itself is not rewritten on a hit.
test('a stored list hands back only its records with their id', async () => {
  await AsyncStorage.setItem('teams', JSON.stringify([null, { id: 7, title: 'سرخ' }, { title: 'بی‌شناسه' }]));
  expect(await load('teams')).toEqual([false, [{ id: 7, title: 'سرخ' }]]);
  expect(requests()).toEqual([]);
});

// None of the three texts yields an array, so each ends in a request, and the fresh list then
// overwrites the unusable text.
test.each([
  ['not JSON', '{oops'],
  ['JSON that is not a list', '{"id":1}'],
  ['the JSON null', 'null'],
])('a stored value that is %s is ignored and the list requested again', async (_name, text) => {
  await AsyncStorage.setItem('players', text);
  answer('players', { json: { status: true, data: persons } });
  expect(await load()).toEqual([false, persons]);
  expect(requests()).toEqual(['players']);
  expect(JSON.parse((await stored('players'))!)).toEqual(persons);
});
