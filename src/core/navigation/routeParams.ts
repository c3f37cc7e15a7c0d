// What one screen hands another: the params of each route, as the pushes and resets send them.
// Declared here, below the features, because a route's params are shared by the screen that
// opens it and the screen it opens, which are often in different features.

import type { GalleryRecord, PhotoPage, PhotoPost } from '../photoRecords';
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

/** The galleries one level below a tournament, as a gallery card opens them. */
export type TeamGalleryParams = {
  title: string;
  id?: Id | null;
  data: GalleryRecord;
  tournament: boolean;
  sports?: boolean;
  sportsGallery?: boolean;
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

/** The person choice as the list of the persons the download packages cover. */
export type PlayersInPackageParams = {
  modal: false;
  playersInPackage: true;
};
