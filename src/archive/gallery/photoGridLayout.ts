import type { PhotoDetailsParams } from '../../core/navigation/routeParams';
import type { SizeRecord } from '../../core/records';
import type { PhotoPage, PhotoPost } from './types';

/** The server's images are 3:2; a portrait photo is the same shape turned upright. */
export const SERVER_IMAGE_WIDTH = 510;
export const SERVER_IMAGE_HEIGHT = 340;
/** Cells per tile chunk. */
export const ROWS = 10;
/** Outer margin of every cell, on all four sides. */
export const CELL_MARGIN = 2.5;

/** One photo as the grid lays it out. */
export interface PhotoCell {
  url: string;
  portrait: boolean;
  data: PhotoPost;
  /** Position in the flat sequence of all loaded photos, as the viewer counts it. */
  index: number;
  package_download: SizeRecord[] | null | undefined;
}

export interface CellSize {
  width: number;
  height: number;
}

export type LineKind = 'PL' | 'LP' | 'LL' | 'PP' | 'P' | 'L';

/** One full-width line of the grid: two cells, or one. */
export interface GridLine {
  kind: LineKind;
  cells: { cell: PhotoCell; size: CellSize }[];
}

/** Nearest whole number, halves upward. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Height of an image of shape w:h shown `shownWidth` wide. */
export function imageHeight(w: number, h: number, shownWidth: number): number {
  return roundHalfUp(shownWidth / (w / h));
}

/** The server's flag is read only as a truth value. */
export function isPortrait(portrate: unknown): boolean {
  return !!portrate;
}

export function flatIndex(countInRow: number, rowIndex: number, position: number): number {
  return countInRow * rowIndex + position;
}

/** The cells of one loaded page, with their flat indexes among all pages. */
export function buildPhotoCells(page: PhotoPage, rowIndex: number, countInRow: number): PhotoCell[] {
  return page.items.map((post, position) => ({
    url: post.image,
    portrait: isPortrait(post.portrate),
    data: post,
    index: flatIndex(countInRow, rowIndex, position),
    package_download: post.package_download,
  }));
}

/** The package badge marks every photo a package offers, even with no size listed. */
export function showsPackageBadge(packageDownload: SizeRecord[] | null | undefined): boolean {
  return packageDownload !== null && packageDownload !== undefined;
}

/** Default portrait cell of the tile layout; fixed when a grid is made. */
export interface DefaultPortraitSize {
  dw: number;
  dh: number;
}

export function defaultPortraitSize(windowWidth: number): DefaultPortraitSize {
  const dw = windowWidth / 3.2 - 5;
  return { dw, dh: roundHalfUp(dw * 1.5) };
}

function portraitHalf(windowWidth: number): CellSize {
  const width = windowWidth / 2 - 5;
  return { width, height: roundHalfUp(width * 1.5) };
}

function fullLandscape(windowWidth: number): CellSize {
  return {
    width: windowWidth - 2 * CELL_MARGIN,
    height: imageHeight(SERVER_IMAGE_WIDTH, SERVER_IMAGE_HEIGHT, windowWidth),
  };
}

function pairLine(
  first: PhotoCell,
  second: PhotoCell,
  width: number,
  defaults: DefaultPortraitSize,
): GridLine {
  const kind = `${first.portrait ? 'P' : 'L'}${second.portrait ? 'P' : 'L'}` as LineKind;
  let sizes: [CellSize, CellSize];
  if (kind === 'PL' || kind === 'LP') {
    const portrait = { width: defaults.dw, height: defaults.dh };
    // The landscape takes what the portrait and the four margins leave of the line.
    const landscape = { width: width - defaults.dw - 4 * CELL_MARGIN, height: defaults.dh };
    sizes = kind === 'PL' ? [portrait, landscape] : [landscape, portrait];
  } else if (kind === 'LL') {
    const half = width / 2 - 5;
    const size = { width: half, height: roundHalfUp((half * 2) / 3) };
    sizes = [size, size];
  } else {
    const size = portraitHalf(width);
    sizes = [size, size];
  }
  return {
    kind,
    cells: [
      { cell: first, size: sizes[0] },
      { cell: second, size: sizes[1] },
    ],
  };
}

function singleLine(cell: PhotoCell, width: number): GridLine {
  return cell.portrait
    ? { kind: 'P', cells: [{ cell, size: portraitHalf(width) }] }
    : { kind: 'L', cells: [{ cell, size: fullLandscape(width) }] };
}

/**
 * Tiles: the cells in chunks of `ROWS`, each chunk in pairs by orientation;
 * a chunk with an odd count ends in a single cell.
 */
export function tileLayout(
  cells: PhotoCell[],
  windowWidth: number,
  defaults: DefaultPortraitSize = defaultPortraitSize(windowWidth),
): GridLine[] {
  const lines: GridLine[] = [];
  for (let start = 0; start < cells.length; start += ROWS) {
    const chunk = cells.slice(start, start + ROWS);
    for (let i = 0; i < chunk.length; i += 2) {
      const second = chunk[i + 1];
      lines.push(
        second ? pairLine(chunk[i], second, windowWidth, defaults) : singleLine(chunk[i], windowWidth),
      );
    }
  }
  return lines;
}

/** List: one photo per line at the full width. */
export function listLayout(cells: PhotoCell[], windowWidth: number): GridLine[] {
  return cells.map((cell) =>
    cell.portrait
      ? {
          kind: 'P' as const,
          cells: [
            {
              cell,
              size: {
                width: windowWidth - 2 * CELL_MARGIN,
                height: imageHeight(SERVER_IMAGE_HEIGHT, SERVER_IMAGE_WIDTH, windowWidth),
              },
            },
          ],
        }
      : { kind: 'L' as const, cells: [{ cell, size: fullLandscape(windowWidth) }] },
  );
}

/** Parameters of the viewer: every loaded page unchanged, and the tapped photo's place. */
export function photoDetailsParams(groups: PhotoPage[], cell: PhotoCell): PhotoDetailsParams {
  return { data: groups, selectedIndex: cell.index, portrait: cell.portrait };
}

/** Stored form of the display mode under "gallery_render_mode". */
export function renderModeToStored(tile: boolean): '1' | '0' {
  return tile ? '1' : '0';
}

/**
 * The switch turns the layout it shows into the other one and stores exactly that,
 * so the stored mode and the drawn one never disagree.
 */
export function toggledRenderMode(shownTile: boolean): { tile: boolean; stored: '1' | '0' } {
  const tile = !shownTile;
  return { tile, stored: renderModeToStored(tile) };
}
