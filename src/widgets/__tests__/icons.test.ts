import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Ionicons, MaterialIcons } from '../icons';
import { ionGlyph } from '../ionGlyph';

const ROOT = path.resolve(__dirname, '../../..');

test('the committed icon faces and glyph maps are what the script cuts from the library’s fonts', () => {
  // Fails (and prints the stale files) when a list, the library or the files changed apart.
  expect(() =>
    execFileSync('node', ['scripts/make-icon-fonts.mjs', '--check'], { cwd: ROOT, stdio: 'pipe' }),
  ).not.toThrow();
});

/** The app's sources, without its tests, its generated assets and the rename table itself. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['__tests__', 'assets'].includes(entry.name) ? [] : appSources(full);
    return /\.tsx?$/.test(entry.name) && entry.name !== 'ionGlyph.ts' ? [full] : [];
  });
}

// Drawing an icon takes its name as a literal (the names are typed), so a glyph whose name, old
// or current, appears in no source is drawn nowhere and only weighs on every start.
test('every glyph of the icon faces is named somewhere in the app', () => {
  const named = new Set<string>();
  for (const file of appSources(path.join(ROOT, 'src'))) {
    for (const [, literal] of readFileSync(file, 'utf8').matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) {
      named.add(literal);
      named.add(ionGlyph(literal));
    }
  }
  const glyphs = [...Object.keys(Ionicons.getRawGlyphMap()), ...Object.keys(MaterialIcons.getRawGlyphMap())];
  expect(glyphs.length).toBeGreaterThan(0);
  expect(glyphs.filter((glyph) => !named.has(glyph))).toEqual([]);
});
