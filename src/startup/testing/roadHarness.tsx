// Test support for the start-up screens: the demo server on a loopback port, a small client of
// its control endpoint, and the root stack rendered in a real navigation container inside the
// app context, as the app root shows it while signed out.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../../demo-server/src/server';
import { startTestServer, type Answer } from '../../../demo-server/test-utils';
import { ApiClient } from '../../core/ApiClient';
import { DropDownHolder } from '../../core/DropDownHolder';
import { Globals } from '../../core/Globals';
import type { UserRecord } from '../../core/records';
import { apiBaseOf, awaitedInAct } from '../../testing/demoApi';
import { renderInApp } from '../../testing/renderInApp';
import { startedLater } from '../../testing/startedLater';
import { RootStack } from '../RootStack';
import { removeUser } from '../../core/storage/storedUser';

export type Recorded = {
  seq: number;
  method: string;
  path: string;
  verb: string;
  params: [string, string][];
  headers: Record<string, string>;
};

export type Demo = {
  server: DemoServer;
  /** The API base on the demo server. */
  base: string;
  control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T>;
  /** Requests the server received, optionally of one verb only. */
  requests(verb?: string): Promise<Recorded[]>;
  /** The record a code check gives this mobile, with its token. */
  userRecord(mobile: string): Promise<UserRecord>;
  /** The last sign-in code sent to this mobile. */
  codeOf(mobile: string): Promise<string | null>;
  /** Has the server send a sign-in code to this mobile, as the sign-in screen asks it to. */
  sendCode(mobile: string): Promise<string>;
};

/** A call the test counts on: a status other than 2xx fails it. */
function succeeded(answer: Answer, what: string): Answer {
  if (answer.status < 200 || answer.status >= 300) throw new Error(`${what}: status ${answer.status}`);
  return answer;
}

export async function startDemo(): Promise<Demo> {
  const testServer = awaitedInAct(await startTestServer());
  const base = apiBaseOf(testServer);
  const control = async <T,>(path: string, body?: unknown): Promise<T> =>
    succeeded(await testServer.control(path, body), path).body as T;
  return {
    server: testServer.server,
    base,
    control,
    async requests(verb) {
      const answer = await control<{ requests: Recorded[] }>(
        verb === undefined ? 'requests' : `requests?verb=${encodeURIComponent(verb)}`,
      );
      return answer.requests;
    },
    async userRecord(mobile) {
      return (await control<{ user: UserRecord }>(`users/${mobile}`)).user;
    },
    async codeOf(mobile) {
      return (await control<{ code: string | null }>(`codes/${mobile}`)).code;
    },
    async sendCode(mobile) {
      const path = `${new URL(base).pathname}publiclogin/mobile/${mobile}`;
      succeeded(await testServer.request('GET', path), path);
      return (await control<{ code: string | null }>(`codes/${mobile}`)).code ?? '';
    },
  };
}

/**
 * The demo server for every test of the file: started once and closed at the end. Before each
 * test its state, the phone's storage, the stored sign-in and `Globals` start afresh, and
 * `banner` is the dropdown, with no calls yet.
 */
export function setUpRoadTests(): { demo: Demo; banner: jest.Mock } {
  const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  const banner = jest.fn(async () => ({}));
  const demo = startedLater<Demo>('the demo server');

  beforeAll(async () => {
    demo.start(await startDemo());
  });
  afterAll(() => demo.value.server.close());
  beforeEach(async () => {
    await demo.value.control('reset', {});
    await asyncStorage.clear();
    await removeUser();
    resetGlobals(demo.value.base);
    banner.mockClear();
    DropDownHolder.setDropDown(banner);
  });
  return { demo: demo.value, banner };
}

/** Puts the signed-in state of `Globals` back to a fresh start's. */
export function resetGlobals(base: string): void {
  ApiClient.setBaseUrl(base);
  Globals.playerId = undefined;
  Globals.playerName = undefined;
  Globals.userId = undefined;
  Globals.userMobile = undefined;
  Globals.apiAccess = undefined;
  Globals.isPlayer = false;
  Globals.photographerId = undefined;
  Globals.galleryRenderTile = undefined;
}

export { setIos } from '../../testing/fixedGlobals';

export const TABS_TEXT = 'the tabs';

type InitialState = Parameters<typeof NavigationContainer>[0]['initialState'];

/**
 * The root stack as the app root shows it, with the tabs standing in as one text. A given
 * navigation state starts the stack there instead of at the splash screen.
 */
export function renderRoot(initialState?: InitialState) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { context, ...screen } = renderInApp(({ authenticated }) => (
    <NavigationContainer ref={navigation} initialState={initialState}>
      {authenticated ? <Text>{TABS_TEXT}</Text> : <RootStack />}
    </NavigationContainer>
  ));
  return {
    screen,
    navigation,
    /** The current route of the root stack, or "tabs" once the app context is authenticated. */
    where(): string | undefined {
      if (context.current?.authenticated) return 'tabs';
      return navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
    },
    params(): unknown {
      return navigation.isReady() ? navigation.getCurrentRoute()?.params : undefined;
    },
    /** How many routes the root stack holds. */
    depth(): number {
      return navigation.isReady() ? (navigation.getRootState()?.routes.length ?? 0) : 0;
    },
  };
}

/**
 * `renderRoot`, once the screens it opens have drawn: the sign-in screens' code loads when they
 * are first shown, a few promise turns after the render. Needs no timers, so it serves fake ones too.
 */
export async function openRoot(initialState: InitialState) {
  const root = renderRoot(initialState);
  await act(async () => undefined);
  return root;
}
