import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupApp } from './fixture';

const app = setupApp();

test('the shared widgets draw Persian text right to left in the loaded faces', async () => {
  const opened = await app.open('/?widgetGallery=1');
  const { page } = opened;
  await page.getByTestId('widget-gallery').waitFor();

  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');

  // The Persian-digit face is the one drawing the sample, and it has loaded.
  const family = await page
    .getByTestId('gallery-fanum-medium')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /FaNum/);
  const loaded = await page.evaluate((f) => document.fonts.check(`16px ${f}`), family);
  assert.ok(loaded, `${family} is loaded`);

  // A Persian line starts at the right edge of its box and leaves the room at its left.
  const edges = await page.getByTestId('gallery-fanum-medium').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { textRight: text.right, textLeft: text.left, boxRight: box.right, boxLeft: box.left };
  });
  assert.ok(Math.abs(edges.textRight - edges.boxRight) <= 2, `starts at the right: ${JSON.stringify(edges)}`);
  assert.ok(edges.textLeft - edges.boxLeft > 20, `room left at the left: ${JSON.stringify(edges)}`);
  await page.waitForTimeout(1200); // let the pictures fade in for the screenshot
  await app.screenshot(opened, 'widgets-gallery');

  // The notification dialog opens and closes only through its button.
  await page.getByTestId('gallery-open-notification').click();
  await page.getByText('پیام تازه').waitFor();
  await page.waitForTimeout(400); // let the dialog finish fading in for the screenshot
  await app.screenshot(opened, 'widgets-notification');
  await page.getByText('تایید').last().click();
  await page.getByText('پیام تازه').waitFor({ state: 'hidden' });

  // The dropdown banner shows the error and closes by itself.
  await page.getByTestId('gallery-open-banner').click();
  await page.getByText('خطا در برقراری ارتباط با سرور').waitFor();
  await app.screenshot(opened, 'widgets-banner');
  // The banner leaves the page by sliding up past its top edge.
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('div')].some(
        (d) => d.textContent === text && d.getBoundingClientRect().bottom <= 0,
      ),
    'خطا در برقراری ارتباط با سرور',
    { timeout: 12000 },
  );

  app.expectNoErrors(opened);
});
