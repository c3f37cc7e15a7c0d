// A screen that cannot be drawn in the browser: its script does not arrive (the request is
// aborted), or it throws while drawing (the test build's probe route). Either shows the header
// with its back button and the error view with a retry, never a blank page.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WIDGET_TEXTS } from '../../src/widgets/texts';
import { setupApp, type AppPage } from './fixture';
import { COMMON_TEXTS } from '../../src/core/texts';
import { byTestId, MOBILE } from './steps';

const app = setupApp();

const SCRIPTS = path.resolve('dist-test/_expo/static/js/web');

/** The script of the lazily loaded screen whose code holds this text. */
function scriptHolding(text: string): string {
  const found = readdirSync(SCRIPTS).filter(
    (name) => !name.startsWith('index-') && readFileSync(path.join(SCRIPTS, name), 'utf8').includes(text),
  );
  assert.equal(found.length, 1, `one script holds ${text}: ${found.join(', ')}`);
  return found[0];
}

type Hooks = { pushScreen(name: string): void; breakProbe(broken: boolean): void };

/** The test build's route that throws while drawn until it is mended. */
const THROWING_PROBE = 'throwingProbe';

function pushScreen(page: Page, name: string) {
  return page.evaluate((n) => (window as unknown as { __zentiro: Hooks }).__zentiro.pushScreen(n), name);
}

function breakProbe(page: Page, broken: boolean) {
  return page.evaluate((b) => (window as unknown as { __zentiro: Hooks }).__zentiro.breakProbe(b), broken);
}

/** Only what is on top: the screens under it stay in the page, hidden. */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The demo user's stored sign-in and person, then the app started in the tabs with them. */
async function openSignedIn(prepare?: (page: Page) => Promise<unknown>): Promise<AppPage> {
  const { user } = (await app.control(`users/${MOBILE}`)) as { user: { api_access: string } };
  const opened = await app.open('/');
  const { page } = opened;
  await page.evaluate((u) => {
    const { api_access: token, ...rest } = u;
    localStorage.setItem('user', JSON.stringify(rest));
    localStorage.setItem('secure:user_api_access', token);
    localStorage.setItem('selected_player', JSON.stringify({ id: '1', title: 'نیما آراسته', avatar: '' }));
    localStorage.setItem('accepted_terms_of_use', '1');
  }, user);
  await prepare?.(page);
  await page.goto(new URL('/?testSignedIn=1', app.url).toString());
  await byTestId(page, 'home-screen').waitFor();
  return opened;
}

/** The error view is on top: its message, its retry link and, over another screen, its back button. */
async function expectErrorView(page: Page) {
  const view = visible(page, 'screen-error');
  await view.waitFor();
  await view.getByText(COMMON_TEXTS.loadError).waitFor();
  await view.getByText(COMMON_TEXTS.retry).waitFor();
  await view.locator('[data-testid="app-header-back"]').getByText(WIDGET_TEXTS.back).waitFor();
  // A full page: the view reaches from the header down to the tab bar.
  const box = await view.boundingBox();
  assert.ok(box && box.height > 500, `error view ${box?.height} high`);
}

async function until(condition: () => boolean, timeoutMs = 5000) {
  for (const end = Date.now() + timeoutMs; !condition();) {
    assert.ok(Date.now() < end, 'timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The page logged only these errors (each at least once), and threw none. */
function expectOnlyErrors(opened: AppPage, expected: RegExp[]) {
  assert.ok(
    opened.errors.every((error) => error.startsWith('console:') && expected.some((e) => e.test(error))),
    `unexpected errors: ${opened.errors.join('\n')}`,
  );
  for (const e of expected)
    assert.ok(
      opened.errors.some((error) => e.test(error)),
      `no error like ${e}`,
    );
}

beforeEach(async () => {
  await app.control('reset', {});
  // No server popup over the home.
  await app.control('popup', { popup_id: '' });
});

test('a screen whose script does not arrive shows the error view with back and retry; retry loads it once it is served', async () => {
  const script = scriptHolding('"search-screen"');
  const route = `**/_expo/static/js/web/${script}`;
  const blocked: string[] = [];
  const opened = await openSignedIn((page) =>
    page.route(route, (request) => {
      blocked.push(request.request().url());
      return request.abort();
    }),
  );
  const { page } = opened;
  await byTestId(page, 'home-search-button').click();
  await expectErrorView(page);
  assert.ok(blocked.length > 0, 'the script was asked for');
  await page.waitForTimeout(300);
  await app.screenshot(opened, 'screen-failure-load');

  // Back returns to the home, which stays as it was.
  await visible(page, 'app-header-back').click();
  await visible(page, 'home-screen').waitFor();
  await visible(page, 'screen-error').waitFor({ state: 'detached' });

  // Opened again it asks again and fails again; once the script is served, retry draws the screen.
  const asked = blocked.length;
  await byTestId(page, 'home-search-button').click();
  await expectErrorView(page);
  assert.ok(blocked.length > asked, 'the script was asked for again');
  await page.unroute(route);
  await visible(page, 'screen-error').getByText(COMMON_TEXTS.retry).click();
  await visible(page, 'search-screen').waitFor();
  await visible(page, 'screen-error').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  await app.screenshot(opened, 'screen-failure-load-retried');

  expectOnlyErrors(opened, [
    new RegExp(`Failed to load resource: net::ERR_FAILED \\(.*${script}\\)`),
    /ScreenLoadFailure: a screen could not be loaded/,
  ]);
});

test('a screen that throws while drawing shows the error view; back returns, retry draws it once it is mended', async () => {
  const opened = await openSignedIn();
  const { page } = opened;
  await pushScreen(page, THROWING_PROBE);
  await expectErrorView(page);
  await page.waitForTimeout(300);
  await app.screenshot(opened, 'screen-failure-throw');

  await visible(page, 'app-header-back').click();
  await visible(page, 'home-screen').waitFor();
  await visible(page, 'screen-error').waitFor({ state: 'detached' });
  await app.screenshot(opened, 'screen-failure-throw-back');

  // Still broken, retry fails again; mended, it draws.
  await pushScreen(page, THROWING_PROBE);
  await expectErrorView(page);
  const logged = opened.errors.length;
  await visible(page, 'screen-error').getByText(COMMON_TEXTS.retry).click();
  await expectErrorView(page);
  await until(() => opened.errors.length > logged);
  await breakProbe(page, false);
  await visible(page, 'screen-error').getByText(COMMON_TEXTS.retry).click();
  await visible(page, 'throwing-probe').waitFor();

  expectOnlyErrors(opened, [/the probe screen is broken/]);
});
