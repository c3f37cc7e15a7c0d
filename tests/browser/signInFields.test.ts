// The sign-in's fields on a 360 px phone in the browser: the mobile field and the code field keep
// digits only (Persian ones made ASCII) up to the length each takes, and the browser's Back
// closes the country list without leaving the page.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { setupApp } from './fixture';
import { byTestId, MOBILE, requests, sentCode } from './steps';

const app = setupApp();

beforeEach(() => app.control('reset', {}));

test('the mobile field keeps digits only, as many as a number holds; the code field digits up to its length', async () => {
  const opened = await app.open('/', { width: 360, height: 800 });
  const { page } = opened;
  const mobile = byTestId(page, 'login-mobile');
  await mobile.waitFor();
  await mobile.click();
  await page.keyboard.type('9a1b2-۰۰۰ ۰۰۰۰');
  assert.equal(await mobile.inputValue(), '9120000000');
  await page.keyboard.type('1234567890');
  // "00", "98" and at most 13 digits more.
  assert.equal(await mobile.inputValue(), '9120000000123');
  await mobile.fill('۰۹۱۲۰۰۰۰۰۰۰');
  assert.equal(await mobile.inputValue(), '09120000000');
  await app.screenshot(opened, 'sign-in-mobile-digits');
  await byTestId(page, 'login-send').click();

  const code = byTestId(page, 'verify-code-input');
  await code.waitFor();
  await code.click();
  await page.keyboard.type('ab12cd');
  assert.equal(await code.inputValue(), '12');
  await page.waitForTimeout(300);
  assert.deepEqual(await requests(app, 'checkotpuser'), [], 'a code of letters is not sent');
  await code.fill('');
  const sent = await sentCode(app);
  // Digits past the code's length are dropped: the code alone is checked.
  await code.fill(`${sent}99`);
  await byTestId(page, 'choose-player').waitFor();
  assert.deepEqual(
    (await requests(app, 'publiclogin')).map((r) => r.path),
    [`publiclogin/mobile/${MOBILE}`],
  );
  assert.deepEqual(
    (await requests(app, 'checkotpuser')).map((r) => r.path),
    [`checkotpuser/mobile/${MOBILE}/code/${sent}`],
  );
  app.expectNoErrors(opened);
});

test('Back with the country list open closes the list and stays on the sign-in', async () => {
  const opened = await app.open('/', { width: 360, height: 800 });
  const { page } = opened;
  await byTestId(page, 'login-mobile').waitFor();
  await byTestId(page, 'country-button').click();
  await byTestId(page, 'countrySelectSearchInput').waitFor();
  await page.waitForTimeout(500);
  await page.goBack();
  await byTestId(page, 'countrySelectSearchInput').waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  assert.ok(await byTestId(page, 'login-mobile').isVisible(), 'the sign-in stays');
  // The list opens again, and closes again on Back.
  await byTestId(page, 'country-button').click();
  await byTestId(page, 'countrySelectSearchInput').waitFor();
  await page.goBack();
  await byTestId(page, 'countrySelectSearchInput').waitFor({ state: 'hidden' });
  assert.ok(await byTestId(page, 'login-mobile').isVisible());
  app.expectNoErrors(opened);
});
