// Buying a photo in the browser against the demo server: the app's tab and the payment page's
// tab. Headless chromium keeps every tab visible, so leaving the app's tab and coming back to it
// are emulated in the app's page (`setTabHidden`), which is what the app's state listener reads.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHOTO_PRICES } from '../../demo-server/src/data/prices';
import {
  ONLINE_METHOD_TITLE,
  PURCHASE_DONE,
  PURCHASE_FAILED,
  SAVE_BUTTON,
} from '../../src/shop/buy/buyTexts';
import { setupApp, type AppPage } from './fixture';
import { api, byTestId, openSignedIn, pushBuyPhoto, requests, setTabHidden } from './steps';

/**
 * Drives purchases from the pushed purchase screen to the result dialog and the buttons it leaves
 * behind. `openBuyPhoto` prepares a signed-in page with its price shown; for gateway payments
 * `toPaymentPage` then opens the second tab and returns with the app's tab still hidden. The
 * caller finishes in the payment tab and must call `setTabHidden(page, false)` before expecting a
 * result. Wallet purchases stay in one tab and skip that step.
 */
const app = setupApp();

type Post = { id: string; image: string; package_download: unknown };

beforeEach(async () => {
  // The tests share one server, and the exact `saveorder` counts below hold only if no earlier
  // test's requests remain.
  await app.control('reset', {});
  // Set after the reset, so the reset cannot undo it.
  await app.control('popup', { popup_id: '' });
});

/** Signed in, with the purchase screen of a photo of game 501 pushed in front of the home. */
async function openBuyPhoto(index = 0): Promise<AppPage & { post: Post }> {
  const photos = await api<Post[]>(app, 'search/post_type/photo/gid/501/order_by/modify_date/rows/10/page/0');
  // The index must fall within the ten rows asked for; the tests use 0 to 3, a different photo
  // each.
  const post = photos[index];
  const opened = await openSignedIn(app);
  await pushBuyPhoto(opened.page, post);
  await byTestId(opened.page, 'price').waitFor();
  return { ...opened, post };
}

/**
 * Passes when `aria-disabled` is absent as well as when it is "false"; it does not prove that the
 * button exists.
 */
const enabled = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') !== 'true',
    id,
  );

/** The gateway road up to the payment page in its own tab, with the app's tab hidden. */
async function toPaymentPage(opened: AppPage): Promise<Page> {
  const { page } = opened;
  await byTestId(page, 'pay-online').click();
  await byTestId(page, 'confirm-dialog').getByText(ONLINE_METHOD_TITLE).waitFor();
  // The listener is set up before the click, so a tab that opens at once is not missed.
  const [payment] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'confirm-dialog-confirm').click(),
  ]);
  await setTabHidden(page, true);
  await payment.waitForLoadState();
  return payment;
}

test('paying in the payment page, the app offers to save the photo when its tab shows again', async () => {
  const opened = await openBuyPhoto();
  const { page } = opened;
  await page.waitForTimeout(1200);
  await app.screenshot(opened, 'buy-photo');
  const payment = await toPaymentPage(opened);
  // Persian digits and separator: a plain "8,000" would not match, while other text around the
  // amount may stand.
  assert.match(await payment.locator('#amount').innerText(), /۸٬۰۰۰/);
  await payment.locator('#pay').click();
  await payment.locator('#result').waitFor();
  await payment.screenshot({ path: `${process.cwd()}/.tmp/screenshots/buy-photo-payment-page.png` });
  // Shown again only after the payment page has its result, so the app does not return to an order
  // still being paid.
  await setTabHidden(page, false);
  await byTestId(page, 'order-result-message').getByText(PURCHASE_DONE).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'buy-photo-paid');
  await byTestId(page, 'order-result-ok').click();
  await byTestId(page, 'save-photo').getByText(SAVE_BUTTON).waitFor();
  const orders = await requests(app, 'saveorder');
  // Leaving for the payment page and coming back must not place a second order.
  assert.equal(orders.length, 1);
  assert.deepEqual(
    {
      gateway: (orders[0].body as { gateway: string }).gateway,
      price: (orders[0].body as { price: number }).price,
    },
    { gateway: 'Parsian', price: PHOTO_PRICES.sm },
  );
  app.expectNoErrors(opened);
});

test('a wallet purchase shows its result and the save button', async () => {
  const opened = await openBuyPhoto(1);
  const { page } = opened;
  await byTestId(page, 'pay-wallet').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await byTestId(page, 'order-result-message').getByText(PURCHASE_DONE).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'buy-photo-wallet-done');
  await byTestId(page, 'order-result-ok').click();
  await byTestId(page, 'save-photo').getByText(SAVE_BUTTON).waitFor();
  assert.equal((await requests(app, 'saveorder')).length, 1);
  app.expectNoErrors(opened);
});

test('a cancelled payment shows the failure and offers the buttons again', async () => {
  const opened = await openBuyPhoto(2);
  const { page } = opened;
  const payment = await toPaymentPage(opened);
  await payment.locator('#cancel').click();
  await payment.locator('#result').waitFor();
  await setTabHidden(page, false);
  await byTestId(page, 'order-result-message').getByText(PURCHASE_FAILED).waitFor({ timeout: 15000 });
  await page.waitForTimeout(1000);
  await app.screenshot(opened, 'buy-photo-cancelled');
  await byTestId(page, 'order-result-ok').click();
  await enabled(page, 'pay-online');
  await enabled(page, 'pay-wallet');
  // Checked after both buttons are enabled again, since a zero count read earlier would prove
  // little.
  assert.equal(await byTestId(page, 'save-photo').count(), 0);
  app.expectNoErrors(opened);
});

test('a price answer that is no record shows a retry, which brings the price', async () => {
  // Only the first price request gets the string "x" instead of a record; the retry reaches the
  // real answer. The fault must be in place before the screen is pushed.
  await app.control('faults', { path: 'price', kind: 'body', body: { status: true, data: 'x' }, times: 1 });
  // `openBuyPhoto` cannot serve here: it waits for the price, which this first answer withholds.
  const photos = await api<Post[]>(app, 'search/post_type/photo/gid/501/order_by/modify_date/rows/10/page/0');
  const opened = await openSignedIn(app);
  const { page } = opened;
  await pushBuyPhoto(page, photos[3]);
  await byTestId(page, 'price-retry').waitFor();
  await app.screenshot(opened, 'buy-photo-price-failed');
  await byTestId(page, 'price-retry').click();
  await byTestId(page, 'price').waitFor();
  app.expectNoErrors(opened);
});
