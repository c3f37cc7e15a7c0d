import { apiPath } from '../../core/apiPath';
import { hasId, listAnswer, type Id } from '../../core/records';
import { kListGamePhotos, type GalleryListKind } from './galleryOptions';
import type { GalleryOptions, PhotoPost } from './types';

// Server paths of the photo lists, relative to the API base.
export const GALLERY_ADS_PATH = 'getads/gid/3';
/** Package mode shows the newest captures first, whatever the list's own order. */
const PACKAGE_ORDER = '/order_by/takepic_date/sort_order/desc';

export interface GalleryPathContext {
  /** The followed person (`Globals.playerId`). */
  playerId: Id | null | undefined;
  /** The list's kind, fixed when the screen was made. */
  kind: GalleryListKind;
}

type PathOptions = Pick<
  GalleryOptions,
  | 'tournament'
  | 'sports'
  | 'byTournament'
  | 'id'
  | 'studio'
  | 'filter'
  | 'url'
  | 'byMonth'
  | 'startDate'
  | 'endDate'
  | 'playesInPackage'
  | 'playerId'
  | 'tag'
  | 'data'
>;

/** The list's base path: the first case that the options meet decides it. */
export function galleryBasePath(options: PathOptions, context: GalleryPathContext): string {
  const data = options.data;
  const { playerId } = context;
  if (options.tournament && options.sports) {
    return apiPath`search/post_type/photo/tournament/${data?.tournament_id}/sport/${data?.sport_id}`;
  }
  if (options.tournament) return apiPath`search/post_type/photo/gid/${data?.id}`;
  if (options.byTournament) {
    return apiPath`search/post_type/photo/tournament/${options.id}/player/${playerId}`;
  }
  if (options.studio) return apiPath`search/post_type/photo/gid/${data?.id}`;
  // A filter path was built by a tag filter, its values already encoded.
  if (options.filter) return `${options.url}/post_type/photo`;
  if (options.byMonth) {
    return apiPath`search/player/${playerId}/post_type/photo/takepic_start/${options.startDate}/takepic_end/${options.endDate}`;
  }
  // This base ends in "/"; the servers accept the empty segment that follows.
  if (options.playesInPackage) return apiPath`search/player/${options.playerId}/post_type/photo/`;
  if (context.kind === kListGamePhotos) return apiPath`search/post_type/photo/gid/${data?.id}`;
  return apiPath`search/player/${playerId}/post_type/photo/gid/${data?.id}`;
}

/** The base path with the list's `tag` suffix, as the tag filter extends it. */
export function galleryListPath(options: PathOptions, context: GalleryPathContext): string {
  const base = galleryBasePath(options, context);
  return options.tag ? base + options.tag : base;
}

export function orderSuffix(
  packageMode: boolean,
  orderBy: string,
  sortOrder: string | null | undefined,
): string {
  if (packageMode) return PACKAGE_ORDER;
  return apiPath`/order_by/${orderBy}` + (sortOrder ? apiPath`/sort_order/${sortOrder}` : '');
}

export function pagingSuffix(rows: number, page: number): string {
  return apiPath`/rows/${rows}/page/${page}`;
}

/** The whole request path of one page of a photo list. */
export function galleryPagePath(
  options: PathOptions,
  context: GalleryPathContext,
  paging: { rows: number; orderBy: string; sortOrder: string | null | undefined },
  page: number,
): string {
  return (
    galleryListPath(options, context) +
    orderSuffix(!!options.playesInPackage, paging.orderBy, paging.sortOrder) +
    pagingSuffix(paging.rows, page)
  );
}

/** The photos of one page's answer: those that are records with their id; null when it is no list. */
export function readPhotos(answer: unknown): PhotoPost[] | null {
  return listAnswer<PhotoPost>(answer, hasId);
}
