import { toCount, type PagingOptions } from '../../core/pagedList';
import type { Id } from '../../core/records';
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

type RefId = Id | null | undefined;

/** Which photo list a screen shows; each kind carries what its request needs. */
export type PhotoListSource =
  /** The photos of one sport of a tournament. */
  | { kind: 'tournamentSport'; tournamentId: RefId; sportId: RefId }
  /** A game of a tournament's list. */
  | { kind: 'tournamentGame'; galleryId: RefId }
  /** The followed person's photos in a tournament. */
  | { kind: 'personTournament'; tournamentId: RefId }
  /** A studio's gallery. */
  | { kind: 'studio'; galleryId: RefId }
  /** The list a tag filter built; its path is already encoded. */
  | { kind: 'filtered'; url: string | null }
  /** The followed person's photos taken within a month. */
  | { kind: 'month'; startDate: RefId; endDate: RefId }
  /** A person's photos, newest captures first, for the download packages. */
  | { kind: 'package'; personId: RefId }
  /** All photos of a game's gallery. */
  | { kind: 'gamePhotos'; galleryId: RefId }
  /** The followed person's photos in a game's gallery. */
  | { kind: 'personGamePhotos'; galleryId: RefId };

export type PhotoListKind = PhotoListSource['kind'];

/**
 * Which list the options ask for. Callers set only the options of their case; where several
 * are set all the same, the earlier case of this order wins, so the request stays what it was.
 */
export function photoListSource(options: GalleryOptions): PhotoListSource {
  const { data } = options;
  if (options.tournament && options.sports) {
    return { kind: 'tournamentSport', tournamentId: data?.tournament_id, sportId: data?.sport_id };
  }
  if (options.tournament) return { kind: 'tournamentGame', galleryId: data?.id };
  if (options.byTournament) return { kind: 'personTournament', tournamentId: options.id };
  if (options.studio) return { kind: 'studio', galleryId: data?.id };
  if (options.filter) return { kind: 'filtered', url: options.url ?? null };
  if (options.byMonth) return { kind: 'month', startDate: options.startDate, endDate: options.endDate };
  if (options.playesInPackage) return { kind: 'package', personId: options.playerId };
  return listKindFor(options) === kListGamePhotos
    ? { kind: 'gamePhotos', galleryId: data?.id }
    : { kind: 'personGamePhotos', galleryId: data?.id };
}

/** A photo list's options as a screen reads them once: which list, and how it is shown. */
export interface PhotoListOptions {
  source: PhotoListSource;
  /** The key kind of the list's rows, fixed when the screen is made. */
  rowKind: GalleryListKind;
  /** A tag suffix ("/cf/…") after the list's base path, or null. */
  tag: string | null;
  /** The pack the list is limited to, or null. */
  pack: ApiParams | null;
  title: string | null;
  emptyMessage: string | null;
  /** A tab page of another screen. */
  showInTab: boolean;
  /** Embedded in another screen. */
  component: boolean;
  showFilterMyPicturesMenu: boolean;
}

/** The options of a photo list from its props first, then its route parameters, read once. */
export function readPhotoListOptions(
  props: GalleryOptions | null | undefined,
  params: GalleryOptions | null | undefined,
): PhotoListOptions {
  const options = readGalleryOptions(props, params);
  return {
    source: photoListSource(options),
    rowKind: listKindFor(options),
    tag: options.tag ?? null,
    pack: options.apiParams ?? null,
    title: options.title ?? null,
    emptyMessage: options.emptyMessage ?? null,
    showInTab: !!options.showInTab,
    component: !!options.component,
    showFilterMyPicturesMenu: !!options.showFilterMyPicturesMenu,
  };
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
