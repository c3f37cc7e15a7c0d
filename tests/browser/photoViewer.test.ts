// The photo viewer in the browser: opened from a game's photo list on the tapped photo, paged
// sideways to the next one, each photo at its own height, and its buy button leads to the
// purchase; a photo that cannot load keeps its page and buttons.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageHeight } from '../../src/archive/viewer/photoPages';
import { isPortrait } from '../../src/archive/gallery/photoGridLayout';
import type { PhotoPost } from '../../src/archive/gallery/types';
import { setupApp, type AppPage } from './fixture';
import { api, byTestId, openGames, openSignedIn, type Named } from './steps';

const app = setupApp();
const WINDOW = { width: 390, height: 780 };
const PAGE_PATH = /\/post_type\/photo\/.*\/page\/(\d+)$/;

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

/** The 100-photo game of teams 1 and 2 opened from its card, scrolled until photo `index` is there. */
async function openGalleryTo(index: number): Promise<AppPage & { photos: PhotoPost[] }> {
  const teams = await api<Named[]>(app, 'teams');
  const games = await api<(Named & { totalpic: number })[]>(
    app,
    'search/team/1-2/rows/10/page/0/order_by/takepic_date',
  );
  const game = games.find((g) => g.totalpic === 100)!;
  const opened = await openSignedIn(app);
  const { page } = opened;
  const photos: PhotoPost[][] = [];
  page.on('response', (response) => {
    const match = PAGE_PATH.exec(response.url());
    if (match && response.url().includes(`/gid/${game.id}/`))
      void response.json().then((body: { data: PhotoPost[] }) => (photos[Number(match[1])] = body.data));
  });
  await openGames(
    page,
    ['1', '2'].map((id) => teams.find((t) => t.id === id)!),
  );
  await byTestId(page, `gallery-card-${game.id}`).click();
  await byTestId(page, 'photo-0').waitFor();
  await byTestId(page, 'gallery-list').hover();
  while ((await byTestId(page, `photo-${index}`).count()) === 0) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await byTestId(page, `photo-${index}`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  return { ...opened, photos: photos.flat() };
}

/** Which viewer page fills the window: the slot whose box lies at the window's left edge. */
function shownSlot(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    for (const slot of document.querySelectorAll('[data-testid^="photo-details-slot-"]')) {
      const box = slot.getBoundingClientRect();
      if (Math.abs(box.left) < 1 && box.width > 0)
        return Number(slot.getAttribute('data-testid')!.slice('photo-details-slot-'.length));
    }
    return null;
  });
}

/** The sharp photo of page i once it has grown and faded in: its height on screen. */
async function settledPhotoHeight(page: Page, i: number): Promise<number> {
  const photo = byTestId(page, `photo-details-image-${i}`);
  await photo.waitFor();
  await page.waitForFunction(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === '1',
    `photo-details-image-${i}`,
  );
  await page.waitForTimeout(100);
  return (await photo.boundingBox())!.height;
}

test('the 12th photo opens the viewer on itself; a swipe shows the next; buying opens the purchase', async () => {
  const opened = await openGalleryTo(11);
  const { page, photos } = opened;
  assert.ok(photos.length >= 20, 'two pages of photos were loaded');

  await byTestId(page, 'photo-11').click();
  await byTestId(page, 'photo-details').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="photo-details-slot-11"]') !== null);
  await page.waitForFunction(
    () =>
      Math.abs(
        document.querySelector('[data-testid="photo-details-slot-11"]')!.getBoundingClientRect().left,
      ) < 1,
  );
  assert.equal(await shownSlot(page), 11);
  assert.equal(await byTestId(page, 'photo-details-title-11').textContent(), photos[11].title);
  const height11 = await settledPhotoHeight(page, 11);
  assert.equal(height11, pageHeight(isPortrait(photos[11].portrate), WINDOW));
  await page.waitForTimeout(400);
  await app.screenshot(
    opened,
    `viewer-photo-11-${isPortrait(photos[11].portrate) ? 'portrait' : 'landscape'}`,
  );

  // A swipe towards the start of the row: the next photo comes in from the left.
  await byTestId(page, 'photo-details-pager').hover();
  await page.mouse.wheel(-WINDOW.width, 0);
  await page.waitForFunction(
    () =>
      Math.abs(
        document.querySelector('[data-testid="photo-details-slot-12"]')!.getBoundingClientRect().left,
      ) < 1,
  );
  assert.equal(await byTestId(page, 'photo-details-title-12').textContent(), photos[12].title);
  const height12 = await settledPhotoHeight(page, 12);
  assert.equal(height12, pageHeight(isPortrait(photos[12].portrate), WINDOW));
  // Far pages are not built.
  assert.equal(await byTestId(page, 'photo-details-page-9').count(), 0);
  assert.equal(await byTestId(page, 'photo-details-page-14').count(), 0);
  await page.waitForTimeout(400);
  await app.screenshot(
    opened,
    `viewer-photo-12-${isPortrait(photos[12].portrate) ? 'portrait' : 'landscape'}`,
  );

  await byTestId(page, 'photo-details-buy-12').click();
  await byTestId(page, 'price-row').waitFor();
  app.expectNoErrors(opened);
});

test('a photo that cannot load keeps its page, its texts and its buttons', async () => {
  const opened = await openGalleryTo(11);
  const { page, photos } = opened;
  // From here on every photo fails to load.
  await page.route('**/media/photo/**', (route) => route.abort());
  await byTestId(page, 'photo-11').click();
  await byTestId(page, 'photo-details-image-11').waitFor();
  await page.waitForTimeout(800);
  assert.equal(await shownSlot(page), 11);
  for (const part of ['buy', 'text', 'date'])
    assert.ok(await byTestId(page, `photo-details-${part}-11`).isVisible());
  assert.equal(await byTestId(page, 'photo-details-text-11').textContent(), photos[11].introtext);
  await app.screenshot(opened, 'viewer-photo-failed');
  await byTestId(page, 'photo-details-buy-11').click();
  await byTestId(page, 'price-row').waitFor();
  // The refused photos are the only errors the page reported.
  const unexpected = opened.errors.filter((e) => !(/ERR_FAILED/.test(e) && /\/media\/photo\//.test(e)));
  assert.deepEqual(unexpected, []);
});
