// Test support for the photo lists: the demo server on a loopback port as the API, and the
// screens inside a real navigation container with a stand-in for the photo viewer.
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SharedRoutes } from '../../../core/routes';
import { requestedPaths as requestedPathsOf, type TestServer } from '../../../testing/demoApi';
import { currentRouteOf, renderStackOf } from '../../../testing/stack';
import { Gallery } from '../Gallery';
import { GalleryPack } from '../GalleryPack';

export { setUpDemoApi } from '../../../testing/demoApi';

/** The API paths the server received with this verb, in order, exactly as sent (after the base). */
export function requestedPaths(server: TestServer, verb: string): Promise<string[]> {
  return settled(() => requestedPathsOf(server, verb));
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
  const routes = [
    ...(host ? [host] : []),
    { name: SharedRoutes.gallery, component: Gallery },
    { name: SharedRoutes.galleryPack, component: GalleryPack },
    { name: SharedRoutes.photoDetails, component: ViewerStandIn },
  ];
  return renderStackOf(navigationRef, routes, {
    initialState: { routes: [{ name: initialRouteName, params }] },
  });
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  return currentRouteOf(navigationRef);
}
