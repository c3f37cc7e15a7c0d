// Test support for the start-up screens: the demo server on a loopback port, a small client of
// its control endpoint, and the root stack rendered in a real navigation container inside the
// app context, as the app root shows it while signed out.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import { AppContextProvider, useAppContextState, type AppContextValue } from '../../app/AppContext';
import { ApiClient } from '../../core/ApiClient';
import { API_PATH } from '../../core/config';
import { Globals } from '../../core/Globals';
import type { UserRecord } from '../../core/records';
import { RootStack } from '../RootStack';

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

export async function startDemo(): Promise<Demo> {
  const server = await startDemoServer({ port: 0, testMode: true });
  const control = async <T,>(path: string, body?: unknown): Promise<T> => {
    const url = `${server.url}/__control/${path}`;
    const answer = body === undefined ? await axios.get(url) : await axios.post(url, body);
    return answer.data as T;
  };
  return {
    server,
    base: `${server.url}/${API_PATH}`,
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
      await axios.get(`${server.url}/${API_PATH}publiclogin/mobile/${mobile}`);
      return (await control<{ code: string | null }>(`codes/${mobile}`)).code ?? '';
    },
  };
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

/** Lets a test pretend to be the other platform; `Globals.is_ios` is fixed when it loads. */
export function setIos(isIos: boolean): void {
  Object.defineProperty(Globals, 'is_ios', { value: isIos, configurable: true, writable: true });
}

export const TABS_TEXT = 'the tabs';

type InitialState = Parameters<typeof NavigationContainer>[0]['initialState'];

/**
 * The root stack as the app root shows it, with the tabs standing in as one text. A given
 * navigation state starts the stack there instead of at the splash screen.
 */
export function renderRoot(initialState?: InitialState) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const context: { current?: AppContextValue } = {};
  function Root() {
    const value = useAppContextState();
    context.current = value;
    return (
      <AppContextProvider value={value}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          {value.authenticated ? <Text>{TABS_TEXT}</Text> : <RootStack />}
        </NavigationContainer>
      </AppContextProvider>
    );
  }
  const screen = render(<Root />);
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
