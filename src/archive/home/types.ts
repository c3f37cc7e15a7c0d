// Records of the Site home and the gallery cards, with their JSON keys as the server sends them.
import type { Id } from '../../core/records';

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

/** One element of the `newtournaments` answer: a tab of the Site home. */
export interface TournamentGroup {
  title: string;
  tournaments: GalleryRecord[];
}
