// Records of the photo archive that several features and the route params carry, with their
// JSON keys as the server sends them.
import type { Id, SizeRecord } from './records';

/** A count or flag as the server sends it: a number or a decimal text. */
export type NumberLike = number | string;

/**
 * One item of a gallery list: a tournament, a sport entry of a tournament, or a game gallery.
 * `totalpic` counts a game gallery's photos but a tournament's (or sport entry's) galleries.
 */
export interface GalleryRecord {
  id: Id;
  title: string;
  headline?: string | null;
  totalpic?: NumberLike | null;
  /** The followed person's photos here; the key itself may be absent. */
  player_photo_count?: NumberLike | null;
  /** 1 when the naming of the gallery's photos is complete. */
  complete?: NumberLike | boolean | null;
  /** Cover of a tournament. */
  cover?: string | null;
  /** Image of a sport entry. */
  logo?: string | null;
  /** Cover of a game gallery. */
  gallery_image?: string | null;
  /** Unix seconds. */
  create_date?: NumberLike | null;
  takepic_date?: NumberLike | null;
  modify_date?: NumberLike | null;
  havesports?: unknown;
  tournament_id?: number | string | null;
  sport_id?: number | string | null;
}

/** One team of the followed person in one tournament, as the person's team list gives it. */
export interface PlayerTeamRecord {
  team: {
    id: Id;
    title?: string | null;
    /** May be missing, null or the web site's root address. */
    logo?: string | null;
    /** The team's age class; may be empty. */
    age?: string | null;
  };
  tournament: {
    id: Id;
    title?: string | null;
    cover?: string | null;
    /** The team's galleries in the tournament. */
    totalpic?: NumberLike | null;
  };
}

/** One photo as the photo lists return it (the server calls photos posts). */
export interface PhotoPost {
  id: Id;
  image: string;
  /** Portrait flag, read only as a truth value: its form (boolean, number, text) is the server's. */
  portrate?: unknown;
  /** null when no download package offers the photo, else the sizes in which they offer it. */
  package_download?: SizeRecord[] | null;
  title?: string | null;
  introtext?: string | null;
  /** Capture time in unix seconds. */
  takepic_date?: number | string | null;
  /** 1 when the naming of the gallery's photos is complete; read as an integer. */
  complete?: number | string | null;
}

/** One loaded page of a photo list. Lists keep their pages as these groups, never flattened. */
export interface PhotoPage {
  items: PhotoPost[];
}
