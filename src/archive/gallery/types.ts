// Records of the photo lists, with their JSON keys as the server sends them.
import type { Id, SizeRecord, TagRecord } from '../../core/records';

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

/** One pack of a gallery too large to open as one list: a stretch of its paged photo list. */
export interface GalleryPackRecord {
  image: string;
  title: string;
  /** Paging of the stretch: numbers, or their texts. */
  row: number | string;
  page: number | string;
  total: number | string;
  order_by: string;
  sort_order: string | null;
}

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

/** A tag in the filter dialog, with the user's mark. */
export interface SelectableTag extends TagRecord {
  selected: boolean;
}

/** What a photo list reads of the gallery, tournament or sport entry it lists. */
export interface GalleryRef {
  id?: number | string | null;
  tournament_id?: number | string | null;
  sport_id?: number | string | null;
  [key: string]: unknown;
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
