// The app's dialogs on a 360 px phone in the browser: a banner raised under a full-screen dialog
// shows on top of it, the browser's Back closes the dialog in front and leaves the screen and tab
// under it, and the terms take taps once loaded.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEXT_CHOOSE_AT_LEAST_ONE } from '../../src/archive/player/texts';
import { setupApp, type AppPage } from './fixture';
import { api, byTestId, pushBuyPhoto, storeSignIn } from './steps';

const app = setupApp();
const PHONE = { width: 360, height: 800 };

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

async function openPhone(): Promise<AppPage> {
  const opened = await app.open('/', PHONE);
  await storeSignIn(app, opened.page);
  await opened.page.reload();
  await byTestId(opened.page, 'home-screen').waitFor();
  return opened;
}

/** The dialogs slide or fade in: let them settle. */
const settle = (page: Page) => page.waitForTimeout(800);

/** The element the browser hands a tap at the middle of the locator's box to. */
async function tapTarget(page: Page, testId: string) {
  const box = await byTestId(page, testId).first().boundingBox();
  assert.ok(box, `${testId} has no box`);
  return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName ?? '', [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);
}

test("a banner raised under the Player tab's filter dialog shows on top of it", async () => {
  const opened = await openPhone();
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  await byTestId(page, 'player-gallery-filter').click();
  await byTestId(page, 'gallery-tag-filter').waitFor();
  await settle(page);
  // Nothing ticked: the search asks for one.
  await byTestId(page, 'gallery-tag-filter-search').click();
  const message = page.getByText(TEXT_CHOOSE_AT_LEAST_ONE);
  await message.waitFor();
  await settle(page);
  const box = (await message.boundingBox())!;
  assert.ok(box.y >= 0 && box.y + box.height <= PHONE.height, 'the banner is on the screen');
  const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);
  assert.equal(under, TEXT_CHOOSE_AT_LEAST_ONE, 'the point under the text is the banner');
  await app.screenshot(opened, 'dialog-banner-on-top');
  app.expectNoErrors(opened);
});

test("Back on the purchase screen's size help closes the help and stays on the purchase screen", async () => {
  const [post] = await api<object[]>(
    app,
    'search/post_type/photo/gid/501/order_by/modify_date/rows/10/page/0',
  );
  const opened = await openPhone();
  const { page } = opened;
  await pushBuyPhoto(page, post);
  await byTestId(page, 'price').waitFor();
  await byTestId(page, 'help-button').click();
  await byTestId(page, 'help-dialog').waitFor();
  await settle(page);
  await page.goBack();
  await byTestId(page, 'help-dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  assert.ok(await byTestId(page, 'buy-photo-screen').isVisible(), 'the purchase screen stays');
  // The help opens again, and Back again closes only it.
  await byTestId(page, 'help-button').click();
  await byTestId(page, 'help-dialog').waitFor();
  await page.goBack();
  await byTestId(page, 'help-dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  assert.ok(await byTestId(page, 'buy-photo-screen').isVisible());
  // With no dialog, Back leaves the purchase screen as before.
  await page.goBack();
  await byTestId(page, 'buy-photo-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'home-screen').waitFor();
  app.expectNoErrors(opened);
});

test("Back on More's change-person dialog closes it and leaves the More tab in front", async () => {
  const opened = await openPhone();
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-change-person').click();
  await byTestId(page, 'choose-player').waitFor();
  await settle(page);
  await page.goBack();
  await byTestId(page, 'choose-player').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  assert.equal(await byTestId(page, 'tab-More').getAttribute('aria-selected'), 'true');
  assert.ok(await byTestId(page, 'more-change-person').isVisible());
  // A dialog closed by its own button leaves no step behind: Back then goes to the Site tab.
  await byTestId(page, 'more-change-person').click();
  await byTestId(page, 'choose-player').waitFor();
  await byTestId(page, 'change-person-dialog').getByRole('button', { name: 'بستن' }).click();
  await byTestId(page, 'choose-player').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  await page.goBack();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Site"]')?.getAttribute('aria-selected') === 'true',
  );
  app.expectNoErrors(opened);
});

test('the terms from More take taps once loaded: no spinner stays over them', async () => {
  const opened = await openPhone();
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  for (const round of [1, 2]) {
    await byTestId(page, 'more-terms').click();
    await byTestId(page, 'more-terms-dialog').waitFor();
    await page
      .locator('iframe[data-testid="more-terms-page"], [data-testid="more-terms-page"] iframe')
      .waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="more-terms-dialog"] [role="progressbar"]') === null,
    );
    await settle(page);
    assert.equal(
      await tapTarget(page, 'more-terms-page'),
      'IFRAME',
      `round ${round}: the tap reaches the terms' page`,
    );
    if (round === 1) await app.screenshot(opened, 'more-terms-loaded');
    await byTestId(page, 'more-terms-ok').click();
    await byTestId(page, 'more-terms-dialog').waitFor({ state: 'detached' });
  }
  app.expectNoErrors(opened);
});
