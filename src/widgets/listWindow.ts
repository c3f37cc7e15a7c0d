import { Globals } from '../core/Globals';

/** What a virtualised list builds around the screen: its first drawing, each batch after it, its reach. */
export type ListWindow = { initialNumToRender: number; maxToRenderPerBatch: number; windowSize: number };

/** Screens built on each side of the shown one, and that screen: more is never seen before a scroll. */
const SCREENS_AROUND = 2;

/**
 * A list of rows `rowHeight` points tall builds a screenful first, then a screenful at a time, and
 * keeps two screens on each side: a page of a tab view shows quickly, and rows far below the fold
 * are neither built nor painted until a scroll brings them near.
 */
export function listWindow(rowHeight: number, viewHeight = Globals.getDeviceDimensions().height): ListWindow {
  const screenful = rowHeight > 0 ? Math.max(1, Math.ceil(viewHeight / rowHeight)) : 1;
  return {
    initialNumToRender: screenful,
    maxToRenderPerBatch: screenful,
    windowSize: 2 * SCREENS_AROUND + 1,
  };
}
