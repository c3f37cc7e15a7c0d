// The app root in the browser: right to left, the root stack while signed out, the five tabs
// while signed in, and the push-message dialog and the banner delivered through test hooks.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TAB_LABEL_CHARGE, TAB_LABEL_MORE, TAB_LABEL_SITE, TAB_LABEL_WALLET } from '../../src/app/texts';
import { setupApp } from './fixture';
import { byTestId, MOBILE } from './steps';

const app = setupApp();

type Hooks = {
  deliverPush(message: { notification: { title?: string; body?: string } }): void;
  showBanner(title: string, message: string): void;
};
const hooks = (page: Page) =>
  ({
    push: (title: string, body: string) =>
      page.evaluate(
        ([t, b]) =>
          (window as unknown as { __zentiro: Hooks }).__zentiro.deliverPush({
            notification: { title: t, body: b },
          }),
        [title, body],
      ),
    banner: (title: string, message: string) =>
      page.evaluate(
        ([t, m]) => (window as unknown as { __zentiro: Hooks }).__zentiro.showBanner(t, m),
        [title, message],
      ),
  }) as const;

test('signed out, the app boots right to left into the root stack', async () => {
  const opened = await app.open('/');
  const { page } = opened;
  await byTestId(page, 'login').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  assert.equal(await byTestId(page, 'tab-Site').count(), 0, 'no tabs while signed out');
  await app.screenshot(opened, 'app-root-signed-out');
  app.expectNoErrors(opened);
});

test('signed in, the five tabs show in order, the push dialog and the banner come and go', async () => {
  // A stored sign-in of a real demo user, so the Site home has data behind it.
  const { user } = (await app.control(`users/${MOBILE}`)) as { user: Record<string, unknown> };
  const person = { id: '1', title: 'نیما آراسته', avatar: '' };
  await app.control('popup', { popup_id: '' }); // no server popup over the tabs
  const opened = await app.open('/');
  const { page } = opened;
  await page.evaluate(
    ([u, p]) => {
      const { api_access: token, ...rest } = u as { api_access: string };
      localStorage.setItem('user', JSON.stringify(rest));
      localStorage.setItem('secure:user_api_access', token);
      localStorage.setItem('selected_player', JSON.stringify(p));
      localStorage.setItem('accepted_terms_of_use', '1');
    },
    [user, person] as const,
  );
  // The second start of a signed-in user: the start-up road goes straight into the tabs.
  await page.reload();
  await byTestId(page, 'tab-Site').waitFor();

  // Right to left: the first tab stands at the right end of the bar.
  const ids = ['tab-Site', 'tab-Player', 'tab-Wallet', 'tab-Charge', 'tab-More'];
  const boxes = await Promise.all(ids.map((id) => byTestId(page, id).boundingBox()));
  const xs = boxes.map((b) => b?.x ?? NaN);
  assert.deepEqual(
    [...xs].sort((a, b) => b - a),
    xs,
    'tabs run from right to left',
  );
  const labels = await Promise.all(ids.map((id) => byTestId(page, id).innerText()));
  assert.ok(labels[0].includes(TAB_LABEL_SITE));
  assert.ok(labels[1].includes(person.title), 'the Player tab carries the person');
  assert.ok(labels[2].includes(TAB_LABEL_WALLET));
  assert.ok(labels[3].includes(TAB_LABEL_CHARGE));
  assert.ok(labels[4].includes(TAB_LABEL_MORE));
  await app.screenshot(opened, 'app-root-tabs');

  // A second message replaces the first one's text; the button closes the dialog.
  await hooks(page).push('پیام اول', 'متن پیام اول');
  await byTestId(page, 'notification-body').getByText('متن پیام اول').waitFor();
  await hooks(page).push('پیام دوم', 'متن پیام دوم');
  await byTestId(page, 'notification-body').getByText('متن پیام دوم').waitFor();
  assert.equal(await page.getByText('متن پیام اول').count(), 0);
  await page.waitForTimeout(300);
  await app.screenshot(opened, 'app-root-push');
  await byTestId(page, 'notification-confirm').click();
  await byTestId(page, 'notification-body').waitFor({ state: 'detached' });

  // The banner shows at the top and slides away by itself after about six seconds.
  await hooks(page).banner('خطا', 'پیام آزمایشی بنر');
  const bannerText = page.getByText('پیام آزمایشی بنر');
  await bannerText.waitFor();
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('div')].some(
        (d) => d.textContent === text && d.getBoundingClientRect().top >= 0,
      ),
    'پیام آزمایشی بنر',
  );
  await page.waitForTimeout(700); // the slide-in ends
  await app.screenshot(opened, 'app-root-banner');
  const shownAt = Date.now();
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('div')].some(
        (d) => d.textContent === text && d.getBoundingClientRect().bottom <= 0,
      ),
    'پیام آزمایشی بنر',
    { timeout: 12000 },
  );
  const closedAfter = Date.now() - shownAt;
  assert.ok(closedAfter > 4500 && closedAfter < 9000, `closed after ${closedAfter} ms`);
  app.expectNoErrors(opened);
});
