/**
 * The icon faces: the family each set is drawn in and its file under src/assets/fonts (the
 * glyphs the app draws, cut by scripts/make-icon-fonts.mjs). The web page declares them
 * (scripts/webFaces.ts); phones load the files through the icon sets.
 */
export const ICON_FACES = {
  ionicons: { family: 'app-ionicons', file: 'ionicons.ttf' },
  material: { family: 'app-material', file: 'material.ttf' },
} as const;

/** Where the icon faces' files are, from the project's root. */
export const ICON_FACES_FOLDER = 'src/assets/fonts';
