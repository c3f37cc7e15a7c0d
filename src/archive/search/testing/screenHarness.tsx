// Test support for the home and the search screens: the demo server on a loopback port as the
// API, signed in, and the screens in one real native stack. Routes that the screens open but
// that are built elsewhere are stand-ins that show their name and parameters.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Globals } from '../../../core/Globals';
import { PlayerRoutes, SharedRoutes, SiteRoutes } from '../../../core/routes';
import {
  setUpDemoApi as setUpApi,
  startApi as startDemoApi,
  type TestServer,
} from '../../../testing/demoApi';
import { currentRouteOf, renderStackOf } from '../../../testing/stack';

export { requestedPaths, TEST_MOBILE } from '../../../testing/demoApi';

/** Starts the demo server in test mode and points the app's API client at it, signed in. */
export async function startApi(): Promise<TestServer> {
  const server = await startDemoApi();
  Globals.userId = '1001';
  return server;
}

/** The demo server as the API, signed in as above, for the tests of the file or describe block. */
export function setUpDemoApi(): TestServer {
  return setUpApi(startApi);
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

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The screens given, the other routes as stand-ins, opened at `initialRouteName` with `params`. */
export function renderStack(
  screens: Partial<Record<string, ComponentType<any>>>,
  initialRouteName: string,
  params?: object,
) {
  const routes = ROUTES.map((name) => ({
    name,
    component: screens[name] ?? StandIn,
    initialParams: name === initialRouteName ? params : undefined,
  }));
  return renderStackOf(navigationRef, routes, { initialRouteName });
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  return currentRouteOf(navigationRef);
}

/** How many routes the stack holds. */
export function depth(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}
