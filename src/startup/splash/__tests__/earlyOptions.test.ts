/*
 * Checks against a loopback server that the options request sent early is handed to the road
 * exactly once, whether it succeeds or fails, and that the next run sends a new one. The early
 * request is module state shared by the tests, so each test must take what it has sent.
 */
import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import { startLoopbackServer, type LoopbackServer } from '../../../core/testing/loopbackServer';
import { optionsPath } from '../../serverPaths';
import { requestOptions, sendOptionsEarly } from '../earlyOptions';
import { keepFailureNotes } from '../../../testing/failureNotes';

let server: LoopbackServer;
/**
 * Built from the same path function and flags as the request itself, so the two stay equal.
 */
const OPTIONS = `/api/${optionsPath(Globals.is_ios, Globals.isReroVuvude)}`;
const optionRequests = () => server.requests.filter((r) => r.url === OPTIONS);

beforeAll(async () => {
  server = await startLoopbackServer();
  ApiClient.setBaseUrl(`${server.origin}/api/`);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps adding to this same array.
  server.requests.length = 0;
});

const options = (text_overlay: string) => ({ json: { status: true, data: { text_overlay } } });
const ask = () =>
  new Promise<[boolean, unknown]>((resolve) => requestOptions((error, data) => resolve([error, data])));
/**
 * Leaves the early answer 200 ms to arrive before the road asks for it.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 200));

test.each([
  ['has already come', true],
  ['is still on its way', false],
])('the road takes the early answer when it %s, and asks anew on its next run', async (_, late) => {
  server.answer(OPTIONS, options('early'));
  sendOptionsEarly();
  // A second early send while the first is untaken sends nothing.
  sendOptionsEarly();
  if (late) await answered();
  expect(await ask()).toEqual([false, { text_overlay: 'early' }]);
  // Still one request: the second send and the road's first run added none.
  expect(optionRequests()).toHaveLength(1);
  server.answer(OPTIONS, options('asked again'));

  // A retry of the road asks the server again.
  expect(await ask()).toEqual([false, { text_overlay: 'asked again' }]);
  expect(optionRequests()).toHaveLength(2);
});

test('an early request that failed hands its failure to the road once; the retry asks again', async () => {
  keepFailureNotes();
  server.answer(OPTIONS, { status: 500, json: {} });
  sendOptionsEarly();
  // Taking the failure uses up the early request, so the next `ask` reaches the server.
  expect((await ask())[0]).toBe(true);
  server.answer(OPTIONS, options('recovered'));
  expect(await ask()).toEqual([false, { text_overlay: 'recovered' }]);
  expect(optionRequests()).toHaveLength(2);
});
