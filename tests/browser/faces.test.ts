// The faces and icons of the web build: the theme's faces come as WOFF2 that the page asks for
// itself (the first screen's before any script), no TrueType face and no whole icon font travels,
// every text is drawn in its face, and every icon of the home, the tabs and the search menu
// draws its glyph.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import ioniconsGlyphs from '../../src/assets/fonts/ionicons.json';
import materialGlyphs from '../../src/assets/fonts/material.json';
import { FAMILY_FACES, FIRST_SCREEN_FAMILIES, FONT_FAMILIES } from '../../src/core/theme/fonts';
import { ICON_FACES } from '../../src/widgets/iconFaces';
import { setupApp, type AppPage } from './fixture';
import { byTestId, storeSignIn } from './steps';

const app = setupApp();

/** How long the start-up road's first answer is held back, so the first screen can be looked at. */
const SPLASH_HOLD_MS = 1500;

const HOME_FIRST_CARD = '[data-testid^="gallery-card-"]';

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

/** A signed-in start into the home, the splash held for a moment by a slow first answer. */
async function startSignedIn(): Promise<AppPage> {
  const opened = await app.open('/');
  await storeSignIn(app, opened.page);
  await app.control('faults', { path: 'options', kind: 'delay', delayMs: SPLASH_HOLD_MS, times: 1 });
  await opened.page.reload();
  return opened;
}

type Loaded = { url: string; initiator: string; start: number; end: number; bytes: number };

/** Every file the page has loaded, with when it was asked for and when it had arrived. */
function loadedFiles(page: Page): Promise<Loaded[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      url: new URL(entry.name).pathname,
      initiator: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.decodedBodySize,
    })),
  );
}

const faceFile = (face: string) => new RegExp(`^/fonts/${face}\\.[0-9a-f]{32}\\.woff2$`);

test('the first screen’s faces are WOFF2 the page asks for before its scripts; no TrueType face, no whole icon font', async () => {
  const page = await (await fetch(app.url)).text();
  const head = page.slice(0, page.indexOf('</head>'));
  assert.ok(!head.includes('<script'), 'the page asks for the faces before any script');
  const firstFaces = [...new Set(FIRST_SCREEN_FAMILIES.map((family) => FAMILY_FACES[family]))];
  const preloads = [...head.matchAll(/<link rel="preload"[^>]*>/g)].map(([link]) => link);
  assert.equal(preloads.length, firstFaces.length);
  for (const face of firstFaces) {
    const link = preloads.find((l) => faceFile(face).test(/href="([^"]+)"/.exec(l)?.[1] ?? ''));
    assert.ok(link, `${face} is preloaded`);
    assert.match(link, /as="font" type="font\/woff2" crossorigin/);
  }
  for (const family of Object.values(FONT_FAMILIES)) {
    assert.match(
      head,
      new RegExp(`@font-face\\{font-family:${JSON.stringify(family).replace(/[()]/g, '\\$&')};`),
    );
  }

  const opened = await startSignedIn();
  await byTestId(opened.page, 'splash-content').waitFor();
  await opened.page.locator(HOME_FIRST_CARD).first().waitFor();
  const files = await loadedFiles(opened.page);
  const script = files.find((f) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(f.url));
  assert.ok(script, 'the main script is loaded');
  for (const face of firstFaces) {
    const file = files.find((f) => faceFile(face).test(f.url));
    assert.ok(file, `${face} is loaded`);
    assert.equal(file.initiator, 'link');
    // A page drawn from the cache reads both at the same instant.
    assert.ok(file.start <= script.end, `${face} is asked for before the main script has arrived`);
  }
  // The other faces are asked for once the first screen is up, each face once.
  const faces = files.filter((f) => f.url.startsWith('/fonts/'));
  assert.deepEqual(
    faces.map((f) => f.url.replace(/\.[0-9a-f]{32}\.woff2$/, '')).sort(),
    [...new Set(Object.values(FAMILY_FACES))].map((face) => `/fonts/${face}`).sort(),
  );
  // The only TrueType files are the app's own icon faces, a few kilobytes each.
  const trueType = files.filter((f) => /\.(ttf|otf)$/.test(f.url));
  for (const file of trueType) {
    assert.match(file.url, /^\/assets\/src\/assets\/fonts\/(ionicons|material)\.[0-9a-f]{32}\.ttf$/);
    assert.ok(file.bytes < 8 * 1024, `${file.url}: ${file.bytes} bytes`);
  }
  assert.equal(trueType.length, 2, 'both icon faces are drawn from by the home');
  app.expectNoErrors(opened);
});

/**
 * The visible texts of the page (icons apart) whose face does not draw them: not one of the
 * theme's families, not loaded, or not holding their letters (the canvas then draws them in the
 * fallback face, as wide as the fallback alone).
 */
function textsNotInFace(page: Page, within: string) {
  return page.evaluate(
    async ({ within, families }) => {
      await document.fonts.ready;
      const context = document.createElement('canvas').getContext('2d')!;
      const leaves = [...document.querySelectorAll(`${within} *`)].filter(
        (element) =>
          element.childElementCount === 0 &&
          (element.textContent ?? '').trim() !== '' &&
          element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      );
      const wrong: string[] = [];
      for (const element of leaves) {
        const family = getComputedStyle(element).fontFamily;
        const text = element.textContent!.trim();
        if (family.startsWith('app-')) continue;
        // Anonymous callbacks only: the page knows nothing of the test runner's function helpers.
        const [own, fallback] = [`20px ${family}, monospace`, '20px monospace'].map((font) => {
          context.font = font;
          return context.measureText(text).width;
        });
        const drawn =
          families.includes(family) && document.fonts.check(`20px ${family}`, text) && own !== fallback;
        if (!drawn) wrong.push(`${text} (${family})`);
      }
      return { count: leaves.length, wrong };
    },
    { within, families: Object.values(FONT_FAMILIES).map((family) => JSON.stringify(family)) },
  );
}

test('the splash, the home and the tabs draw every text in the theme’s faces', async () => {
  const opened = await startSignedIn();
  const { page } = opened;
  await byTestId(page, 'splash-content').waitFor();
  await app.screenshot(opened, 'faces-splash');
  const splash = await textsNotInFace(page, '[data-testid="splash-content"]');
  assert.ok(splash.count >= 2, 'the splash shows its name and tagline');
  assert.deepEqual(splash.wrong, []);

  await page.locator(HOME_FIRST_CARD).first().waitFor();
  await page.waitForTimeout(1000);
  await app.screenshot(opened, 'faces-home');
  const home = await textsNotInFace(page, 'body');
  assert.ok(home.count > 5, 'the home shows its tabs and cards');
  assert.deepEqual(home.wrong, []);
  app.expectNoErrors(opened);
});

const GLYPH_NAMES = new Map<string, string>(
  [...Object.entries(ioniconsGlyphs), ...Object.entries(materialGlyphs)].map(([name, code]) => [
    String.fromCodePoint(code),
    name,
  ]),
);

/**
 * The visible icons of the page by glyph name, each with whether its face draws it: its glyph
 * drawn in its family differs from the same character in the fallback face alone (a glyph the
 * face lacks falls back, a box or nothing), and leaves ink.
 */
function drawnIcons(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.textBaseline = 'top';
    const icons = [...document.querySelectorAll('*')].filter(
      (element) =>
        getComputedStyle(element).fontFamily.startsWith('app-') &&
        element.childElementCount === 0 &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    return icons.map((element) => {
      const glyph = element.textContent ?? '';
      const family = getComputedStyle(element).fontFamily;
      const [own, fallback] = [`40px ${family}, monospace`, '40px monospace'].map((font) => {
        context.clearRect(0, 0, 48, 48);
        context.font = font;
        context.fillText(glyph, 4, 4);
        return context.getImageData(0, 0, 48, 48).data;
      });
      const ink = own.filter((value, index) => index % 4 === 3 && value > 0).length;
      const differs = own.some((value, index) => value !== fallback[index]);
      return { glyph, drawn: ink > 20 && differs && element.getBoundingClientRect().width > 0 };
    });
  });
}

async function expectIcons(page: Page, expected: string[]) {
  const icons = await drawnIcons(page);
  const names = icons.map((icon) => GLYPH_NAMES.get(icon.glyph) ?? `unknown ${icon.glyph}`);
  assert.deepEqual([...new Set(names)].sort(), [...expected].sort());
  assert.deepEqual(
    icons.filter((icon) => !icon.drawn).map((icon) => GLYPH_NAMES.get(icon.glyph)),
    [],
    'every icon draws its glyph',
  );
}

test('every icon of the home, the tabs and the search menu draws its glyph', async () => {
  const opened = await startSignedIn();
  const { page } = opened;
  await page.locator(HOME_FIRST_CARD).first().waitFor();
  await page.waitForTimeout(1000);
  await app.screenshot(opened, 'icons-home');
  await expectIcons(page, ['search', 'home', 'payment', 'more-horiz']);

  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-screen').waitFor();
  await page.waitForTimeout(500);
  await app.screenshot(opened, 'icons-search');
  // This edition's menu draws its options' own pictures; the header's back arrow is a glyph.
  await expectIcons(page, ['chevron-forward', 'home', 'payment', 'more-horiz']);
  app.expectNoErrors(opened);
});

test('the page declares the icon faces: no script loads them, and the first icons draw their glyph at once', async () => {
  const page = await (await fetch(app.url)).text();
  const head = page.slice(0, page.indexOf('</head>'));
  for (const { family, file } of Object.values(ICON_FACES)) {
    const stem = file.replace(/\.ttf$/, '');
    assert.match(
      head,
      new RegExp(
        `@font-face\\{font-family:"${family}";src:url\\(/assets/src/assets/fonts/${stem}\\.[0-9a-f]{32}\\.ttf\\) format\\("truetype"\\)`,
      ),
    );
  }

  const opened = await startSignedIn();
  // Every icon element added to the page, as it was when added: an icon drawn empty while a script
  // loads its face would show as one without its glyph.
  await opened.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { iconsAdded: string[] }).iconsAdded = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const element of [node, ...node.querySelectorAll('*')])
              if (getComputedStyle(element).fontFamily.startsWith('app-'))
                seen.push(element.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Drawn where the tabs first show, not asked for while the start-up road still runs.
  await byTestId(opened.page, 'splash-content').waitFor();
  await opened.page.waitForTimeout(500);
  const early = (await loadedFiles(opened.page)).filter((f) => f.url.endsWith('.ttf'));
  assert.deepEqual(
    early.map((f) => f.url),
    [],
    'no icon face is asked for on the splash',
  );
  await opened.page.locator(HOME_FIRST_CARD).first().waitFor();
  const added = await opened.page.evaluate(() => (window as unknown as { iconsAdded: string[] }).iconsAdded);
  assert.ok(added.length >= 5, `the tabs and the header draw icons (${added.length})`);
  assert.deepEqual(
    added.filter((glyph) => !GLYPH_NAMES.has(glyph)),
    [],
    'every icon is added with its glyph',
  );
  const scripted = await opened.page.evaluate(
    () => document.getElementById('expo-generated-fonts')?.textContent ?? '',
  );
  assert.ok(!scripted.includes('app-'), `no icon face is declared from script: ${scripted}`);
  app.expectNoErrors(opened);
});
