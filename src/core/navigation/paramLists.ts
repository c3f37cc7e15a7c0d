// The param list of every navigator: each route name with what it is opened with (`undefined`:
// nothing). The names are those of ../routes; the navigators, their screens and every push and
// reset are checked against these lists by the compiler.

import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  BuyPhotoParams,
  ChoosePlayerParams,
  DiscountParams,
  PlayersInPackageParams,
  GalleryOptions,
  GalleryPackParams,
  MyPhotoByDateParams,
  MyPhotosByMonthParams,
  PaymentsHistoryParams,
  PhotoDetailsParams,
  PhotographerIncomesParams,
  PlayerGalleryScreenParams,
  PlayerWithOtherParams,
  PlayerRelativeGalleryParams,
  SearchPersonParams,
  SearchPersonResultParams,
  SearchTeamsListParams,
  SearchTeamsParams,
  TeamGalleryParams,
  VerifyCodeParams,
} from './routeParams';

/** The signed-out root stack. */
export type RootStackParams = {
  Splash: undefined;
  login: undefined;
  verifyCode: VerifyCodeParams;
  discount: undefined;
  choosePlayer: ChoosePlayerParams;
  requestAndroidPermission: undefined;
};

/** The shared screens appended to every tab stack: any tab's screen may push them. */
export type CommonNavigatorParams = {
  Search: undefined;
  searchPerson: SearchPersonParams;
  /** Without params: the game search, untitled. */
  searchTeamsSelectItems: SearchTeamsParams | undefined;
  searchTeamsList: SearchTeamsListParams;
  gallery: GalleryOptions;
  galleryPack: GalleryPackParams;
  photoDetails: PhotoDetailsParams;
  buyPhoto: BuyPhotoParams;
  teamGallery: TeamGalleryParams;
  searchPersonResult: SearchPersonResultParams;
};

/** Each tab's stack: its own screens, then the shared ones. */
export type SiteTabParams = CommonNavigatorParams & {
  myPhotos: undefined;
};

export type PlayerTabParams = CommonNavigatorParams & {
  PlayerGallery: undefined;
  MyPhotosByMonth: MyPhotosByMonthParams;
  PlayerRelativeGallery: PlayerRelativeGalleryParams;
  MyPhotoByDate: MyPhotoByDateParams;
  PlayerWithOther: PlayerWithOtherParams;
  PlayerGalleryScreen: PlayerGalleryScreenParams;
};

export type WalletTabParams = CommonNavigatorParams & {
  ChargeWallet: undefined;
};

export type ChargeTabParams = CommonNavigatorParams & {
  Discount: DiscountParams;
  playersInPackage: PlayersInPackageParams;
};

export type MoreTabParams = CommonNavigatorParams & {
  More: undefined;
  walletInc: undefined;
  paymentsHistory: PaymentsHistoryParams;
  Photographer: undefined;
  Photographer_Incomes: PhotographerIncomesParams;
};

/** `MainTabs`: each tab holds its stack, opened at its first screen unless one is named. */
export type TabParams = {
  Site: NavigatorScreenParams<SiteTabParams> | undefined;
  Player: NavigatorScreenParams<PlayerTabParams> | undefined;
  Wallet: NavigatorScreenParams<WalletTabParams> | undefined;
  Charge: NavigatorScreenParams<ChargeTabParams> | undefined;
  More: NavigatorScreenParams<MoreTabParams> | undefined;
};

/** The route names of a param list. */
export type RouteName<ParamList> = Extract<keyof ParamList, string>;

/**
 * The arguments of a push or reset to one of the routes `Name`: the route, and its params,
 * which may be left out only where the route can be opened without any.
 */
export type RouteArgs<
  ParamList,
  Name extends RouteName<ParamList> = RouteName<ParamList>,
> = Name extends unknown
  ? undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]]
  : never;

/** A route and its params, checked together: what a rule picks for a screen to open. */
export type Destination<
  ParamList,
  Name extends RouteName<ParamList> = RouteName<ParamList>,
> = Name extends unknown
  ? undefined extends ParamList[Name]
    ? { name: Name; params?: ParamList[Name] }
    : { name: Name; params: ParamList[Name] }
  : never;
