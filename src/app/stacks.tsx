import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NewTournaments } from '../archive/home/NewTournaments';
import type { ParamListBase } from '@react-navigation/native';
import type {
  ChargeTabParams,
  MoreTabParams,
  PlayerTabParams,
  SiteTabParams,
  WalletTabParams,
} from '../core/navigation/paramLists';
import { ChargeRoutes, MoreRoutes, PlayerRoutes, SiteRoutes, WalletRoutes } from '../core/routes';
import { colors } from '../core/theme/styles';
import { PlaceholderScreen } from '../widgets/screens/PlaceholderScreen';
import {
  lazyScreen,
  renderScreens,
  type NativeStack,
  type ScreenEntry,
} from '../widgets/screens/screenTable';
import { sharedScreens } from './sharedScreens';

// The person choice opens from the Charge tab only: its code loads when it is first shown.
const ChoosePlayer = lazyScreen(() =>
  import('../startup/choosePlayer/ChoosePlayer').then((m) => m.ChoosePlayer),
);

const ChargeWallet = lazyScreen(() => import('../shop/wallet/ChargeWallet').then((m) => m.ChargeWallet));
const Discount = lazyScreen(() => import('../shop/packages/Discount').then((m) => m.Discount));
const WalletInc = lazyScreen(() => import('../shop/wallet/WalletInc').then((m) => m.WalletInc));

// Each tab's own screens, in order; the first is the screen its stack starts with.
export const siteScreens: readonly ScreenEntry<SiteTabParams>[] = [
  { name: SiteRoutes.myPhotos, component: NewTournaments },
];

export const playerScreens: readonly ScreenEntry<PlayerTabParams>[] = [
  { name: PlayerRoutes.PlayerGallery, component: PlaceholderScreen },
  { name: PlayerRoutes.MyPhotosByMonth, component: PlaceholderScreen },
  { name: PlayerRoutes.PlayerRelativeGallery, component: PlaceholderScreen },
  { name: PlayerRoutes.MyPhotoByDate, component: PlaceholderScreen },
  { name: PlayerRoutes.PlayerWithOther, component: PlaceholderScreen },
  { name: PlayerRoutes.PlayerGalleryScreen, component: PlaceholderScreen },
];

export const walletScreens: readonly ScreenEntry<WalletTabParams>[] = [
  { name: WalletRoutes.ChargeWallet, component: ChargeWallet },
];

export const chargeScreens: readonly ScreenEntry<ChargeTabParams>[] = [
  { name: ChargeRoutes.Discount, component: Discount, initialParams: { showHeader: true } },
  { name: ChargeRoutes.playersInPackage, component: ChoosePlayer },
];

export const moreScreens: readonly ScreenEntry<MoreTabParams>[] = [
  { name: MoreRoutes.More, component: PlaceholderScreen },
  { name: MoreRoutes.walletInc, component: WalletInc },
  { name: MoreRoutes.paymentsHistory, component: PlaceholderScreen },
  { name: MoreRoutes.Photographer, component: PlaceholderScreen },
  { name: MoreRoutes.Photographer_Incomes, component: PlaceholderScreen },
];

// Behind every tab screen, and in its place while its code arrives: the tab screens' colour.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.backgroundColor },
} as const;

/** A header-less stack of the given screens: the tab's own, then the shared ones. */
function makeStack<ParamList extends ParamListBase>(
  displayName: string,
  Stack: NativeStack<ParamList>,
  screens: readonly ScreenEntry<ParamList>[],
) {
  function TabStack() {
    return <Stack.Navigator screenOptions={screenOptions}>{renderScreens(Stack, screens)}</Stack.Navigator>;
  }
  TabStack.displayName = displayName;
  return TabStack;
}

export const SiteStack = makeStack('SiteStack', createNativeStackNavigator<SiteTabParams>(), [
  ...siteScreens,
  ...sharedScreens,
]);
export const PlayerStack = makeStack('PlayerStack', createNativeStackNavigator<PlayerTabParams>(), [
  ...playerScreens,
  ...sharedScreens,
]);
export const WalletStack = makeStack('WalletStack', createNativeStackNavigator<WalletTabParams>(), [
  ...walletScreens,
  ...sharedScreens,
]);
export const ChargeStack = makeStack('ChargeStack', createNativeStackNavigator<ChargeTabParams>(), [
  ...chargeScreens,
  ...sharedScreens,
]);
export const MoreStack = makeStack('MoreStack', createNativeStackNavigator<MoreTabParams>(), [
  ...moreScreens,
  ...sharedScreens,
]);
