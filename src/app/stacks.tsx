/*
 * Builds the navigation stack behind each of the five tabs from tables that pair a route name with
 * a component. `makeStack` turns a tab's own table, followed by `sharedScreens`, into a component
 * that draws its rows through `renderScreens`. Tables and stacks are made once, when the module
 * loads, while the code of the lazy screens is imported later. Row order matters: the first row is
 * both the stack's start screen and, except for Site, the entry in `lazyTabRoots`.
 */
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

/**
 * The loader has to answer the component itself, hence the `then` that picks one export. Loaders
 * naming the same module share it: once it has been imported, the others find it already
 * evaluated.
 */
const More = lazyScreen(() => import('../shop/shopScreens').then((m) => m.More));
const PaymentsHistory = lazyScreen(() => import('../shop/shopScreens').then((m) => m.PaymentsHistory));

const Photographer = lazyScreen(() => import('../shop/shopScreens').then((m) => m.Photographer));
const PhotographerIncomes = lazyScreen(() =>
  import('../shop/shopScreens').then((m) => m.PhotographerIncomes),
);

// The Player tab's root loads its code when the tab is first opened.
const PlayerGallery = lazyScreen(() => import('../archive/archiveScreens').then((m) => m.PlayerGallery));

/**
 * Created at module level so that each screen keeps one component identity; a `lazyScreen` call
 * during render would give a new type each time and remount the screen.
 */
const ChargeWallet = lazyScreen(() => import('../shop/shopScreens').then((m) => m.ChargeWallet));
const Discount = lazyScreen(() => import('../shop/shopScreens').then((m) => m.Discount));
const WalletInc = lazyScreen(() => import('../shop/shopScreens').then((m) => m.WalletInc));

// Each tab's own screens, in order; the first is the screen its stack starts with.
export const siteScreens: readonly ScreenEntry<SiteTabParams>[] = [
  { name: SiteRoutes.myPhotos, component: NewTournaments },
];

/**
 * PlayerGallery has to stay first: another row in its place would become the tab's start screen
 * and the one fetched when idle.
 */
export const playerScreens: readonly ScreenEntry<PlayerTabParams>[] = [
  { name: PlayerRoutes.PlayerGallery, component: PlayerGallery },
  {
    name: PlayerRoutes.MyPhotosByMonth,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.MyPhotosByMonth)),
  },
  {
    name: PlayerRoutes.PlayerRelativeGallery,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.PlayerRelativeGallery)),
  },
  {
    name: PlayerRoutes.MyPhotoByDate,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.MyPhotoByDate)),
  },
  {
    name: PlayerRoutes.PlayerWithOther,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.PlayerWithOther)),
  },
  {
    name: PlayerRoutes.PlayerGalleryScreen,
    component: lazyScreen(() => import('../archive/archiveScreens').then((m) => m.PlayerGalleryScreen)),
  },
];

export const walletScreens: readonly ScreenEntry<WalletTabParams>[] = [
  { name: WalletRoutes.ChargeWallet, component: ChargeWallet },
];

/**
 * Opening the tab passes no params, so `initialParams` is what gives Discount its `showHeader:
 * true`.
 */
export const chargeScreens: readonly ScreenEntry<ChargeTabParams>[] = [
  { name: ChargeRoutes.Discount, component: Discount, initialParams: { showHeader: true } },
  { name: ChargeRoutes.playersInPackage, component: ChoosePlayer },
];

export const moreScreens: readonly ScreenEntry<MoreTabParams>[] = [
  { name: MoreRoutes.More, component: More },
  { name: MoreRoutes.walletInc, component: WalletInc },
  { name: MoreRoutes.paymentsHistory, component: PaymentsHistory },
  { name: MoreRoutes.Photographer, component: Photographer },
  { name: MoreRoutes.Photographer_Incomes, component: PhotographerIncomes },
];

/** The first screen of each tab that loads its code late: fetched when idle, before its first tap. */
export const lazyTabRoots = [playerScreens[0], walletScreens[0], chargeScreens[0], moreScreens[0]];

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
  // With no `initialRouteName`, the navigator starts at the first row of `screens`.
  function TabStack() {
    return <Stack.Navigator screenOptions={screenOptions}>{renderScreens(Stack, screens)}</Stack.Navigator>;
  }
  // Each stack's function is called TabStack; the display name tells them apart in developer tools
  // and warnings.
  TabStack.displayName = displayName;
  return TabStack;
}

/**
 * Each tab gets a navigator of its own. Route names must be unique within a navigator, so a tab's
 * own table may not reuse a name from `sharedScreens`.
 */
export const SiteStack = makeStack('SiteStack', createNativeStackNavigator<SiteTabParams>(), [
  ...siteScreens,
  ...sharedScreens,
]);
/**
 * Six own rows and ten shared ones make sixteen screens, starting at PlayerGallery.
 */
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
