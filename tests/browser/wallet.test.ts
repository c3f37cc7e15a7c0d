// The wallet and the download packages in the browser, against the demo server: a charge paid in
// the payment page's own tab, a download package bought the same way and the persons it covers
// down to their photos and the tag filter, and a failed package list. The app's tab goes to the
// background while the payment page's tab is in front (headless chromium keeps every tab visible,
// so that visibility is emulated: `setTabHidden`), and to the foreground when it comes back.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DOWNLOAD_PACKAGES } from '../../demo-server/src/data/packages';
import { PACKAGE_TEXTS } from '../../src/shop/packages/texts';
import { WALLET_TEXTS } from '../../src/shop/wallet/texts';
import { COMMON_TEXTS } from '../../src/core/texts';
import { setupApp } from './fixture';
import { byTestId, openSignedIn, setTabHidden } from './steps';

const app = setupApp();

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

const visibility = (page: Page) => page.evaluate(() => document.visibilityState);

/** Presses the buy button; pays in the payment page's tab; brings the app's tab back. */
async function payInItsTab(page: Page, buyButton: string) {
  const [payment] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, buyButton).click(),
  ]);
  await payment.waitForLoadState();
  await setTabHidden(page, true);
  assert.equal(await visibility(page), 'hidden');
  await payment.bringToFront();
  await payment.locator('#pay').click();
  await payment.locator('#result').waitFor();
  await page.bringToFront();
  await setTabHidden(page, false);
  return payment;
}

test('the Wallet tab: the balance, a charge paid in the payment page, the new balance', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Wallet').click();
  await byTestId(page, 'wallet-balance').getByText('300,000').waitFor();
  await page.getByText('بسته\u200cی برنزی').click();
  await app.screenshot(opened, 'wallet-packages');
  await payInItsTab(page, 'charge-buy-1');
  await page.getByText(WALLET_TEXTS.chargeDone).waitFor();
  await page.getByText(WALLET_TEXTS.balanceNow('360,000')).waitFor();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'wallet-charged');
  await byTestId(page, 'order-result-ok').click();
  await byTestId(page, 'order-result').waitFor({ state: 'detached' });
  app.expectNoErrors(opened);
});

test('the Charge tab: a download package bought, its persons, their package photos and the tag filter', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Charge').click();
  const [monthly] = DOWNLOAD_PACKAGES;
  await page.getByText(monthly.title).click();
  await page.getByText('900,000 تومان').waitFor();
  await app.screenshot(opened, 'download-packages');
  await payInItsTab(page, `package-buy-${monthly.id}`);
  await page.getByText(PACKAGE_TEXTS.bought).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'download-package-bought');
  await byTestId(page, 'order-result-ok').click();

  await byTestId(page, 'packages-persons').click();
  await page.getByText(PACKAGE_TEXTS.persons).last().waitFor();
  const firstPerson = page.locator('[data-testid^="player-"]:visible').first();
  await firstPerson.waitFor();
  await app.screenshot(opened, 'package-persons');
  await firstPerson.click();
  await page.locator('[data-testid^="photo-badge-"]:visible').first().waitFor();
  // Pictures fade in after they load.
  await page.waitForTimeout(1200);
  await app.screenshot(opened, 'package-person-photos');
  await page.locator('[data-testid="gallery-tag-filter-button"]:visible').click();
  await byTestId(page, 'gallery-tag-filter').waitFor();
  await app.screenshot(opened, 'package-tag-filter');
  app.expectNoErrors(opened);
});

test('a failed package list shows the error view, and its retry loads the packages', async () => {
  await app.control('faults', { path: 'downloadPackages', kind: 'http500', times: 1 });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Charge').click();
  await page.getByText(COMMON_TEXTS.retry).click();
  await page.getByText(DOWNLOAD_PACKAGES[0].title).waitFor();
});
