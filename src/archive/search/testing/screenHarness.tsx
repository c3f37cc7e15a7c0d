// Test support for the home and the search screens: the demo server on a loopback port as the
// API, signed in, and the screens in one real native stack. Routes that the screens open but
// that are built elsewhere are stand-ins that show their name and parameters.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { startTestServer, TEST_MOBILE, type TestServer } from '../../../../demo-server/test-utils';
import { demoToken } from '../../../../demo-server/src/tokens';
import { ApiClient } from '../../../core/ApiClient';
import { API_PATH } from '../../../core/config';
import { Globals } from '../../../core/Globals';
import { PlayerRoutes, SharedRoutes, SiteRoutes } from '../../../core/routes';

export { TEST_MOBILE };

/** Starts the demo server in test mode and points the app's API client at it, signed in. */
export async function startApi(): Promise<TestServer> {
  const server = await startTestServer();
  ApiClient.baseUrl = `${server.url}/${API_PATH}`;
  Globals.apiAccess = demoToken(TEST_MOBILE);
  Globals.userId = '1001';
  return server;
}

/** The API paths the server received with this verb, in order, exactly as sent (after the base). */
export async function requestedPaths(server: TestServer, verb: string): Promise<string[]> {
  const answer = await server.control(`requests?verb=${encodeURIComponent(verb)}`);
  const prefix = `/${API_PATH}`;
  return (answer.body as { requests: { url: string }[] }).requests.map((r) => r.url.slice(prefix.length));
}

function StandIn({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const ROUTES = [
  SiteRoutes.myPhotos,
  SharedRoutes.Search,
  SharedRoutes.searchPerson,
  SharedRoutes.searchTeamsSelectItems,
  SharedRoutes.searchTeamsList,
  SharedRoutes.gallery,
  SharedRoutes.galleryPack,
  SharedRoutes.teamGallery,
  SharedRoutes.searchPersonResult,
  PlayerRoutes.PlayerRelativeGallery,
];

const Stack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The screens given, the other routes as stand-ins, opened at `initialRouteName` with `params`. */
export function renderStack(
  screens: Partial<Record<string, ComponentType<any>>>,
  initialRouteName: string,
  params?: object,
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? StandIn}
            initialParams={name === initialRouteName ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route on top of the stack, with its parameters. */
export function currentRoute(): { name?: string; params?: Record<string, any> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, any> | undefined };
}

/** How many routes the stack holds. */
export function depth(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}
