import { createIconSet } from '../core/platform/iconSet';

import ioniconsGlyphs from '../assets/fonts/ionicons.json';
import materialGlyphs from '../assets/fonts/material.json';
import { ICON_FACES } from './iconFaces';

// The icon faces hold only the glyphs the app draws (scripts/make-icon-fonts.mjs cuts them out of
// the library's whole fonts), so a start fetches a few kilobytes instead of two whole fonts, on
// phones and in the browser alike. A name outside these sets does not compile.

/** A glyph of the app's Ionicons set. */
export type IoniconName = keyof typeof ioniconsGlyphs;

/** A glyph of the app's Material Icons set. */
export type MaterialIconName = keyof typeof materialGlyphs;

/** The Ionicons glyphs the app draws, under their names in the library's set. */
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  ICON_FACES.ionicons.family,
  require('../assets/fonts/ionicons.ttf'),
);

/** The Material Icons glyphs the app draws, under their names in the library's set. */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  ICON_FACES.material.family,
  require('../assets/fonts/material.ttf'),
);
