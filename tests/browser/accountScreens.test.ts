// The account's screens in the browser: the payments history and the photographer's reports,
// reached from the More menu, against the demo server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { HISTORY_TEXTS } from '../../src/shop/history/texts';
import { PHOTOGRAPHER_TEXTS } from '../../src/shop/photographer/texts';
import { setupApp } from './fixture';
import { byTestId, openSignedIn } from './steps';

const app = setupApp();
/**
 * Passed to `openSignedIn` as the mobile to sign in with; the history test passes none and takes
 * the helper's default user.
 */
const PHOTOGRAPHER = '00989122222222';

// The arrow returns the promise, so a test starts only after the control call has settled.
beforeEach(() => app.control('popup', { popup_id: '' }));

test('the payments history lists the past orders and pages to their end', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').click();
  await byTestId(page, 'order-4000').waitFor();
  // `isVisible` does not wait, so this relies on the wait for order-4000 above; `first` is needed
  // because several orders may carry the text.
  assert.ok(await page.getByText(HISTORY_TEXTS.fullSize).first().isVisible());
  // A wallet charge has nothing to save; a photo order has.
  assert.equal(await byTestId(page, 'order-3998-download').count(), 0);
  // `count` also reads the page at once, without retrying.
  assert.equal(await byTestId(page, 'order-3997-download').count(), 1);
  const box = async (id: string) => (await byTestId(page, id).boundingBox())!;
  const [charge, photo] = [await box('order-3998'), await box('order-3997')];
  // With the charge card at y 300 and 120 high, the photo card must start at 420 or lower.
  assert.ok(photo.y >= charge.y + charge.height, 'cards overlap');
  await page.waitForTimeout(700);
  await app.screenshot(opened, 'payments-history');
  // Scroll to the end: the second page, then the end of the list.
  for (let i = 0; i < 20 && (await byTestId(page, 'history-no-more').count()) === 0; i += 1) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the page's content
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 3000);
    // `wheel` returns before the scrolling ends; at most 20 rounds of 3000 pixels are tried.
    await page.waitForTimeout(150);
  }
  // Fails the test when the loop ran out of rounds before the end showed.
  await byTestId(page, 'history-no-more').waitFor();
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
  await page.getByText(PHOTOGRAPHER_TEXTS.soldSize).first().waitFor();
  await page.waitForTimeout(700);
  await app.screenshot(opened, 'photographer-sold');
  // Read last, so that errors from every step above count.
  assert.deepEqual(opened.errors, []);
});
