import { apiPath } from '../../core/apiPath';
import { hasId, listAnswer, type Id } from '../../core/records';
import type { PhotoListOptions, PhotoListSource } from './galleryOptions';
import type { PhotoPost } from './types';

// Server paths of the photo lists, relative to the API base.
export const GALLERY_ADS_PATH = 'getads/gid/3';
/** Package mode shows the newest captures first, whatever the list's own order. */
const PACKAGE_ORDER = '/order_by/takepic_date/sort_order/desc';

/** The list's base path, by its kind. */
export function galleryBasePath(source: PhotoListSource, playerId: Id | null | undefined): string {
  switch (source.kind) {
    case 'tournamentSport':
      return apiPath`search/post_type/photo/tournament/${source.tournamentId}/sport/${source.sportId}`;
    case 'tournamentGame':
    case 'studio':
    case 'gamePhotos':
      return apiPath`search/post_type/photo/gid/${source.galleryId}`;
    case 'personTournament':
      return apiPath`search/post_type/photo/tournament/${source.tournamentId}/player/${playerId}`;
    case 'filtered':
      // Built by a tag filter, its values already encoded.
      return `${source.url}/post_type/photo`;
    case 'month':
      return apiPath`search/player/${playerId}/post_type/photo/takepic_start/${source.startDate}/takepic_end/${source.endDate}`;
    case 'package':
      // This base ends in "/"; the servers accept the empty segment that follows.
      return apiPath`search/player/${source.personId}/post_type/photo/`;
    case 'personGamePhotos':
      return apiPath`search/player/${playerId}/post_type/photo/gid/${source.galleryId}`;
  }
}

type PathOptions = Pick<PhotoListOptions, 'source' | 'tag'>;

/** The base path with the list's `tag` suffix, as the tag filter extends it. */
export function galleryListPath(options: PathOptions, playerId: Id | null | undefined): string {
  const base = galleryBasePath(options.source, playerId);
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
  playerId: Id | null | undefined,
  paging: { rows: number; orderBy: string; sortOrder: string | null | undefined },
  page: number,
): string {
  return (
    galleryListPath(options, playerId) +
    orderSuffix(options.source.kind === 'package', paging.orderBy, paging.sortOrder) +
    pagingSuffix(paging.rows, page)
  );
}

/** The photos of one page's answer: those that are records with their id; null when it is no list. */
export function readPhotos(answer: unknown): PhotoPost[] | null {
  return listAnswer<PhotoPost>(answer, hasId);
}
