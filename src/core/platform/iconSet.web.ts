import type createExpoIconSet from '@expo/vector-icons/createIconSet';

// The exported page declares the icon faces itself (scripts/webFaces.ts), so in the browser an
// icon is drawn in its face at once: no face is loaded from script at the first icon's mount,
// and no icon is drawn empty first and again once its face has come.

type CreateIconSet = typeof createExpoIconSet;

// The library's set without its face loading.
type Library = { default: (glyphs: object, family: string) => unknown };
/* eslint-disable @typescript-eslint/no-require-imports -- the library's module ships no types */
const library: Library = require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set');
/* eslint-enable @typescript-eslint/no-require-imports */
const drawnInFace = library.default;

/** The set of the glyphs drawn in the family; the face's file is the page's. */
export const createIconSet = ((glyphs: object, family: string) =>
  drawnInFace(glyphs, family)) as unknown as CreateIconSet;
