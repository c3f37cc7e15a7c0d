import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NewTournaments } from '../archive/home/NewTournaments';
import { ChargeRoutes, MoreRoutes, PlayerRoutes, SiteRoutes, WalletRoutes } from '../core/routes';
import { colors } from '../core/theme/styles';
import { PlaceholderScreen } from '../widgets/screens/PlaceholderScreen';
import { lazyScreen, renderScreens, type ScreenEntry } from '../widgets/screens/screenTable';
import { sharedScreens } from './sharedScreens';

// The person choice opens from the Charge tab only: its code loads when it is first shown.
const ChoosePlayer = lazyScreen(() =>
  import('../startup/choosePlayer/ChoosePlayer').then((m) => m.ChoosePlayer),
);

// Each tab's own screens, in order; the first is the screen its stack starts with.
export const siteScreens: readonly ScreenEntry[] = [{ name: SiteRoutes.myPhotos, component: NewTournaments }];

export const playerScreens: readonly ScreenEntry[] = [
  { name: PlayerRoutes.PlayerGallery, component: PlaceholderScreen },
  { name: PlayerRoutes.MyPhotosByMonth, component: PlaceholderScreen },
  { name: PlayerRoutes.PlayerRelativeGallery, component: PlaceholderScreen },
  { name: PlayerRoutes.MyPhotoByDate, component: PlaceholderScreen },
  { name: PlayerRoutes.PlayerWithOther, component: PlaceholderScreen },
  { name: PlayerRoutes.PlayerGalleryScreen, component: PlaceholderScreen },
];

export const walletScreens: readonly ScreenEntry[] = [
  { name: WalletRoutes.ChargeWallet, component: PlaceholderScreen },
];

export const chargeScreens: readonly ScreenEntry[] = [
  { name: ChargeRoutes.Discount, component: PlaceholderScreen, initialParams: { showHeader: true } },
  { name: ChargeRoutes.playersInPackage, component: ChoosePlayer },
];

export const moreScreens: readonly ScreenEntry[] = [
  { name: MoreRoutes.More, component: PlaceholderScreen },
  { name: MoreRoutes.walletInc, component: PlaceholderScreen },
  { name: MoreRoutes.paymentsHistory, component: PlaceholderScreen },
  { name: MoreRoutes.Photographer, component: PlaceholderScreen },
  { name: MoreRoutes.Photographer_Incomes, component: PlaceholderScreen },
];

// Behind every tab screen, and in its place while its code arrives: the tab screens' colour.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.backgroundColor },
} as const;

/** A header-less stack of the given own screens followed by the shared screens. */
function makeStack(displayName: string, ownScreens: readonly ScreenEntry[]) {
  const Stack = createNativeStackNavigator();
  const screens = [...ownScreens, ...sharedScreens];
  function TabStack() {
    return <Stack.Navigator screenOptions={screenOptions}>{renderScreens(Stack, screens)}</Stack.Navigator>;
  }
  TabStack.displayName = displayName;
  return TabStack;
}

export const SiteStack = makeStack('SiteStack', siteScreens);
export const PlayerStack = makeStack('PlayerStack', playerScreens);
export const WalletStack = makeStack('WalletStack', walletScreens);
export const ChargeStack = makeStack('ChargeStack', chargeScreens);
export const MoreStack = makeStack('MoreStack', moreScreens);
