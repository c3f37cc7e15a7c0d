// The Player tab's photo list: its three sort orders and the path of one page.
import { apiPath } from '../../../core/apiPath';
import type { Id } from '../../../core/records';
import { orderSuffix } from '../../gallery/galleryPath';
import { SORT_LABELS } from '../texts';

export const kListTypeLatestPictures = 0;
export const kListTypeAscending = 1;
export const kListTypeDescending = 2;

export type PhotoOrder =
  typeof kListTypeLatestPictures | typeof kListTypeAscending | typeof kListTypeDescending;

/** The order a page starts with. */
export const START_ORDER: PhotoOrder = kListTypeDescending;

export const PHOTO_ROWS = 10;

/** The tag suffix of the single photos: tags the server gives photos of one person alone. */
export const SINGLE_PHOTOS_FILTER = '/cf/398,13,55,35';

const ORDERS: Record<PhotoOrder, { orderBy: string; sortOrder: string | null; label: string }> = {
  [kListTypeLatestPictures]: { orderBy: 'modify_date', sortOrder: null, label: SORT_LABELS.latest },
  [kListTypeAscending]: { orderBy: 'takepic_date', sortOrder: 'asc', label: SORT_LABELS.ascending },
  [kListTypeDescending]: { orderBy: 'takepic_date', sortOrder: 'desc', label: SORT_LABELS.descending },
};

/** The sort buttons in reading order (the first stands at the right). */
export const ORDER_BUTTONS: readonly PhotoOrder[] = [
  kListTypeAscending,
  kListTypeLatestPictures,
  kListTypeDescending,
];

export const orderLabel = (order: PhotoOrder) => ORDERS[order].label;

/** One page of the person's photos in that order; `filter` is a ready path suffix. */
export function playerPhotosPath(
  playerId: Id | null | undefined,
  page: number,
  order: PhotoOrder,
  filter?: string,
): string {
  const { orderBy, sortOrder } = ORDERS[order];
  return (
    apiPath`search/player/${playerId}/rows/${PHOTO_ROWS}/page/${page}/post_type/photo` +
    (filter ?? '') +
    orderSuffix(false, orderBy, sortOrder)
  );
}
