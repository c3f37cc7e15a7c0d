import { MaterialIcons } from '../MaterialGlyphs';

// The library's own map, read only here: the app's set must draw the same glyphs under the same names.
const fontMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

test('every glyph of the small Material set is the font’s glyph of that name', () => {
  const own = MaterialIcons.getRawGlyphMap() as Record<string, number>;
  expect(Object.keys(own).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(own)) expect([name, code]).toEqual([name, fontMap[name]]);
  expect(MaterialIcons.getFontFamily()).toBe('material');
});
