// Test support shared by the screen tests: the demo server on a loopback port as the app's API,
// and what it recorded of the requests it received.
import { act } from '@testing-library/react-native';

import { startTestServer, TEST_MOBILE, type TestServer } from '../../demo-server/test-utils';
import { demoToken } from '../../demo-server/src/tokens';
import { ApiClient } from '../core/ApiClient';
import { API_PATH } from '../core/config';
import { Globals } from '../core/Globals';
import { startedLater } from './startedLater';

export { TEST_MOBILE, type TestServer };

/** The API base of the app on this demo server. */
export function apiBaseOf(server: { url: string }): string {
  return `${server.url}/${API_PATH}`;
}

/** Starts the demo server in test mode and points the app's API client at it, signed in. */
export async function startApi(): Promise<TestServer> {
  const server = await startTestServer();
  ApiClient.setBaseUrl(apiBaseOf(server));
  Globals.apiAccess = demoToken(TEST_MOBILE);
  return server;
}

/**
 * The demo server as the API for the tests of the file (or of the describe block): started once
 * by `start`, its state reset before each test, closed after the last.
 */
export function setUpDemoApi(start: () => Promise<TestServer> = startApi): TestServer {
  const server = startedLater<TestServer>('the demo server');
  beforeAll(async () => {
    server.start(awaitedInAct(await start()));
  });
  afterAll(() => server.value.close());
  beforeEach(() => server.value.control('reset', {}));
  return server.value;
}

/**
 * The server with its requests awaited inside act: while a test waits on the server, the screen
 * under test goes on receiving its own answers, and the updates they bring are applied as a
 * test's own would be.
 */
export function awaitedInAct(server: TestServer): TestServer {
  const inAct =
    <A extends unknown[], R>(send: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      let answer: R | undefined;
      await act(async () => {
        answer = await send(...args);
      });
      return answer as R;
    };
  return {
    ...server,
    request: inAct(server.request),
    api: inAct(server.api),
    post: inAct(server.post),
    control: inAct(server.control),
  };
}

export type RecordedApiRequest = { path: string; url: string; method: string; body: unknown };

/** The API requests the server received with this verb (the first path segment), in order. */
export async function requestsOf(server: TestServer, verb: string): Promise<RecordedApiRequest[]> {
  const answer = await server.control(`requests?verb=${encodeURIComponent(verb)}`);
  return (answer.body as { requests: RecordedApiRequest[] }).requests;
}

/** The API paths the server received with this verb, in order, exactly as sent (after the base). */
export async function requestedPaths(server: TestServer, verb: string): Promise<string[]> {
  const prefix = `/${API_PATH}`;
  return (await requestsOf(server, verb)).map((r) => r.url.slice(prefix.length));
}
