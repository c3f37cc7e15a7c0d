// Test support for the Player tab: its screens in one real stack inside the app context, with
// stand-ins for the screens it opens that show the parameters they were opened with.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppContextProvider, useAppContextState } from '../../../core/AppContext';
import { PlayerRoutes, SharedRoutes } from '../../../core/routes';
import { currentRouteOf } from '../../../testing/stack';

export { listsSettled, requestedPaths, settled, setUpDemoApi } from '../../gallery/testing/galleryHarness';

function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createNativeStackNavigator();

/** `root` as the Player stack's first route, the routes it opens as stand-ins, in the app context. */
export function renderPlayerStack(root: ComponentType<any>) {
  function Host() {
    const value = useAppContextState({ authenticated: true });
    return (
      <AppContextProvider value={value}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={PlayerRoutes.PlayerGallery} component={root} />
            {[SharedRoutes.gallery, SharedRoutes.Search, SharedRoutes.photoDetails].map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    );
  }
  return render(<Host />);
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  return currentRouteOf(navigationRef);
}
