// The wallet top-up screen in the browser (registered in the More tab; no menu opens it, so the
// test build pushes it): its packages in the picker and the chosen one's figures.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { setupApp } from './fixture';
import { byTestId, openSignedIn, openTopUp } from './steps';

const app = setupApp();

beforeEach(() => app.control('popup', { popup_id: '' }));

test('the top-up screen lists the charge packages and shows the chosen one’s figures', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openTopUp(page);
  await byTestId(page, 'wallet-inc-picker').waitFor();
  await byTestId(page, 'wallet-inc-price').waitFor();
  const options = await page.locator('[data-testid="wallet-inc-picker"] option').count();
  assert.ok(options > 1, `packages in the picker: ${options}`);
  const before = await byTestId(page, 'wallet-inc-price').innerText();
  const values = await page
    .locator('[data-testid="wallet-inc-picker"] option')
    .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value));
  await page
    .locator('select[data-testid="wallet-inc-picker"], [data-testid="wallet-inc-picker"] select')
    .first()
    .selectOption(values[1]);
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="wallet-inc-price"]')?.textContent !== shown,
    before,
  );
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'wallet-top-up');
  app.expectNoErrors(opened);
});
