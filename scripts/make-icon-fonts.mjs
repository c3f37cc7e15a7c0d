// Cuts the app's icon fonts out of the vector-icon library's Ionicons and Material Icons fonts:
// only the glyphs listed below, each with its code point, into src/assets/fonts/ (a TrueType face
// and its glyph map per set). The phones bundle these files as they are, the web build serves
// them, and the icon names are typed from the maps, so a glyph left out here does not compile.
//
//   node scripts/make-icon-fonts.mjs           writes the files; commit them
//   node scripts/make-icon-fonts.mjs --check   fails when the committed files are not what it makes
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'assets', 'fonts');
const LIBRARY = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Every glyph the app draws, by its name in the library's set, with where it is drawn. */
const SETS = {
  ionicons: {
    font: 'Ionicons',
    glyphs: {
      'alert-circle': 'the logout confirmation',
      'arrow-down': 'the person choice: scroll to the list',
      call: 'the support call button',
      camera: "the More menu's photographer button",
      chatbubbles: 'the support SMS and messenger buttons',
      checkmark: 'a picked entry of a searchable list',
      'chevron-down': 'a closed collapsible panel',
      'chevron-forward': "the page header's back button",
      'chevron-up': 'an open collapsible panel',
      close: 'full-screen modals, the launch dialogs',
      download: "the purchase screen's package button, the payments history's save",
      funnel: "the gallery's tag filter",
      'information-circle': 'empty and failed lists',
      notifications: 'the push message dialog',
      person: 'the search menu',
      'phone-portrait-outline': "the sign-in's mobile field",
      search: 'the home and the search fields',
      warning: "the purchase screen's confirm dialogs",
    },
  },
  material: {
    font: 'MaterialIcons',
    glyphs: {
      'check-circle': 'the chosen person',
      home: 'the Site tab',
      'more-horiz': 'the More tab',
      payment: 'the Wallet tab',
      'photo-library': 'the storage-permission screen',
    },
  },
};

/** The subset face and glyph map of one set. */
async function makeSet({ font, glyphs }) {
  const fullMap = JSON.parse(readFileSync(require.resolve(`${LIBRARY}/glyphmaps/${font}.json`), 'utf8'));
  const map = {};
  for (const name of Object.keys(glyphs).sort()) {
    if (typeof fullMap[name] !== 'number') throw new Error(`${font} has no glyph "${name}"`);
    map[name] = fullMap[name];
  }
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const face = await subsetFont(readFileSync(require.resolve(`${LIBRARY}/Fonts/${font}.ttf`)), text, {
    targetFormat: 'truetype',
    // Icons have no use for the kerning, ligature or other layout tables of the whole set.
    keepFeatures: [],
  });
  return { map: `${JSON.stringify(map, null, 2)}\n`, face };
}

const check = process.argv.includes('--check');
const stale = [];
mkdirSync(OUT, { recursive: true });
for (const [name, set] of Object.entries(SETS)) {
  const { map, face } = await makeSet(set);
  for (const [file, bytes] of [
    [`${name}.json`, Buffer.from(map)],
    [`${name}.ttf`, face],
  ]) {
    const target = join(OUT, file);
    if (!check) writeFileSync(target, bytes);
    else if (!existsSync(target) || !readFileSync(target).equals(bytes)) stale.push(file);
  }
  if (!check) console.log(`${name}: ${Object.keys(set.glyphs).length} glyphs, ${face.length} bytes`);
}
if (stale.length > 0) {
  console.error(`not what scripts/make-icon-fonts.mjs makes: ${stale.join(', ')}`);
  process.exit(1);
}
