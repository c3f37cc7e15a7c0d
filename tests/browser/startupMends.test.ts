// Start-up and core pieces in the browser when the server does not answer: the connection-error
// banner with its icon, a photo that failed while the connection was down, and the terms dialog
// whose page failed, never answered or was refused.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { CORE_TEXTS } from '../../src/core/texts';
import { setupApp, type AppPage } from './fixture';
import {
  api as apiOf,
  byTestId,
  openGames,
  storeSignIn,
  TYPED_MOBILE,
  openSignedIn as openSignedInWith,
} from './steps';

const app = setupApp();

/** The web views' limit for a page to load (`WEB_PAGE_LOAD_LIMIT_MS`, a module of the platform). */
const WEB_PAGE_LOAD_LIMIT_MS = 10000;

type Named = { id: string; title: string };
type Game = Named & { totalpic: number };

const api = <T>(path: string) => apiOf<T>(app, path);

/**
 * The page's errors, less the browser's own reports of the requests this test refused: those are
 * the fault it set. Any other error (a picture the banner would fetch, say) stays and fails it.
 */
function dropRefused(opened: AppPage, refused: RegExp) {
  const unexpected = opened.errors.filter((e) => !(/ERR_FAILED/.test(e) && refused.test(e)));
  opened.errors.splice(0, opened.errors.length, ...unexpected);
}

const openSignedIn = (options: { termsAgreed?: boolean } = {}) => openSignedInWith(app, options);

/** The picture of a photo cell, run in the page: failed, loaded, or still on its way. */
function stateOfPhoto(id: string): 'loading' | 'loaded' | 'failed' {
  const picture = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
  // A picture still waiting for its address counts as complete: it has not been asked for yet.
  if (!picture || !picture.getAttribute('src') || !picture.complete) return 'loading';
  return picture.naturalWidth > 0 ? 'loaded' : 'failed';
}

const photoState = (page: Page, cell: string) => page.evaluate(stateOfPhoto, cell);

const photoBecomes = (page: Page, cell: string, state: 'loaded' | 'failed') =>
  page.waitForFunction(`(${stateOfPhoto.toString()})(${JSON.stringify(cell)}) === '${state}'`, undefined, {
    timeout: 10000,
  });

beforeEach(async () => {
  await app.control('reset', {});
  // No server popup over the home.
  await app.control('popup', { popup_id: '' });
});

test('with the server down, the connection-error banner shows its icon', async () => {
  const opened = await app.open('/');
  const { page } = opened;
  await byTestId(page, 'login-mobile').waitFor();

  // The server stops answering. Only the scripts the page loads later (a screen's code when it
  // is first shown) still come: the app itself is there; its server is not.
  const refused: string[] = [];
  await page.route(`${app.url}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/_expo/static/')) return route.continue();
    refused.push(pathname);
    return route.abort();
  });
  await byTestId(page, 'login-mobile').fill(TYPED_MOBILE);
  await byTestId(page, 'login-send').click();
  await page.getByText(CORE_TEXTS.networkAdvice).waitFor();
  await page.waitForTimeout(700); // the slide-in ends

  const icon = await byTestId(page, 'image').evaluate((box) => {
    const picture = box.querySelector('img');
    const { width, height, top } = box.getBoundingClientRect();
    return {
      src: picture?.getAttribute('src') ?? '',
      drawn: !!picture && picture.complete && picture.naturalWidth > 0,
      width,
      height,
      top,
    };
  });
  await app.screenshot(opened, 'mends-banner-server-down');
  assert.match(icon.src, /^data:image\/png;base64,/, 'the icon comes with the script');
  assert.ok(icon.drawn, 'the icon is drawn');
  assert.deepEqual([icon.width, icon.height], [36, 36]);
  assert.ok(icon.top >= 0, 'the banner is on screen');
  assert.ok(
    refused.some((p) => p.includes('publiclogin')),
    `the sign-in request was refused: ${refused.join(', ')}`,
  );
  assert.deepEqual(
    refused.filter((p) => p.startsWith('/assets/')),
    [],
    'no picture file was asked for',
  );
  dropRefused(opened, /\/apiold6444\//);
  app.expectNoErrors(opened);
});

test('a photo that failed while the connection was down loads once it is scrolled back into view', async () => {
  const teams = await api<Named[]>('teams');
  const pair = ['1', '2'].map((id) => teams.find((t) => t.id === id)!);
  const games = await api<Game[]>('search/team/1-2/rows/10/page/0/order_by/takepic_date');
  const small = games.find((g) => g.totalpic === 100)!;

  const opened = await openSignedIn();
  const { page } = opened;
  await openGames(page, pair);

  // The connection drops for photos: every photo request fails.
  let down = true;
  await page.route('**/media/photo/**', (route) => (down ? route.abort() : route.continue()));
  await byTestId(page, `gallery-card-${small.id}`).click();
  await byTestId(page, 'photo-0').waitFor();
  await photoBecomes(page, 'photo-0', 'failed');
  await page.waitForTimeout(600); // the placeholder's fade ends
  await app.screenshot(opened, 'mends-photo-failed');

  // The connection is back. Staying in view asks for nothing by itself.
  down = false;
  await page.waitForTimeout(500);
  assert.equal(await photoState(page, 'photo-0'), 'failed');

  // Scrolled out of view and back: the same cell (the list kept it), its photo asked for again.
  await byTestId(page, 'photo-0').evaluate((cell) => {
    (cell as unknown as { kept: boolean }).kept = true;
  });
  await byTestId(page, 'gallery-list').hover();
  await page.mouse.wheel(0, 1500);
  await page.waitForFunction(() => {
    const cell = document.querySelector('[data-testid="photo-0"]');
    return !!cell && cell.getBoundingClientRect().bottom < 0;
  });
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -5000);
  await page.waitForFunction(() => {
    const cell = document.querySelector('[data-testid="photo-0"]');
    return !!cell && cell.getBoundingClientRect().top > 0;
  });
  await photoBecomes(page, 'photo-0', 'loaded');
  const kept = await byTestId(page, 'photo-0').evaluate(
    (cell) => (cell as unknown as { kept?: boolean }).kept === true,
  );
  assert.ok(kept, 'the cell stayed mounted: the photo itself asked again');
  await page.waitForTimeout(800); // the fade-in ends
  await app.screenshot(opened, 'mends-photo-reloaded');
  dropRefused(opened, /\/media\/photo\//);
  app.expectNoErrors(opened);
});

type TermsCase = {
  name: string;
  /** Sets up the fault; answers a function that ends it at the test's end. */
  arrange(page: Page): Promise<() => Promise<void>>;
  /** When the buttons take taps: at once (before the load limit) or only after it. */
  waitsForLimit: boolean;
  frame: boolean;
};

const TERMS_CASES: TermsCase[] = [
  {
    name: 'failed to load',
    async arrange(page) {
      await page.route('**/pages/terms**', (route) => route.abort());
      return async () => undefined;
    },
    waitsForLimit: false,
    frame: true,
  },
  {
    name: 'never answers',
    async arrange(page) {
      const held: Route[] = [];
      await page.route('**/pages/terms**', (route) => {
        held.push(route);
      });
      return async () => {
        await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
      };
    },
    waitsForLimit: true,
    frame: true,
  },
  {
    name: 'is refused by the scheme check',
    async arrange() {
      await app.control('options', { app_term: 'javascript:alert(document.cookie)' });
      return async () => undefined;
    },
    waitsForLimit: false,
    frame: false,
  },
];

for (const terms of TERMS_CASES) {
  test(`the terms buttons take taps when the terms page ${terms.name}`, async () => {
    const opened = await app.open('/');
    const { page } = opened;
    await storeSignIn(app, page, { termsAgreed: false });
    const end = await terms.arrange(page);
    await page.reload();
    await byTestId(page, 'terms-dialog').waitFor();
    const opensAt = Date.now();
    // A page on its way keeps them disabled (the other cases end before a look could tell).
    if (terms.waitsForLimit) {
      assert.equal(await byTestId(page, 'terms-agree').getAttribute('aria-disabled'), 'true');
    }

    await page.waitForFunction(
      () => document.querySelector('[data-testid="terms-agree"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: WEB_PAGE_LOAD_LIMIT_MS + 5000 },
    );
    const after = Date.now() - opensAt;
    if (terms.waitsForLimit) {
      assert.ok(after >= WEB_PAGE_LOAD_LIMIT_MS - 1000, `enabled after ${after} ms`);
    } else {
      assert.ok(after < WEB_PAGE_LOAD_LIMIT_MS / 2, `enabled after ${after} ms`);
    }
    assert.notEqual(await byTestId(page, 'terms-disagree').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.locator('[data-testid="terms-page"] iframe').count(), terms.frame ? 1 : 0);
    assert.equal(await byTestId(page, 'terms-loading').count(), 0);
    await page.waitForTimeout(800); // the dialog's slide ends
    await app.screenshot(opened, `mends-terms-${terms.name.replace(/ /g, '-')}`);

    // Agreeing works as always.
    await byTestId(page, 'terms-agree').click();
    await byTestId(page, 'terms-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('accepted_terms_of_use')), '1');
    await end();
    dropRefused(opened, /\/pages\/terms/);
    app.expectNoErrors(opened);
  });
}
