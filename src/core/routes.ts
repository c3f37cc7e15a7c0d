// Every route name of the app, exactly as the navigators register it. Screens push, navigate and
// reset only through these constants, so a mistyped name is a compile error.

/** Routes of the signed-out root stack, in registration order (the first is the initial route). */
export const RootRoutes = {
  Splash: 'Splash',
  login: 'login',
  verifyCode: 'verifyCode',
  discount: 'discount',
  choosePlayer: 'choosePlayer',
  requestAndroidPermission: 'requestAndroidPermission',
} as const;

/** The five tab routes of `MainTabs`, in tab-bar order. */
export const TabRoutes = {
  Site: 'Site',
  Player: 'Player',
  Wallet: 'Wallet',
  Charge: 'Charge',
  More: 'More',
} as const;

/** The own screens of each tab stack, in registration order (the first is the stack's start). */
export const SiteRoutes = {
  myPhotos: 'myPhotos',
} as const;

export const PlayerRoutes = {
  PlayerGallery: 'PlayerGallery',
  MyPhotosByMonth: 'MyPhotosByMonth',
  PlayerRelativeGallery: 'PlayerRelativeGallery',
  MyPhotoByDate: 'MyPhotoByDate',
  PlayerWithOther: 'PlayerWithOther',
  PlayerGalleryScreen: 'PlayerGalleryScreen',
} as const;

export const WalletRoutes = {
  ChargeWallet: 'ChargeWallet',
} as const;

export const ChargeRoutes = {
  Discount: 'Discount',
  playersInPackage: 'playersInPackage',
} as const;

export const MoreRoutes = {
  More: 'More',
  walletInc: 'walletInc',
  paymentsHistory: 'paymentsHistory',
  Photographer: 'Photographer',
  Photographer_Incomes: 'Photographer_Incomes',
} as const;

/** The shared screens appended to every tab stack, in registration order. */
export const SharedRoutes = {
  Search: 'Search',
  searchPerson: 'searchPerson',
  searchTeamsSelectItems: 'searchTeamsSelectItems',
  searchTeamsList: 'searchTeamsList',
  gallery: 'gallery',
  galleryPack: 'galleryPack',
  photoDetails: 'photoDetails',
  buyPhoto: 'buyPhoto',
  teamGallery: 'teamGallery',
  searchPersonResult: 'searchPersonResult',
} as const;

type ValueOf<T> = T[keyof T];

export type RootRouteName = ValueOf<typeof RootRoutes>;
export type TabRouteName = ValueOf<typeof TabRoutes>;
export type SiteRouteName = ValueOf<typeof SiteRoutes>;
export type PlayerRouteName = ValueOf<typeof PlayerRoutes>;
export type WalletRouteName = ValueOf<typeof WalletRoutes>;
export type ChargeRouteName = ValueOf<typeof ChargeRoutes>;
export type MoreRouteName = ValueOf<typeof MoreRoutes>;
export type SharedRouteName = ValueOf<typeof SharedRoutes>;

/** Any route a screen inside the tabs can be opened under. */
export type TabStackRouteName =
  SiteRouteName | PlayerRouteName | WalletRouteName | ChargeRouteName | MoreRouteName | SharedRouteName;
