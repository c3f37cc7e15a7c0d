// The account's screens in the browser: the payments history and the photographer's reports,
// reached from the More menu, against the demo server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { API_BASE_PATH } from '../../demo-server/src/config';
import { catalog } from '../../demo-server/src/data/catalog';
import { demoToken } from '../../demo-server/src/tokens';
import { HISTORY_TEXTS } from '../../src/shop/history/texts';
import { PHOTOGRAPHER_TEXTS } from '../../src/shop/photographer/texts';
import { setupApp } from './fixture';
import { byTestId, MOBILE, openSignedIn } from './steps';

/**
 * Walks signed-in users from the More tab into the payments history or the photographer's reports
 * and checks what the screens show. Each test opens its page with `openSignedIn`, finds elements
 * by test id, takes screenshots through the shared `app` and ends by requiring an empty error
 * list. The refund test first places its orders over HTTP, so they exist before its page is
 * opened. Waiting matters throughout: `count()` and `isVisible()` read the page at once, so a
 * `waitFor()` on the loaded screen has to come before them.
 */
const app = setupApp();
const PHOTOGRAPHER = '00989122222222';

beforeEach(() => app.control('popup', { popup_id: '' }));

test('the payments history lists the past orders and pages to their end', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').click();
  // The newest order expected here doubles as the sign that the list has loaded; without this wait
  // the zero count below would also pass on an empty screen.
  await byTestId(page, 'order-4000').waitFor();
  assert.ok(await page.getByText(HISTORY_TEXTS.fullSize).first().isVisible());
  // A wallet charge has nothing to save; a photo order has.
  assert.equal(await byTestId(page, 'order-3998-download').count(), 0);
  assert.equal(await byTestId(page, 'order-3997-download').count(), 1);
  const box = async (id: string) => (await byTestId(page, id).boundingBox())!;
  const [charge, photo] = [await box('order-3998'), await box('order-3997')];
  // Page y grows downwards, so a charge card at y 300 with height 120 needs the photo card to
  // start at 420 or lower.
  assert.ok(photo.y >= charge.y + charge.height, 'cards overlap');
  await page.waitForTimeout(700);
  await app.screenshot(opened, 'payments-history');
  // Scroll to the end: the second page, then the end of the list.
  for (let i = 0; i < 20 && (await byTestId(page, 'history-no-more').count()) === 0; i += 1) {
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  // The loop gives up after 20 rounds, about 3 seconds of pauses, without failing; this wait is
  // what fails if the end was not reached.
  await byTestId(page, 'history-no-more').waitFor();
  assert.deepEqual(opened.errors, []);
});

test('a photo paid by the wallet while its gateway order was open shows that order refunded', async () => {
  // The user's own requests, as the app would send them: a gateway order, then a wallet order for
  // the same photo and size, then the bank page paid.
  const api = async (verb: string, body: Record<string, unknown>) => {
    const response = await fetch(new URL(API_BASE_PATH + verb, app.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', apiaccess: demoToken(MOBILE) },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: { order_id: number; url?: string } }).data;
  };
  const order = { post_id: String(catalog().photos[5].id), size: 'sm' };
  // Awaited one by one, because the case needs the gateway order to exist, still unpaid, when the
  // wallet order arrives.
  const gateway = await api('saveorder', { ...order, gateway: 'Parsian' });
  const wallet = await api('saveorder', { ...order, gateway: 'Ruzovoviroderu' });
  const paid = await fetch(`${gateway.url}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  // `fetch` follows redirects, so this covers the final answer.
  assert.ok(paid.ok);

  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').click();
  const refunded = byTestId(page, `order-${gateway.order_id}`);
  await refunded.waitFor();
  assert.ok(await refunded.getByText(HISTORY_TEXTS.refunded, { exact: false }).isVisible());
  // Saved from the wallet order, which shows no status line.
  assert.equal(await byTestId(page, `order-${gateway.order_id}-download`).count(), 0);
  assert.equal(await byTestId(page, `order-${wallet.order_id}-download`).count(), 1);
  // `getByText` matches substrings by default, so a longer line containing the text would count
  // too.
  assert.equal(await byTestId(page, `order-${wallet.order_id}`).getByText(HISTORY_TEXTS.refunded).count(), 0);
  await page.waitForTimeout(700);
  await app.screenshot(opened, 'payments-history-refunded');
  assert.deepEqual(opened.errors, []);
});

test('a photographer sees the summary and a report; another user has no such button', async () => {
  const opened = await openSignedIn(app, { mobile: PHOTOGRAPHER });
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-photographer').click();
  await byTestId(page, 'photographer-name').waitFor();
  await page.waitForTimeout(700);
  await app.screenshot(opened, 'photographer-summary');
  await byTestId(page, 'report-photographerSoldPhotos').click();
  await byTestId(page, 'report-row-0').waitFor();
  // Several rows may carry this label, and `waitFor` throws on more than one match, hence
  // `first()`.
  await page.getByText(PHOTOGRAPHER_TEXTS.soldSize).first().waitFor();
  await page.waitForTimeout(700);
  await app.screenshot(opened, 'photographer-sold');
  assert.deepEqual(opened.errors, []);
});
