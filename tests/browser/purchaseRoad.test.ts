// The road of one purchase through the real screens: a game's photos → the viewer → the purchase
// screen → a wallet purchase → the photo saved (in the browser, a download of each image) → the
// payments history, where the same photo is saved again.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { PURCHASE_DONE, SAVE_BUTTON } from '../../src/shop/buy/buyTexts';
import { SAVE_TEXTS } from '../../src/shop/saving/texts';
import { setupApp } from './fixture';
import { api, byTestId, openGames, openSignedIn, type Named } from './steps';

const app = setupApp();

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

/** Runs `act` and answers the names of the downloads it started, once `count` have. */
async function downloadsOf(page: Page, count: number, act: () => Promise<void>): Promise<string[]> {
  const downloads: Download[] = [];
  const take = (download: Download) => downloads.push(download);
  page.on('download', take);
  await act();
  for (let waited = 0; downloads.length < count && waited < 10000; waited += 100)
    await page.waitForTimeout(100);
  page.off('download', take);
  return downloads.map((d) => d.suggestedFilename()).sort();
}

test('a photo bought from the viewer is saved, then found in the history and saved again', async () => {
  const teams = await api<Named[]>(app, 'teams');
  const games = await api<(Named & { totalpic: number })[]>(
    app,
    'search/team/1-2/rows/10/page/0/order_by/takepic_date',
  );
  const game = games.find((g) => g.totalpic === 64)!;
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openGames(
    page,
    ['1', '2'].map((id) => teams.find((t) => t.id === id)!),
  );
  await byTestId(page, `gallery-card-${game.id}`).click();
  await byTestId(page, 'photo-0').click();
  await byTestId(page, 'photo-details-buy-0').click();

  await byTestId(page, 'price-row').waitFor();
  await byTestId(page, 'pay-wallet').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-result-message').getByText(PURCHASE_DONE).waitFor();
  await byTestId(page, 'order-result-ok').click();
  await byTestId(page, 'save-photo').getByText(SAVE_BUTTON).waitFor();
  const saved = await downloadsOf(page, 2, () => byTestId(page, 'save-photo').click());
  assert.equal(saved.length, 2);
  assert.match(saved[0], /^photo-\d+-wm\.png$/);
  assert.match(saved[1], /^photo-\d+\.png$/);
  await byTestId(page, 'order-result-message').getByText(SAVE_TEXTS.saved).waitFor();
  await page.waitForTimeout(500);
  await app.screenshot(opened, 'purchase-road-saved');
  await byTestId(page, 'order-result-ok').click();

  // The purchase is the newest order of the history, with its photo to save again.
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').click();
  const card = page.locator('[data-testid^="order-"][data-testid$="-download"]').first();
  await card.waitFor();
  const id = (await card.getAttribute('data-testid'))!.replace(/^order-|-download$/g, '');
  assert.ok(Number(id) > 5000, `the newest card is the purchase, not a past order (${id})`);
  const again = await downloadsOf(page, 2, () => card.click());
  assert.deepEqual(again, saved);
  await byTestId(page, 'order-result-message').getByText(SAVE_TEXTS.saved).waitFor();
  await page.waitForTimeout(500);
  await app.screenshot(opened, 'purchase-road-history');
  app.expectNoErrors(opened);
});
