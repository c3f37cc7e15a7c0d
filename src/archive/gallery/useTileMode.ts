import { useState } from 'react';

import { Globals } from '../../core/Globals';

export interface TileMode {
  /** The layout the list shows now: true for tiles. */
  tile: boolean;
  /** Turns the shown layout over (the render-mode switch stores the app-wide one). */
  toggle: () => void;
}

/**
 * A photo list's tile/list layout, starting from the app-wide mode. When `resetOn` is given, a
 * new value of it (the screen's new props) brings the app-wide mode back, as the screen's own
 * switch may be stale by then.
 */
export function useTileMode(resetOn?: unknown): TileMode {
  const [tile, setTile] = useState(() => Globals.galleryRenderTile !== false);
  const [seen, setSeen] = useState(resetOn);
  if (seen !== resetOn) {
    setSeen(resetOn);
    setTile(Globals.galleryRenderTile !== false);
  }
  return { tile, toggle: () => setTile((shown) => !shown) };
}
