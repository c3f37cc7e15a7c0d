// The props each navigator hands its screens, typed by its param list, so that a screen reads
// its route's params and pushes other routes without a cast.

import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  ChargeTabParams,
  CommonNavigatorParams,
  MoreTabParams,
  PlayerTabParams,
  RootStackParams,
  RouteName,
  SiteTabParams,
  WalletTabParams,
} from './paramLists';

type CommonRoute = RouteName<CommonNavigatorParams>;

/**
 * The navigation of a shared screen, or of a list that pushes them: whichever tab's stack it is
 * in. That stack's whole state also holds the tab's own routes, which the shared list does not
 * name, so `getState` is left out; everything else is checked against the shared list.
 */
export type CommonNavigation<Name extends CommonRoute = CommonRoute> = Omit<
  NativeStackNavigationProp<CommonNavigatorParams, Name>,
  'getState'
>;

/** The props of a shared screen, in whichever tab's stack it opens. */
export type CommonScreenProps<Name extends CommonRoute> = {
  navigation: CommonNavigation<Name>;
  route: RouteProp<CommonNavigatorParams, Name>;
};

export type RootNavigation<Name extends RouteName<RootStackParams> = RouteName<RootStackParams>> =
  NativeStackNavigationProp<RootStackParams, Name>;

export type RootScreenProps<Name extends RouteName<RootStackParams>> = NativeStackScreenProps<
  RootStackParams,
  Name
>;

// The own screens of each tab's stack.
export type SiteScreenProps<Name extends RouteName<SiteTabParams>> = NativeStackScreenProps<
  SiteTabParams,
  Name
>;
export type PlayerScreenProps<Name extends RouteName<PlayerTabParams>> = NativeStackScreenProps<
  PlayerTabParams,
  Name
>;
export type WalletScreenProps<Name extends RouteName<WalletTabParams>> = NativeStackScreenProps<
  WalletTabParams,
  Name
>;
export type ChargeScreenProps<Name extends RouteName<ChargeTabParams>> = NativeStackScreenProps<
  ChargeTabParams,
  Name
>;
export type MoreScreenProps<Name extends RouteName<MoreTabParams>> = NativeStackScreenProps<
  MoreTabParams,
  Name
>;
