// Test support for the photo viewer: the viewer in a real stack, opened with the parameters a
// photo grid pushes, beside a stand-in for the purchase screen.
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { SharedRoutes } from '../../../core/routes';
import { currentRouteOf, renderStackOf } from '../../../testing/stack';
import { PhotoDetails } from '../PhotoDetails';

/** The purchase screen is built elsewhere: this stand-in names its route. */
function BuyStandIn() {
  const route = useRoute();
  return <Text testID="buy-stand-in">{route.name}</Text>;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The viewer as the photo grid opens it; the parameters may be anything a route can carry. */
export function openViewer(data: unknown, selectedIndex: unknown, portrait = false) {
  return renderStackOf(
    navigationRef,
    [
      { name: SharedRoutes.photoDetails, component: PhotoDetails },
      { name: SharedRoutes.buyPhoto, component: BuyStandIn },
    ],
    {
      initialState: {
        routes: [{ name: SharedRoutes.photoDetails, params: { data, selectedIndex, portrait } }],
      },
    },
  );
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  return currentRouteOf(navigationRef);
}
