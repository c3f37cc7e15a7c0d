import { toCount, type PagingOptions } from '../../core/pagedList';
import type { ApiParams, GalleryOptions } from './types';

/** All photos of the gallery. */
export const kListGamePhotos = 1;
/** The followed person's photos in the gallery. */
export const kListMyPhotos = 2;

export type GalleryListKind = typeof kListGamePhotos | typeof kListMyPhotos;

export const DEFAULT_ROWS = 10;
export const DEFAULT_ORDER_BY = 'modify_date';

/** One option: the prop first, then the route parameter; null when neither holds it. */
export function getOption<Options, Name extends keyof Options>(
  props: Options | null | undefined,
  params: Options | null | undefined,
  name: Name,
): NonNullable<Options[Name]> | null {
  const fromProps = props?.[name];
  if (fromProps !== null && fromProps !== undefined) return fromProps;
  const fromParams = params?.[name];
  if (fromParams !== null && fromParams !== undefined) return fromParams;
  return null;
}

const OPTION_NAMES: (keyof GalleryOptions)[] = [
  'title',
  'data',
  'tournament',
  'sports',
  'byTournament',
  'id',
  'studio',
  'filter',
  'url',
  'byMonth',
  'startDate',
  'endDate',
  'playesInPackage',
  'playerId',
  'tag',
  'apiParams',
  'showFilterMyPicturesMenu',
  'component',
  'gallery',
  'showInTab',
  'emptyMessage',
];

/** Every option of a photo list, each read as `getOption` reads it. */
export function readGalleryOptions(
  props: GalleryOptions | null | undefined,
  params: GalleryOptions | null | undefined,
): GalleryOptions {
  const options: Record<string, unknown> = {};
  for (const name of OPTION_NAMES) options[name] = getOption(props, params, name);
  return options as GalleryOptions;
}

/** The kind is fixed when the screen is made: an embedded list shows the person's own photos unless told otherwise. */
export function listKindFor(options: Pick<GalleryOptions, 'component' | 'gallery'>): GalleryListKind {
  return options.component && !options.gallery ? kListMyPhotos : kListGamePhotos;
}

/** Paging and order of a list: a pack's own, its counts read as numbers, else the defaults. */
export interface GalleryPaging {
  rows: number;
  initialPage: number;
  orderBy: string;
  sortOrder: string;
  /** Photos in the pack; 0 lets the server's totals decide. */
  total: number;
}

export function pagingFrom(apiParams: ApiParams | null | undefined): GalleryPaging {
  if (!apiParams) {
    return { rows: DEFAULT_ROWS, initialPage: 0, orderBy: DEFAULT_ORDER_BY, sortOrder: '', total: 0 };
  }
  return {
    // A page sent as text would otherwise step as text: "4" + 1 is "41".
    rows: toCount(apiParams.row),
    initialPage: toCount(apiParams.page),
    orderBy: apiParams.order,
    sortOrder: apiParams.sort ?? '',
    total: toCount(apiParams.total),
  };
}

/**
 * The paging of a photo list as the list hook takes it: pages of `rows` photos from its first
 * page; a gallery keeps the first total it learns (a pack's own from the start).
 */
export function photoListPaging(paging: GalleryPaging): PagingOptions {
  return {
    firstPage: paging.initialPage,
    photos: { rows: paging.rows, total: paging.total, keepsTotal: true },
  };
}

/** Row keys of the list: kind and group position. */
export function groupKey(kind: GalleryListKind, index: number): string {
  return `${kind}_${index}`;
}
