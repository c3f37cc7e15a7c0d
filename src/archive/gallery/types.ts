// Records of the photo lists, with their JSON keys as the server sends them.
import type { TagRecord } from '../../core/records';

// Photos travel to the viewer, and a list's options are route params: both are declared below
// the features.
export type { PhotoPage, PhotoPost } from '../../core/photoRecords';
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

/** A tag in the filter dialog, with the user's mark. */
export interface SelectableTag extends TagRecord {
  selected: boolean;
}
