// What one screen hands another: the params of each route, as the pushes and resets send them.
// Declared here, below the features, because a route's params are shared by the screen that
// opens it and the screen it opens, which are often in different features.

import type { GalleryRecord, PhotoPage, PhotoPost, PlayerTeamRecord } from '../photoRecords';
import type { Id, PlayerRecord, SizeRecord, TeamRecord } from '../records';

// ---------------------------------------------------------------------------------------------
// The photo lists

/** The `gallery` route parameter that limits the photo list to one pack. */
export interface ApiParams {
  /** As the pack sent them: numbers, or their texts. */
  row: number | string;
  page: number | string;
  total: number | string;
  order: string;
  sort: string | null;
  packTitle: string;
}

/** What a photo list reads of the gallery, tournament or sport entry it lists. */
export interface GalleryRef {
  id?: number | string | null;
  tournament_id?: number | string | null;
  sport_id?: number | string | null;
}

/**
 * The options of a photo list, as props or as `gallery` route parameters.
 * Callers set only the options of their case.
 */
export interface GalleryOptions {
  title?: string | null;
  data?: GalleryRef | null;
  tournament?: boolean | null;
  sports?: boolean | null;
  byTournament?: boolean | null;
  id?: number | string | null;
  studio?: boolean | null;
  filter?: boolean | null;
  url?: string | null;
  byMonth?: boolean | null;
  startDate?: number | string | null;
  endDate?: number | string | null;
  playesInPackage?: boolean | null;
  playerId?: number | string | null;
  tag?: string | null;
  apiParams?: ApiParams | null;
  showFilterMyPicturesMenu?: boolean | null;
  component?: boolean | null;
  gallery?: boolean | null;
  showInTab?: boolean | null;
  emptyMessage?: string | null;
}

/** The options of the packs of a large gallery, as props or as `galleryPack` route parameters. */
export interface GalleryPackOptions {
  gid?: Id | null;
  title?: string | null;
  /** Whether the naming of the gallery's persons is complete; read only as a truth value. */
  completed?: unknown;
  /** Read only as a truth value. */
  home?: unknown;
  showFilterMyPicturesMenu?: boolean | null;
  /** The options of the photo list a pack opens. */
  galleryParams?: GalleryOptions | null;
  component?: boolean | null;
  gallery?: boolean | null;
}

/** A pack list as a gallery card or a tab page opens it. */
export type GalleryPackParams = GalleryPackOptions & {
  title: string;
  gid: Id | null;
  completed: boolean;
  galleryParams: GalleryOptions;
};

/** The photo viewer's: all loaded pages of the list, and the tapped photo's place among them. */
export type PhotoDetailsParams = {
  data: PhotoPage[];
  /** The tapped photo's position in the flat sequence of all photos of all pages, from 0. */
  selectedIndex: number;
  /** Whether the tapped cell was drawn as portrait. */
  portrait: boolean;
};

/** One photo offered for sale: for a payment (`packages` null) or against a download package. */
export type BuyPhotoParams = {
  data: PhotoPost;
  /** null for the buy button; the photo's `package_download` sizes for the package button. */
  packages: SizeRecord[] | null;
};

/**
 * The galleries one level below a tournament, as a gallery card opens them, or the games of the
 * followed person's team in a tournament, as the person's team list opens them.
 */
export type TeamGalleryParams = {
  title: string;
  id?: Id | null;
  /** The tournament or sport entry listed, or the person's team in a tournament. */
  data: GalleryRecord | PlayerTeamRecord;
  tournament: boolean;
  sports?: boolean;
  sportsGallery?: boolean;
  home?: boolean;
  showFilterMyPicturesMenu?: boolean;
};

/** A game gallery of the followed person's team: the options of its two pages. */
export type PlayerRelativeGalleryParams = {
  /** The person's own photos in the gallery. */
  player: {
    title: string;
    data: GalleryRecord;
    studio?: boolean | null;
    showFilterMyPicturesMenu?: boolean | null;
  };
  /** The gallery's packs. */
  gallery: GalleryPackParams;
};

// ---------------------------------------------------------------------------------------------
// The followed person's photos by time and by tournament

/** One Jalali year of the person's photos, as the server lists it; numbers may come as texts. */
export interface PlayerYearRecord {
  year: number | string;
  /** In the order of the answer. */
  months: { id: number | string; image?: string | null }[];
}

/** One month's photos: capture times from `startDate` to `endDate`, in unix seconds. */
export interface MonthRange {
  byMonth: true;
  startDate: number;
  endDate: number;
  /** The month's name and the year. */
  title: string;
}

export type MyPhotosByMonthParams = { year: PlayerYearRecord };

export type MyPhotoByDateParams = { player: MonthRange };

/** The person's photos in one tournament. */
export type PlayerGalleryScreenParams = {
  data: { id: Id; byTournament: true };
  title: string;
};

// ---------------------------------------------------------------------------------------------
// The searches

export type SearchPersonParams = {
  title: string;
  together: boolean;
};

/** Without params: the game search, untitled. */
export type SearchTeamsParams = {
  title: string;
  /** One team (the team search) in place of two (the game search). */
  searchTeam: boolean;
};

export type SearchTeamsListParams = {
  selectedFirstTeam: TeamRecord;
  /** null for the games of one team. */
  selectedSecondTeam: TeamRecord | null;
  title: string;
};

/** One person, or in edition 2 the one to three persons who appear in one photo. */
export type SearchPersonResultParams = {
  selectedPlayers?: PlayerRecord[];
  selectedPlayer: PlayerRecord;
  /** The followed person with `selectedPlayer`; absent counts as false. */
  together?: boolean;
};

/** The options of the person results, as route params, as its `params` prop or as props. */
export type PersonResultsOptions = {
  selectedPlayers?: PlayerRecord[] | null;
  selectedPlayer?: PlayerRecord | null;
  together?: boolean | null;
  /** The photos of the followed person and `selectedPlayer` through their own request. */
  coupleplayer?: boolean | null;
};

/** A person seen with the followed one, and the number of photos the two share. */
export type CompanionRecord = PlayerRecord & { total?: number | string | null };

/** The photos of the followed person with one other: what each of the screen's lists is handed. */
export type PlayerWithOtherParams = {
  params: {
    selectedPlayer: CompanionRecord;
    together: true;
    coupleplayer: boolean;
  };
};

// ---------------------------------------------------------------------------------------------
// Sign-in and the person choice

export type VerifyCodeParams = {
  /** The number in international form, to which the code was sent. */
  mobile: string;
};

export type ChoosePlayerParams = {
  /** The notice that a person must be chosen before the app goes on. */
  showAlert: boolean;
};

export type DiscountParams = {
  showHeader: boolean;
};

// ---------------------------------------------------------------------------------------------
// Purchases and account

export type PaymentsHistoryParams = {
  title: string;
};

/** One of the photographer's reports: its name as the server knows it, and the header's title. */
export type PhotographerIncomesParams = {
  api:
    | 'photographerSoldPhotos'
    | 'photographerIncomes'
    | 'photographerIncomesMonths'
    | 'photographerWithdrawals';
  title: string;
};

/** The person choice as the list of the persons the download packages cover. */
export type PlayersInPackageParams = {
  modal: false;
  playersInPackage: true;
};
