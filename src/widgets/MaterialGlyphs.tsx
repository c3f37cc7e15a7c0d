import createIconSet from '@expo/vector-icons/createIconSet';

// The Material glyphs the app draws, by their names in the icon font. The font's whole glyph map is
// some 55 KB of script that every start would load; these code points are all the app needs.
const GLYPHS = {
  home: 0xe88a,
  payment: 0xe8a1,
  'more-horiz': 0xe5d3,
  'photo-library': 0xe413,
  'check-circle': 0xe86c,
} as const;

/** The Material icon font limited to the glyphs above: the same font, family name and props. */
export const MaterialIcons = createIconSet(
  GLYPHS,
  'material',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
