import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { renderScreens, type ScreenEntry } from '../app/screenTable';
import { RootRoutes } from '../core/routes';

/** The signed-out road, in order; the first route is where the stack starts. */
export const rootScreens: readonly ScreenEntry[] = [
  { name: RootRoutes.Splash, component: PlaceholderScreen },
  { name: RootRoutes.login, component: PlaceholderScreen },
  { name: RootRoutes.verifyCode, component: PlaceholderScreen },
  // Registered without params; nothing in the app navigates here.
  { name: RootRoutes.discount, component: PlaceholderScreen },
  { name: RootRoutes.choosePlayer, component: PlaceholderScreen },
  { name: RootRoutes.requestAndroidPermission, component: PlaceholderScreen },
];

const Stack = createNativeStackNavigator();

/** Shown by the app root while the app context's `authenticated` is false. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {renderScreens(Stack, rootScreens)}
    </Stack.Navigator>
  );
}
