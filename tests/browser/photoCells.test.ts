// The photo cells of the web build (plain DOM): a page row of photos lies where the layout rules
// put each cell, in tiles and in the list, each photo under the server's overlay text in the
// overlay's look; a picture waits out the first-paint delay, then fades in over its placeholder;
// a cell is a button that a tap, Enter or Space opens.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { OVERLAY_TEXT_LOOK } from '../../src/widgets/overlayLook';
import {
  buildPhotoCells,
  CELL_MARGIN,
  defaultPortraitSize,
  listLayout,
  tileLayout,
  type GridLine,
} from '../../src/archive/gallery/photoGridLayout';
import type { PhotoPost } from '../../src/archive/gallery/types';
import { COMMON_TEXTS } from '../../src/core/texts';
import { FADE_IN_MS, FADE_OUT_MS, FIRST_PAINT_DELAY_MS } from '../../src/widgets/pictureTiming';
import { setupApp, type AppPage } from './fixture';
import { api, byTestId, openGames, storeSignIn, type Named } from './steps';

const app = setupApp();

const WIDTH = 390;
const OVERLAY = 'عکس‌ها از زنتیرو';

type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
  await app.control('options', { text_overlay: OVERLAY });
});

/**
 * Signed in, the games of teams 1 and 2 listed; `beforeOpen` runs in the page just before the
 * small game's card is pressed. Returns the photos of the gallery's first page as the app got them.
 */
async function openSmallGallery(beforeOpen?: () => void): Promise<AppPage & { photos: PhotoPost[] }> {
  const teams = await api<Named[]>(app, 'teams');
  const games = await api<(Named & { totalpic: number })[]>(
    app,
    'search/team/1-2/rows/10/page/0/order_by/takepic_date',
  );
  const small = games.find((game) => game.totalpic === 100)!;
  const opened = await app.open('/', { width: WIDTH });
  const { page } = opened;
  await storeSignIn(app, page);
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  await openGames(page, [teams.find((t) => t.id === '1')!, teams.find((t) => t.id === '2')!]);
  if (beforeOpen) await page.evaluate(beforeOpen);
  const firstPage = page.waitForResponse((r) => /\/post_type\/photo\/.*\/page\/0$/.test(r.url()));
  await byTestId(page, `gallery-card-${small.id}`).click();
  const { data } = (await (await firstPage).json()) as { data: PhotoPost[] };
  await byTestId(page, 'photo-0').waitFor();
  return { ...opened, photos: data };
}

/** The boxes of the first page's grid, its cells, and each cell's overlay text with its look. */
function measureFirstPage(grid: string) {
  const first = document.querySelector(`[data-testid="${grid}"]`)!;
  const cells = [...first.querySelectorAll('[data-testid^="photo-"]')].filter((cell) =>
    /^photo-\d+$/.test(cell.getAttribute('data-testid') ?? ''),
  );
  return {
    grid: first.getBoundingClientRect().toJSON() as Box,
    cells: cells.map((cell) => {
      const text = cell.querySelector('[data-testid="text-overlay"]')?.firstElementChild;
      const look = text ? getComputedStyle(text) : null;
      return {
        id: cell.getAttribute('data-testid') ?? '',
        box: cell.getBoundingClientRect().toJSON() as Box,
        text: text?.textContent ?? null,
        textBox: text ? (text.getBoundingClientRect().toJSON() as Box) : null,
        look: look && {
          color: look.color,
          fontSize: look.fontSize,
          fontFamily: look.fontFamily,
          backgroundColor: look.backgroundColor,
          borderRadius: look.borderRadius,
          padding: look.padding,
        },
      };
    }),
  };
}

/** Where the layout rules put each cell: lines from the top, a line's first cell at the right. */
function expectedBoxes(lines: GridLine[], grid: Box): Map<string, Box> {
  const boxes = new Map<string, Box>();
  let top = grid.top;
  for (const line of lines) {
    let right = grid.right;
    for (const { cell, size } of line.cells) {
      const box = {
        left: right - CELL_MARGIN - size.width,
        top: top + CELL_MARGIN,
        right: right - CELL_MARGIN,
        bottom: top + CELL_MARGIN + size.height,
        ...size,
      };
      boxes.set(`photo-${cell.index}`, box);
      right = box.left - CELL_MARGIN;
    }
    top += Math.max(...line.cells.map(({ size }) => size.height)) + 2 * CELL_MARGIN;
  }
  return boxes;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.1;

test("a page row's cells lie where the layout rules put them, each under the overlay text", async () => {
  const opened = await openSmallGallery();
  const { page, photos } = opened;
  const cells = buildPhotoCells({ items: photos }, 0, 10);
  const cases = [
    { grid: 'photo-grid-tiles', lines: tileLayout(cells, WIDTH, defaultPortraitSize(WIDTH)) },
    { grid: 'photo-grid-list', lines: listLayout(cells, WIDTH) },
  ];
  // The demo's first page mixes the kinds of line; the tiles show more than one.
  assert.ok(new Set(cases[0].lines.map((line) => line.kind)).size > 1, 'the page mixes orientations');

  for (const { grid, lines } of cases) {
    if (grid === 'photo-grid-list') {
      await byTestId(page, 'gallery-render-mode').click();
      await page.locator(`[data-testid="${grid}"]`).first().waitFor();
    }
    await page.waitForTimeout(1000); // the pictures fade in for the screenshot
    await app.screenshot(opened, `photo-cells-${grid}`);
    const drawn = await page.evaluate(measureFirstPage, grid);
    const expected = expectedBoxes(lines, drawn.grid);
    assert.deepEqual(
      drawn.cells.map((c) => c.id),
      [...expected.keys()],
      `${grid}: the page's cells, in order`,
    );
    for (const cell of drawn.cells) {
      const box = expected.get(cell.id)!;
      for (const edge of ['left', 'top', 'width', 'height'] as const) {
        assert.ok(
          near(cell.box[edge], box[edge]),
          `${grid} ${cell.id} ${edge}: ${cell.box[edge]}, not ${box[edge]}`,
        );
      }
      // The overlay text, centred across the cell and pushed below its middle by its top margin.
      assert.equal(cell.text, OVERLAY, `${grid} ${cell.id}: the overlay text`);
      const text = cell.textBox!;
      assert.ok(near(text.left + text.width / 2, box.left + box.width / 2), `${grid} ${cell.id}: centred`);
      const top = box.top + (box.height + OVERLAY_TEXT_LOOK.marginTop - text.height) / 2;
      assert.ok(near(text.top, top), `${grid} ${cell.id}: overlay top ${text.top}, not ${top}`);
      assert.deepEqual(cell.look, {
        color: 'rgb(255, 255, 255)',
        fontSize: `${OVERLAY_TEXT_LOOK.fontSize}px`,
        fontFamily: '"IRANSansMobile(FaNum)_Medium"',
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
        borderRadius: `${OVERLAY_TEXT_LOOK.borderRadius}px`,
        padding: `${OVERLAY_TEXT_LOOK.paddingTop}px ${OVERLAY_TEXT_LOOK.padding}px ${OVERLAY_TEXT_LOOK.padding}px`,
      });
    }
  }
  app.expectNoErrors(opened);
});

type PictureEvents = {
  /** ms from a cell's arrival to its picture's address being set, by cell. */
  addressAfterMs: Record<string, number>;
  /** Cells whose picture had an address when the cell arrived. */
  earlyAddress: string[];
  /** The picture layer's opacity when the address was set, by cell. */
  opacityAtAddress: Record<string, string>;
  /** Opacity fades that ran to their end, by cell: "picture" or "placeholder", seconds, easing. */
  fades: Record<string, string[]>;
};

/** Watches, in the page, the photo cells as they arrive, their pictures and their fades. */
function watchPictures() {
  const events: PictureEvents = { addressAfterMs: {}, earlyAddress: [], opacityAtAddress: {}, fades: {} };
  const arrived: Record<string, number> = {};
  (window as unknown as { pictureEvents: PictureEvents }).pictureEvents = events;
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      if (record.type === 'attributes') {
        const picture = record.target as HTMLImageElement;
        const id = picture.closest('[data-testid^="photo-"]')?.getAttribute('data-testid');
        if (!id || id in events.addressAfterMs || !picture.getAttribute('src')) continue;
        events.addressAfterMs[id] = now - arrived[id];
        events.opacityAtAddress[id] = getComputedStyle(picture.parentElement!).opacity;
        continue;
      }
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const cell of [node, ...node.querySelectorAll('[data-testid]')]) {
          const id = cell.getAttribute('data-testid') ?? '';
          if (!/^photo-\d+$/.test(id) || id in arrived) continue;
          arrived[id] = now;
          if (cell.querySelector('img')?.getAttribute('src')) events.earlyAddress.push(id);
        }
      }
    }
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  // The fades run as animations (they send no DOM events): each one is noted when it finishes.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    const id = this.closest('[data-testid^="photo-"]')?.getAttribute('data-testid');
    const keyframes = (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
    if (id && keyframes.length > 0 && keyframes.every((frame) => 'opacity' in frame)) {
      const kind = this.firstElementChild?.tagName === 'IMG' ? 'picture' : 'placeholder';
      const timing = animation.effect?.getTiming();
      const fade = `${kind} ${Number(timing?.duration) / 1000}s ${timing?.easing}`;
      animation.addEventListener('finish', () => (events.fades[id] ??= []).push(fade));
    }
    return animation;
  };
}

test('a photo waits out the first-paint delay, then fades in over its placeholder', async () => {
  const opened = await openSmallGallery(watchPictures);
  const { page } = opened;
  const events = () =>
    page.evaluate(() => (window as unknown as { pictureEvents: PictureEvents }).pictureEvents);

  // Just drawn, the cell holds a picture without an address on its placeholder colour.
  const start = await byTestId(page, 'photo-0').evaluate((cell) => ({
    address: cell.querySelector('img')?.getAttribute('src') ?? null,
    fade: getComputedStyle(cell.querySelector('img')!.parentElement!).opacity,
  }));
  assert.deepEqual(start, { address: null, fade: '0' });

  // Each picture of the first page fades in: first the placeholder out, then the picture in.
  const ids = Array.from({ length: 4 }, (_, i) => `photo-${i}`);
  await page.waitForFunction(
    (wanted) => {
      const { fades } = (window as unknown as { pictureEvents: PictureEvents }).pictureEvents;
      return wanted.every((id) => (fades[id] ?? []).length === 2);
    },
    ids,
    { timeout: 10000 },
  );
  const seen = await events();
  assert.deepEqual(seen.earlyAddress, [], 'no cell arrives with its address');
  for (const id of ids) {
    const after = seen.addressAfterMs[id];
    assert.ok(after >= FIRST_PAINT_DELAY_MS - 20, `${id}: address set ${after} ms after it arrived`);
    assert.equal(seen.opacityAtAddress[id], '0', `${id}: the picture starts hidden`);
    assert.deepEqual(seen.fades[id], [
      `placeholder ${FADE_OUT_MS / 1000}s ease`,
      `picture ${FADE_IN_MS / 1000}s ease`,
    ]);
  }
  const end = await byTestId(page, 'photo-0').evaluate((cell) => {
    const picture = cell.querySelector('img')!;
    return {
      loaded: picture.complete && picture.naturalWidth > 0,
      picture: getComputedStyle(picture.parentElement!).opacity,
      placeholder: getComputedStyle(picture.parentElement!.previousElementSibling!).opacity,
    };
  });
  assert.deepEqual(end, { loaded: true, picture: '1', placeholder: '0' });
  await app.screenshot(opened, 'photo-cells-faded-in');
  app.expectNoErrors(opened);
});

/** The viewer, opened on the first photo. */
const openedViewer = (page: Page) => byTestId(page, 'photo-details-page-0').waitFor();

test('a photo cell is a named button: a tap, Enter and Space open the viewer', async () => {
  const opened = await openSmallGallery();
  const { page, photos } = opened;
  // Named by the photo's title, or its place without one, and the overlay text.
  const title = String(photos[0].title ?? '').trim();
  const name = `${title !== '' ? title : `${COMMON_TEXTS.photo} ۱`} ${OVERLAY}`;
  const first = page.getByRole('button', { name, exact: true });
  assert.equal(await first.getAttribute('data-testid'), 'photo-0');
  assert.equal(await first.getAttribute('tabindex'), '0');

  for (const press of ['tap', 'Enter', ' '] as const) {
    if (press === 'tap') await first.click();
    else {
      await first.focus();
      await page.keyboard.press(press === ' ' ? 'Space' : press);
    }
    await openedViewer(page);
    await page.goBack();
    await byTestId(page, 'photo-details').waitFor({ state: 'detached' });
    await byTestId(page, 'gallery').waitFor();
  }
  app.expectNoErrors(opened);
});
