// Records of the photo lists, with their JSON keys as the server sends them.

// Photos travel to the viewer, and a list's options are route params: both are declared below
// the features.
export type { PhotoPage, PhotoPost, SizeEntry } from '../../core/photoRecords';
export type { ApiParams, GalleryOptions, GalleryRef } from '../../core/navigation/routeParams';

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

/** An advertisement; shown only between its dates (unix seconds, possibly numeric texts). */
export interface AdRecord {
  image: string;
  link?: string | null;
  start_date: number | string;
  end_date: number | string;
}

/** A photo tag as stored under "tags" at start. */
export interface TagRecord {
  id: number | string;
  title: string;
}

/** A tag in the filter dialog, with the user's mark. */
export interface SelectableTag extends TagRecord {
  selected: boolean;
}
