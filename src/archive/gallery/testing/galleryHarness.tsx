// Test support for the photo lists: the demo server on a loopback port as the API, and the
// screens inside a real navigation container with a stand-in for the photo viewer.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { startTestServer, TEST_MOBILE, type TestServer } from '../../../../demo-server/test-utils';
import { demoToken } from '../../../../demo-server/src/tokens';
import { ApiClient } from '../../../core/ApiClient';
import { API_PATH } from '../../../core/config';
import { Globals } from '../../../core/Globals';
import { SharedRoutes } from '../../../core/routes';
import { Gallery } from '../Gallery';
import { GalleryPack } from '../GalleryPack';

/** Starts the demo server in test mode and points the app's API client at it, signed in. */
export async function startApi(): Promise<TestServer> {
  const server = await startTestServer();
  ApiClient.baseUrl = `${server.url}/${API_PATH}`;
  Globals.apiAccess = demoToken(TEST_MOBILE);
  return server;
}

/** The API paths the server received with this verb, in order, exactly as sent (after the base). */
export async function requestedPaths(server: TestServer, verb: string): Promise<string[]> {
  const answer = await settled(() => server.control(`requests?verb=${encodeURIComponent(verb)}`));
  const prefix = `/${API_PATH}`;
  return (answer.body as { requests: { url: string }[] }).requests.map((r) => r.url.slice(prefix.length));
}

/** Waits for a promise while the lists go on drawing (their batches run on timers). */
export async function settled<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/** Lets the lists finish the drawing batches they have scheduled (they run on short timers). */
export function listsSettled(): Promise<void> {
  return settled(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** The photo viewer is built elsewhere; this stand-in only names its route. */
function ViewerStandIn() {
  const route = useRoute();
  return <Text testID="viewer-stand-in">{route.name}</Text>;
}

const Stack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The list screens in one stack, opened at `initialRouteName` with `params`; `host` adds a
 * screen that embeds them, as the tab pages of other screens do. The first route's params are
 * its own: later pushes of the same route carry only what they are pushed with.
 */
export function renderStack(
  initialRouteName: string,
  params: object,
  host?: { name: string; component: ComponentType<any> },
) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: initialRouteName, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {host ? <Stack.Screen name={host.name} component={host.component} /> : null}
        <Stack.Screen name={SharedRoutes.gallery} component={Gallery} />
        <Stack.Screen name={SharedRoutes.galleryPack} component={GalleryPack} />
        <Stack.Screen name={SharedRoutes.photoDetails} component={ViewerStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, any> | undefined };
}
