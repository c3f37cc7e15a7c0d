import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, renderScreens, type ScreenEntry } from '../widgets/screens/screenTable';
import type { RootStackParams } from '../core/navigation/paramLists';
import { RootRoutes } from '../core/routes';
import { colors } from '../core/theme/styles';
import { RequestAndroidPermission } from './permission/RequestAndroidPermission';
import { Splash } from './splash/Splash';

/** The signed-out road, in order; the first route is where the stack starts. */
export const rootScreens: readonly ScreenEntry<RootStackParams>[] = [
  { name: RootRoutes.Splash, component: Splash },
  {
    name: RootRoutes.login,
    component: lazyScreen(() => import('./signin/signInScreens').then((m) => m.Login)),
  },
  {
    name: RootRoutes.verifyCode,
    component: lazyScreen(() => import('./signin/signInScreens').then((m) => m.VerifyCode)),
  },
  // The wallet's charge packages, registered without params; nothing in the app navigates here.
  {
    name: RootRoutes.discount,
    component: lazyScreen(() => import('../shop/shopScreens').then((m) => m.ChargePackages)),
  },
  {
    name: RootRoutes.choosePlayer,
    component: lazyScreen(() => import('./choosePlayer/ChoosePlayer').then((m) => m.ChoosePlayer)),
  },
  { name: RootRoutes.requestAndroidPermission, component: RequestAndroidPermission },
];

const Stack = createNativeStackNavigator<RootStackParams>();

// Behind every screen, and in its place while its code arrives: the start-up screens' dark colour.
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.mainColor } } as const;

/** Shown by the app root while the app context's `authenticated` is false. */
export function RootStack() {
  return <Stack.Navigator screenOptions={screenOptions}>{renderScreens(Stack, rootScreens)}</Stack.Navigator>;
}
