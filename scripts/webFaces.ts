// Writes the theme's faces into an exported web build: the vazirmatn package's WOFF2 files under
// names that carry their content's hash (cached for a year), and in the page the @font-face rules
// of every theme family and a preload of the first screen's faces, so the browser asks for them
// while the scripts still arrive. Preloading the other faces too would make the scripts share a
// slow line with them: the app asks for those once its first screen is up (fontLoading.web). The
// icon faces are declared too, so that icons draw in them without loading them from script
// (src/core/platform/iconSet.web); the browser asks for them when the first icon is laid out.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { FAMILY_FACES, FIRST_SCREEN_FAMILIES, type FaceName } from '../src/core/theme/fonts';
import { ICON_FACES, ICON_FACES_FOLDER } from '../src/widgets/iconFaces';

/** The folder of the build that holds the faces. */
export const FACES_FOLDER = 'fonts';

/** The package's WOFF2 file of a face: the Persian-digit faces are in its Farsi-Digits build. */
function woff2Path(face: FaceName): string {
  const folder = face.startsWith('Vazirmatn-FD-') ? 'misc/Farsi-Digits/fonts/webfonts' : 'fonts/webfonts';
  return `vazirmatn/${folder}/${face}.woff2`;
}

/** A file as the build serves it: its name, a hash of its bytes, the extension. */
function hashedName(name: string, bytes: Buffer, extension: string): string {
  return `${name}.${createHash('md5').update(bytes).digest('hex')}.${extension}`;
}

/** The rule of a family drawn in the face at the address. */
function faceRule(family: string, url: string | undefined, format: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${url}) format("${format}");font-display:block}`;
}

/**
 * The page's part: the preloads, then the rules, the icon families' (by family, their address)
 * last. `font-display: block`: see fontLoading.web.
 */
export function facesMarkup(
  urls: ReadonlyMap<FaceName, string>,
  iconUrls: ReadonlyMap<string, string> = new Map(),
): string {
  const firstFaces = new Set(FIRST_SCREEN_FAMILIES.map((family) => FAMILY_FACES[family]));
  const preloads = [...firstFaces].map(
    (face) => `<link rel="preload" href="${urls.get(face)}" as="font" type="font/woff2" crossorigin />`,
  );
  const rules = [
    ...Object.entries(FAMILY_FACES).map(([family, face]) => faceRule(family, urls.get(face), 'woff2')),
    ...[...iconUrls].map(([family, url]) => faceRule(family, url, 'truetype')),
  ];
  return `${preloads.join('\n')}\n<style id="theme-faces">${rules.join('\n')}</style>\n`;
}

/**
 * Copies the faces into `outDir` and writes them into its index.html, resolving the package from
 * `root`. Answers the address of each face.
 */
export function writeFaces(outDir: string, root: string = process.cwd()): Map<FaceName, string> {
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  mkdirSync(path.join(outDir, FACES_FOLDER), { recursive: true });
  const urls = new Map<FaceName, string>();
  for (const face of new Set(Object.values(FAMILY_FACES))) {
    const bytes = readFileSync(resolve(woff2Path(face)));
    const name = hashedName(face, bytes, 'woff2');
    writeFileSync(path.join(outDir, FACES_FOLDER, name), bytes);
    urls.set(face, `/${FACES_FOLDER}/${name}`);
  }
  // The icon faces are the export's own copies of the files the icon sets require.
  const iconUrls = new Map<string, string>();
  const iconFolder = `assets/${ICON_FACES_FOLDER}`;
  const exported = readdirSync(path.join(outDir, iconFolder));
  for (const { family, file } of Object.values(ICON_FACES)) {
    const stem = path.basename(file, '.ttf');
    const copy = exported.find((name) => new RegExp(`^${stem}\\.[0-9a-f]{32}\\.ttf$`).test(name));
    if (!copy) throw new Error(`the export holds no ${file} under ${iconFolder}`);
    iconUrls.set(family, `/${iconFolder}/${copy}`);
  }
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  // In the head, ahead of the body's scripts; the page has no script of its own before them.
  if (!html.includes('</head>')) throw new Error(`${page} has no head to declare the faces in`);
  writeFileSync(page, html.replace('</head>', `${facesMarkup(urls, iconUrls)}</head>`));
  return urls;
}
