import { apiPath } from '../../core/apiPath';
import { isRecord, listAnswer, type Id } from '../../core/records';
import { imageHeight } from './photoGridLayout';
import type { ApiParams, GalleryOptions, GalleryPackRecord } from './types';

/**
 * The packs of a large gallery. A home card asks for the followed person's packs,
 * unless it offers the person's own filter menu.
 */
export function galleryPackPath(
  gid: Id | null | undefined,
  options: { home?: unknown; showFilterMyPicturesMenu?: unknown },
  playerId: Id | null | undefined,
): string {
  const path = apiPath`gallerypack/gallery_id/${gid}`;
  return options.home && !options.showFilterMyPicturesMenu ? path + apiPath`/player_id/${playerId}` : path;
}

/** The packs of a `gallerypack` answer. Packs have no id: every record is one; null when it is no list. */
export function readGalleryPacks(answer: unknown): GalleryPackRecord[] | null {
  return listAnswer<GalleryPackRecord>(answer, isRecord);
}

export function packApiParams(pack: GalleryPackRecord): ApiParams {
  return {
    row: pack.row,
    page: pack.page,
    total: pack.total,
    order: pack.order_by,
    sort: pack.sort_order,
    packTitle: pack.title,
  };
}

export type PackScreenOptions = Pick<GalleryOptions, 'showFilterMyPicturesMenu' | 'component' | 'gallery'>;

/** Parameters of the `gallery` a pack opens: the gallery's own, the pack, and the screen's flags it has. */
export function packGalleryParams(
  galleryParams: GalleryOptions | null | undefined,
  pack: GalleryPackRecord,
  own: PackScreenOptions,
): GalleryOptions {
  const params: GalleryOptions = { ...galleryParams, apiParams: packApiParams(pack) };
  for (const name of ['showFilterMyPicturesMenu', 'component', 'gallery'] as const) {
    if (own[name] !== null && own[name] !== undefined) params[name] = own[name];
  }
  return params;
}

/** Few packs show as full-width cards, more as a grid of three. */
export function packColumns(packCount: number): 1 | 3 {
  return packCount < 6 ? 1 : 3;
}

/** The margin on each side of a square pack cell. */
export const PACK_CELL_MARGIN = 1;

/** The side of a square pack cell: three of them with their margins fill the window's width. */
export function packSquareSide(windowWidth: number): number {
  return windowWidth / 3 - 2 * PACK_CELL_MARGIN;
}

/** A pack cell: a 700:391 card in one column, a square of side `cellSize` in three. */
export function packCellSize(columns: 1 | 3, windowWidth: number, cellSize: number) {
  return columns === 1
    ? { width: windowWidth, height: imageHeight(700, 391, windowWidth) }
    : { width: cellSize, height: cellSize };
}

export function packEmptyViewTopMargin(windowHeight: number, headerHeight: number): number {
  return windowHeight / 2 - (headerHeight + 87);
}
