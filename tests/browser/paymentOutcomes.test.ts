// The money screens in the browser against the demo server, with answers refused, cut or late:
// each outcome is told once and truly, the balance card stays current, and an order whose state
// is not known is found out once the app can ask again. The app's tab goes to the background
// while a payment page's tab is in front (emulated: `setTabHidden`).
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMMON_TEXTS } from '../../src/core/texts';
import { PURCHASE_DONE, PURCHASE_FAILED } from '../../src/shop/buy/buyTexts';
import { CONTACT_TEXTS } from '../../src/shop/more/texts';
import { PACKAGE_TEXTS } from '../../src/shop/packages/texts';
import { PAYMENT_TEXTS } from '../../src/shop/payment/texts';
import { WALLET_TEXTS } from '../../src/shop/wallet/texts';
import { setupApp, type AppPage } from './fixture';
import {
  api,
  byTestId,
  openSignedIn,
  openTopUp,
  pushBuyPhoto as pushPurchase,
  pushScreen,
  requests,
  setTabHidden,
} from './steps';

/**
 * These tests move money in the app while the demo server refuses, cuts or delays answers, and
 * check what the user is told. The usual path is to open a payment tab with the app's tab hidden,
 * pay or cancel there, show the app's tab again, then read the result dialog and close it. That
 * return is what makes the app ask about an open order. Expected figures build on the balance
 * after a reset, and request logs show that nothing was ordered twice. Errors that a test provokes
 * are filtered from the page's list before the final check for none.
 */
const app = setupApp();

// Figures such as 300,000 and counts such as one `saveorder` hold only from a fresh server state,
// since the tests spend and charge the same demo account.
beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

type Post = { id: string; image: string; package_download: unknown };

/** The app's tab hidden, then shown again: a return to the app. */
async function leaveAndReturn(page: Page) {
  // Hidden must come first, so that the second call is a real change to shown.
  await setTabHidden(page, true);
  await setTabHidden(page, false);
}

/** Presses the buy button and answers the payment page's tab, with the app's tab hidden. */
async function openPaymentTab(page: Page, buyButton: string): Promise<Page> {
  // The wait for the new tab starts together with the click; begun after it, the wait could miss a
  // tab that opens at once.
  const [payment] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, buyButton).click(),
  ]);
  await setTabHidden(page, true);
  await payment.waitForLoadState();
  return payment;
}

/** Pays or cancels in the payment page's tab, then brings the app's tab back. */
async function inPaymentTab(page: Page, payment: Page, button: 'pay' | 'cancel') {
  await payment.bringToFront();
  await payment.locator(`#${button}`).click();
  // The payment page has shown its result before the app's tab returns, so the app's check meets
  // the order's state after the press, not before it.
  await payment.locator('#result').waitFor();
  await page.bringToFront();
  await setTabHidden(page, false);
}

const dialogSays = (page: Page, text: string) =>
  byTestId(page, 'order-result-message').getByText(text).waitFor({ timeout: 15000 });

async function closeDialog(page: Page) {
  // Waiting for the dialog to leave keeps a later dialogSays from matching the old message.
  await byTestId(page, 'order-result-ok').click();
  await byTestId(page, 'order-result').waitFor({ state: 'detached' });
}

/** Nothing opens for a while: no dialog is told again. */
async function staysQuiet(page: Page, ms = 2500) {
  // An absence cannot be waited for, so a fixed time passes before the count is taken.
  await page.waitForTimeout(ms);
  assert.equal(await byTestId(page, 'order-result').count(), 0, 'a result dialog opened again');
}

/**
 * `exact` compares the whole text: without it, 300,000 would also be found inside 1,300,000.
 */
const balanceShows = (page: Page, figure: string) =>
  byTestId(page, 'wallet-balance').getByText(figure, { exact: true }).waitFor({ timeout: 10000 });

/** The Wallet tab with the bronze package's panel open. */
async function openCharges(page: Page) {
  await byTestId(page, 'tab-Wallet').click();
  // Fits only a test that has not moved money yet, as it expects the starting balance. The
  // package's name below holds a zero-width non-joiner, which the text must keep to match.
  await balanceShows(page, '300,000');
  await page.getByText('بسته\u200cی برنزی').click();
}

/** The purchase screen of a photo of game 501, pushed in front of the current tab. */
async function pushBuyPhoto(page: Page, index: number) {
  // Asks for the first ten photos, so `index` runs from 0 to 9. The tests use different ones.
  const photos = await api<Post[]>(app, 'search/post_type/photo/gid/501/order_by/modify_date/rows/10/page/0');
  await pushPurchase(page, photos[index]);
  await byTestId(page, 'price').waitFor();
  return photos[index];
}

test('a cancelled charge is told once; later returns to the app tell nothing', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openCharges(page);
  const payment = await openPaymentTab(page, 'charge-buy-1');
  await inPaymentTab(page, payment, 'cancel');
  await dialogSays(page, WALLET_TEXTS.chargeFailed);
  await closeDialog(page);
  // The first return told the outcome and ended the matter; this one, and the one on the Charge
  // tab below, must find nothing left to tell.
  await leaveAndReturn(page);
  await staysQuiet(page);
  await byTestId(page, 'tab-Charge').click();
  await leaveAndReturn(page);
  await staysQuiet(page);
  app.expectNoErrors(opened);
});

test('a charge the bank confirms late is told as done at the next return, and the card agrees', async () => {
  // Set before the payment: the bank page then reports its result while the order is still
  // unsettled, so the first check reads as a failed charge.
  await app.control('payments/late', { on: true });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openCharges(page);
  const payment = await openPaymentTab(page, 'charge-buy-1');
  await inPaymentTab(page, payment, 'pay');
  await dialogSays(page, WALLET_TEXTS.chargeFailed);
  await closeDialog(page);
  // The app's own check carries the order's id as the last part of its path, which is how the test
  // learns which order to settle.
  const [check] = await requests(app, 'order');
  const orderId = check.path.split('/').pop();
  await app.control(`orders/${orderId}/settle`, {});
  // Nothing is pressed in the app: the return alone makes it ask again and correct the earlier
  // message.
  await leaveAndReturn(page);
  await dialogSays(page, WALLET_TEXTS.chargeDone);
  // The package adds 60,000 to the starting 300,000.
  await page.getByText(WALLET_TEXTS.balanceNow('360,000')).waitFor();
  await closeDialog(page);
  await balanceShows(page, '360,000');
  // The card reads again when its tab shows and after each outcome, so its figure may be drawn
  // anew meanwhile: the card's frame stays.
  await byTestId(page, 'wallet-balance-card').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await balanceShows(page, '360,000');
  await app.screenshot(opened, 'payment-late-charge-card');
  app.expectNoErrors(opened);
});

test('the Wallet tab’s card shows the new balance after a charge and after a wallet purchase', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openCharges(page);
  const payment = await openPaymentTab(page, 'charge-buy-1');
  await inPaymentTab(page, payment, 'pay');
  await page.getByText(WALLET_TEXTS.balanceNow('360,000')).waitFor({ timeout: 15000 });
  await closeDialog(page);
  await balanceShows(page, '360,000');

  // The purchase screen is pushed over the current tab, so the Wallet tab is left first and its
  // card has to catch up when shown again.
  await byTestId(page, 'tab-Site').click();
  await byTestId(page, 'home-screen').waitFor();
  await pushBuyPhoto(page, 1);
  await byTestId(page, 'pay-wallet').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await dialogSays(page, PURCHASE_DONE);
  await closeDialog(page);
  await byTestId(page, 'tab-Wallet').click();
  // 360,000 after the charge less 8,000 for the photo.
  await balanceShows(page, '352,000');
  // The card reads again when its tab shows and after each outcome, so its figure may be drawn
  // anew meanwhile: the card's frame stays.
  await byTestId(page, 'wallet-balance-card').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await balanceShows(page, '352,000');
  await app.screenshot(opened, 'payment-card-after-purchase');
  app.expectNoErrors(opened);
});

test('a failed read of the balance shows its retry, and the retry shows the balance', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  // Set after the sign-in, so that the single failure is not spent on a read made there but meets
  // the card's own.
  await app.control('faults', { path: 'user', kind: 'http500', times: 1 });
  await byTestId(page, 'tab-Wallet').click();
  await byTestId(page, 'wallet-failed').getByText(COMMON_TEXTS.loadError).waitFor();
  // A failed read must not pass for an answer: neither a figure nor the text for having no package
  // may show.
  assert.equal(await byTestId(page, 'wallet-balance').count(), 0);
  assert.equal(await byTestId(page, 'wallet-no-package').count(), 0);
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'payment-card-failed');
  await byTestId(page, 'wallet-retry').getByText(COMMON_TEXTS.retry).click();
  await balanceShows(page, '300,000');
  // The server's answer of a failed request is the app's to show as an error: not a page error.
  opened.errors = opened.errors.filter((e) => !/status of 500/.test(e));
  app.expectNoErrors(opened);
});

test('a top-up paid in the in-app page and closed offline is found paid once back online', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openTopUp(page);
  await byTestId(page, 'wallet-inc-charge').click();
  // Here the bank's page sits in a frame inside the app, so there is no second tab and no hiding
  // or showing.
  const bank = page.frameLocator('[data-testid="wallet-inc-page"] iframe');
  await bank.locator('#pay').click();
  await bank.locator('#result').waitFor();
  // Cut off only after the bank's result: the payment is made, but the check that follows the
  // close cannot reach the server.
  await page.context().setOffline(true);
  await byTestId(page, 'wallet-inc-payment-close').click();
  await dialogSays(page, PAYMENT_TEXTS.notConfirmed);
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'payment-top-up-not-confirmed');
  await closeDialog(page);
  // Coming back online is enough for the app to ask again; the test neither presses a button nor
  // leaves the tab.
  await page.context().setOffline(false);
  await dialogSays(page, WALLET_TEXTS.topUpDone);
  // The payment was found by asking about the first order, not by ordering again.
  assert.equal((await requests(app, 'buypackage')).length, 1);
  opened.errors = opened.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e));
  app.expectNoErrors(opened);
});

test('a wallet purchase whose answer is cut ends as bought once the check can run', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  const post = await pushBuyPhoto(page, 3);
  const { price } = await api<{ price: number }>(app, `price/id/${post.id}/size/sm`);
  // Read straight from the server, not from the app's card, to see what was really debited.
  // `point` arrives as text, hence the conversion.
  const pointOf = async () => Number((await api<{ point: string }>(app, 'user/mobile/00989120000000')).point);
  const before = await pointOf();
  // The order is carried out but its answer is lost, and the check right after it fails too. With
  // both unknown, the app may say neither bought nor failed.
  await app.control('faults', { path: 'saveorder', kind: 'cut', times: 1 });
  await app.control('faults', { path: 'checkpostbuy', kind: 'http500', times: 1 });
  await byTestId(page, 'pay-wallet').click();
  await byTestId(page, 'confirm-dialog-confirm').click();
  await dialogSays(page, PAYMENT_TEXTS.notConfirmed);
  await closeDialog(page);
  // While the outcome is open, the photo is not offered for saving.
  assert.equal(await byTestId(page, 'save-photo').count(), 0);
  // Both faults are used up by now, so the check made on this return gets a real answer.
  await leaveAndReturn(page);
  await dialogSays(page, PURCHASE_DONE);
  await closeDialog(page);
  await byTestId(page, 'save-photo').waitFor();
  // A second `saveorder` would mean that the app answered its doubt by buying again.
  assert.equal((await requests(app, 'saveorder')).length, 1);
  // Debited once.
  assert.equal(await pointOf(), before - Number(price));
  opened.errors = opened.errors.filter(
    (e) => !/ERR_EMPTY_RESPONSE|status of 500|Failed to load resource/.test(e),
  );
  app.expectNoErrors(opened);
});

test('a bank payment abandoned, tapped again, then paid in its first tab: one payment, the photo bought', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await pushBuyPhoto(page, 4);
  await byTestId(page, 'pay-online').click();
  // Paying online asks for confirmation first, so the tab opens on the confirm button and the wait
  // is paired with that click.
  const [first] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'confirm-dialog-confirm').click(),
  ]);
  await setTabHidden(page, true);
  await first.waitForLoadState();
  // Back without paying: the check finds it unpaid.
  await setTabHidden(page, false);
  await dialogSays(page, PURCHASE_FAILED);
  await closeDialog(page);
  await byTestId(page, 'pay-online').click();
  const [second] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'confirm-dialog-confirm').click(),
  ]);
  await setTabHidden(page, true);
  await second.waitForLoadState();
  // The second tab stays open and unpaid while the payment is made in the first, the one the app
  // had already reported as failed.
  await inPaymentTab(page, first, 'pay');
  await dialogSays(page, PURCHASE_DONE);
  await closeDialog(page);
  await byTestId(page, 'save-photo').waitFor();
  // Bought: no button orders it again.
  assert.equal(await byTestId(page, 'pay-online').count(), 0);
  const orders = await requests(app, 'saveorder');
  // Two taps may send one order or two, and both are accepted; a third would come from something
  // other than a tap.
  assert.ok(orders.length <= 2, `orders sent: ${orders.length}`);
  app.expectNoErrors(opened);
});

test('an address the app refuses to open frees the buttons and says the charge failed', async () => {
  // The answer looks like a success, with `status` true and an order id, so the app gets as far as
  // judging the address itself.
  await app.control('faults', {
    path: 'buypackage',
    kind: 'body',
    body: { status: true, data: { url: 'javascript:alert(1)', order_id: 77 }, total: 0, message: '' },
    times: 1,
  });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openCharges(page);
  await byTestId(page, 'charge-buy-1').click();
  await dialogSays(page, WALLET_TEXTS.chargeFailed);
  await closeDialog(page);
  // The refused address must not leave the button waiting for a payment page that never opened.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="charge-buy-1"]')?.getAttribute('aria-disabled') !== 'true',
  );
  app.expectNoErrors(opened);
});

test('the sample photo of the packages downloads', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Charge').click();
  // The wait for the download starts with the click, as with the payment tabs, so that a quick one
  // is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'packages-sample').click(),
  ]);
  assert.match(download.suggestedFilename(), /\.jpe?g$/);
  await dialogSays(page, PACKAGE_TEXTS.sampleSaved);
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'payment-sample-saved');
  app.expectNoErrors(opened);
});

test('on the web the Telegram button opens the messenger’s web address', async () => {
  const opened: AppPage = await openSignedIn(app);
  const { page } = opened;
  // Set on the context, not the page, so that it also covers the tab about to open. The answer is
  // made up here, and the test needs no network.
  await page.context().route('https://t.me/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-contact').click();
  const [messenger] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText(CONTACT_TEXTS.telegram).click(),
  ]);
  assert.match(messenger.url(), /^https:\/\/t\.me\//);
  app.expectNoErrors(opened);
});

test('More reads the balance once per visit of its tab', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  const reads = async () => (await requests(app, 'user')).length;
  // Signing in may read the user as well, so the reads are counted from this point.
  const atStart = await reads();
  await byTestId(page, 'tab-More').click();
  await balanceShows(page, '300,000');
  // Leaves time for an unwanted second read to reach the log before counting.
  await page.waitForTimeout(800);
  assert.equal((await reads()) - atStart, 1);
  await byTestId(page, 'more-contact').click();
  await byTestId(page, 'contact-page').waitFor();
  await page.waitForTimeout(500);
  assert.equal((await reads()) - atStart, 1, 'a dialog of the screen reads nothing');
  await page.keyboard.press('Escape');
  // Leaving for another tab and coming back is a second visit, which brings the count from one to
  // two.
  await byTestId(page, 'tab-Site').click();
  await byTestId(page, 'tab-More').click();
  await balanceShows(page, '300,000');
  await page.waitForTimeout(500);
  assert.equal((await reads()) - atStart, 2);
  app.expectNoErrors(opened);
});

test('a failed package list of the top-up shows the error view, and its retry brings the picker', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').waitFor();
  // Set before the push, because the screen asks for its list as it opens. The one failure is then
  // spent, and the retry gets the packages.
  await app.control('faults', { path: 'packages', kind: 'http500', times: 1 });
  await pushScreen(page, 'walletInc');
  await byTestId(page, 'wallet-inc').getByText(COMMON_TEXTS.loadError).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'payment-top-up-list-failed');
  await byTestId(page, 'wallet-inc').getByText(COMMON_TEXTS.retry).click();
  await byTestId(page, 'wallet-inc-picker').waitFor();
  await byTestId(page, 'wallet-inc-price').waitFor();
  opened.errors = opened.errors.filter((e) => !/status of 500/.test(e));
  app.expectNoErrors(opened);
});
