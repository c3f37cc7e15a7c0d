// Test support for the person choice and the launch tasks: the demo server on a loopback port
// as the API, signed in as the demo user, and a screen rendered inside the real app context.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startTestServer, TEST_MOBILE, type TestServer } from '../../../demo-server/test-utils';
import { demoToken } from '../../../demo-server/src/tokens';
import { AppContextProvider, useAppContextState, type AppContextValue } from '../../app/AppContext';
import { ApiClient } from '../../core/ApiClient';
import { API_PATH } from '../../core/config';
import { Globals } from '../../core/Globals';

export { TEST_MOBILE };

/** Starts the demo server in test mode and points the app's API client at it, signed in. */
export async function startApi(): Promise<TestServer> {
  const server = await startTestServer();
  ApiClient.baseUrl = `${server.url}/${API_PATH}`;
  Globals.apiAccess = demoToken(TEST_MOBILE);
  return server;
}

/** The app context as the screen last saw it. */
export type ContextProbe = { current: AppContextValue };

/** Renders the element inside the app context, as the app root provides it. */
export function renderInApp(element: ReactElement, initial: { authenticated?: boolean } = {}) {
  const probe = {} as ContextProbe;
  function Host() {
    const value = useAppContextState(initial);
    probe.current = value;
    return <AppContextProvider value={value}>{element}</AppContextProvider>;
  }
  return { ...render(<Host />), context: probe };
}

/** The API requests the server received with this verb (the first path segment). */
export async function requestsOf(server: TestServer, verb: string) {
  const answer = await server.control(`requests?verb=${encodeURIComponent(verb)}`);
  return (answer.body as { requests: { path: string; url: string; method: string; body: unknown }[] })
    .requests;
}

/** The savedata texts `updateuser` recorded, in arrival order. */
export async function savedataOf(server: TestServer): Promise<string[]> {
  const answer = await server.control('savedata');
  return (answer.body as { reports: { savedata: string }[] }).reports.map((r) => r.savedata);
}
