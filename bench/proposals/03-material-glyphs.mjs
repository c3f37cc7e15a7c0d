// Proposal (after 01): draw the few Material glyphs from a set of their own. The Material icon
// font's glyph map is 55 KB of script (17 KB gzipped) in the first bundle; the app draws five of
// its glyphs, all named in the code (none comes from the server).
//
// Run in a copy of the tree (scripts/bench.mjs --patch does).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// Resolved as the copy's own code would resolve it (the copy finds the tree's node_modules).
const require = createRequire(path.resolve('package.json'));
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const names = ['home', 'payment', 'more-horiz', 'photo-library', 'check-circle'];
const entries = names.map((n) => `  ${/^[a-z]+$/.test(n) ? n : `'${n}'`}: ${glyphMap[n]},`).join('\n');

writeFileSync(
  'src/widgets/MaterialGlyphs.tsx',
  `import createIconSet from '@expo/vector-icons/createIconSet';

// The Material glyphs the app draws, by their names in the icon font. The font's whole glyph map
// is some 55 KB of script that every start would load; these few code points are all it needs.
const GLYPHS = {
${entries}
} as const;

/** MaterialIcons limited to the glyphs above: the same font, family name and props. */
export const MaterialGlyphs = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
`,
);

for (const file of [
  'src/app/MainTabs.tsx',
  'src/startup/ChoosePlayer.tsx',
  'src/startup/RequestAndroidPermission.tsx',
]) {
  const text = readFileSync(file, 'utf8');
  const relative = path.relative(path.dirname(file), 'src/widgets/MaterialGlyphs');
  const next = text.replace(
    "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    `import { MaterialGlyphs as MaterialIcons } from '${relative.startsWith('.') ? relative : `./${relative}`}';`,
  );
  if (next === text) throw new Error(`${file}: no MaterialIcons import to replace (apply 01 first)`);
  writeFileSync(file, next);
}
console.log('material glyphs: 3 files rewritten');
