// The browser's Back and Forward as the phone's system back, a reload as a restart, the page's
// title, and the colours the page shows while the screens change, against the demo server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appInfo } from '../../src/app/appInfo';
import { setupApp } from './fixture';
import {
  api as apiOf,
  byTestId,
  MOBILE,
  openGames,
  requests,
  signInByCode,
  signInToHome,
  TYPED_MOBILE,
  type Named,
} from './steps';

const app = setupApp();

type Game = { id: string; title: string; totalpic: number };
type Group = { tournaments: Named[] };

const api = <T>(path: string) => apiOf<T>(app, path);

/**
 * Run in the page before its own scripts: keeps every title the page is given, and at every
 * frame what shows at the middle of the screen. There the first element that covers the screen
 * (a screen, the navigator's card behind it, the app's root, body, html) with an opaque
 * background or a gradient gives the colour seen, as its lightest channel; with none, the
 * browser's white shows. `page` is the lighter of html's and body's own backgrounds.
 */
const WATCH_PAGE = `(() => {
  const titles = [];
  const frames = [];
  window.__watched = { titles, frames };
  new MutationObserver(() => {
    if (titles[titles.length - 1] !== document.title) titles.push(document.title);
  }).observe(document, { subtree: true, childList: true, characterData: true });

  const channels = (text) =>
    [...text.matchAll(/rgba?\\(([^)]*)\\)/g)].map((m) => m[1].split(',').map(Number));
  const lightness = (element) => {
    const style = getComputedStyle(element);
    const fills = channels(style.backgroundColor).filter((c) => (c[3] ?? 1) >= 0.99);
    const stops = style.backgroundImage === 'none' ? [] : channels(style.backgroundImage);
    const all = [...fills, ...stops];
    return all.length ? Math.max(...all.map((c) => Math.max(c[0], c[1], c[2]))) : undefined;
  };
  const tick = () => {
    if (window.__watched.stop) return;
    if (document.body) {
      let light = 255;
      let screen = '';
      for (const element of document.elementsFromPoint(innerWidth / 2, innerHeight / 2)) {
        const box = element.getBoundingClientRect();
        if (box.width < innerWidth - 1 || box.height < innerHeight / 2) continue;
        if (!screen && element.dataset && element.dataset.testid) screen = element.dataset.testid;
        const value = lightness(element);
        if (value !== undefined) {
          light = value;
          break;
        }
      }
      const page = Math.max(lightness(document.documentElement) ?? 255, lightness(document.body) ?? 255);
      frames.push({ light, page, screen });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

type Frame = { light: number; page: number; screen: string };
type Watched = { titles: string[]; frames: Frame[] };

const watched = (page: Page) => page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);

/** The start-up screens' colours run from black to #444 (the person choice): none is lighter. */
const DARKEST_LIGHT = 0x44;

/** The page's titles so far: the app's name, or a screen's Persian title; never a route's name. */
async function assertTitles(page: Page) {
  const { titles } = await watched(page);
  assert.ok(titles.length > 0, 'the page was given a title');
  for (const title of titles) {
    assert.ok(title === appInfo.displayName || /[\u0600-\u06ff]/.test(title), `page title "${title}"`);
  }
}

/** Back from the app's first screen leaves the app, for the page it was opened from. */
async function assertBackLeaves(page: Page) {
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
}

/** The screens that filled the middle of the page, in order, each once for a run of frames. */
function screensSeen(frames: Frame[]): string[] {
  return frames.map((f) => f.screen).filter((s, i, all) => s !== '' && s !== all[i - 1]);
}

function assertInOrder(seen: string[], expected: string[]) {
  let at = 0;
  for (const screen of seen) if (screen === expected[at]) at += 1;
  assert.equal(at, expected.length, `screens ${expected.join(' → ')} in ${seen.join(' → ')}`);
}

/** A game of at most 100 photos between the first two teams: it opens as one photo list. */
async function smallGame() {
  const teams = await api<Named[]>('teams');
  const pair = [teams.find((t) => t.id === '1')!, teams.find((t) => t.id === '2')!];
  const games = await api<Game[]>('search/team/1-2/rows/10/page/0/order_by/takepic_date');
  return { pair, game: games.find((g) => g.totalpic === 100)! };
}

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

test('Back from the code screen returns to the number as typed; Forward shows the code screen again', async () => {
  const opened = await app.open('/', { initScript: WATCH_PAGE });
  const { page } = opened;
  await byTestId(page, 'login-mobile').fill(TYPED_MOBILE);
  await byTestId(page, 'login-send').click();
  await byTestId(page, 'verify-code-input').waitFor();

  await page.goBack();
  await byTestId(page, 'verify-code').waitFor({ state: 'detached' });
  await byTestId(page, 'login-mobile').waitFor();
  assert.equal(await byTestId(page, 'login-mobile').inputValue(), TYPED_MOBILE);
  await app.screenshot(opened, 'navigation-back-to-number');

  await page.goForward();
  await byTestId(page, 'verify-code-input').waitFor();
  assert.equal(await byTestId(page, 'verify-mobile').innerText(), MOBILE);
  await app.screenshot(opened, 'navigation-forward-to-code');

  // The start-up road put the number screen in the splash's place: nothing is behind it.
  await page.goBack();
  await byTestId(page, 'login-mobile').waitFor();
  await assertTitles(page);
  app.expectNoErrors(opened);
  await assertBackLeaves(page);
});

test('after the sign-in the tabs are the first screen; Back from a gallery returns to its list, Forward opens it again', async () => {
  const [group] = await api<Group[]>('newtournaments');
  const { pair, game } = await smallGame();
  const opened = await app.open('/', { initScript: WATCH_PAGE });
  const { page } = opened;
  await signInToHome(app, opened.page);

  // A card of the home, then back to the home.
  await byTestId(page, `gallery-card-${group.tournaments[0].id}`).click();
  await byTestId(page, 'team-gallery-screen').waitFor();
  await page.goBack();
  await byTestId(page, 'team-gallery-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'home-screen').waitFor();

  // Another tab, then back to the first tab.
  await byTestId(page, 'tab-Wallet').click();
  await byTestId(page, 'charge-wallet').waitFor();
  await page.goBack();
  // A tab left stays drawn behind the others.
  await page.locator('[data-testid="tab-Site"][aria-selected="true"]').waitFor();
  await byTestId(page, 'home-screen').waitFor();

  // The games of two teams, one game's photos, back to the games and forward again.
  await openGames(page, pair);
  await byTestId(page, `gallery-card-${game.id}`).click();
  await byTestId(page, 'photo-0').waitFor();
  await page.goBack();
  await byTestId(page, 'gallery').waitFor({ state: 'detached' });
  await byTestId(page, `gallery-card-${game.id}`).waitFor();
  await app.screenshot(opened, 'navigation-back-to-games');
  await page.goForward();
  await byTestId(page, 'photo-0').waitFor();
  await byTestId(page, 'gallery').getByText(game.title).first().waitFor();
  await page.waitForTimeout(1200); // the photos fade in
  await app.screenshot(opened, 'navigation-forward-to-gallery');
  // The header's back button is the same step back: Forward opens the gallery once more.
  await page.locator('[data-testid="app-header-back"]:visible').click();
  await byTestId(page, 'gallery').waitFor({ state: 'detached' });
  await page.goForward();
  await byTestId(page, 'photo-0').waitFor();

  // Back the whole way the screens came: the games, the game search, the search menu, the home.
  for (const screen of ['search-teams-list-screen', 'search-teams-screen', 'search-screen', 'home-screen']) {
    await page.goBack();
    await byTestId(page, screen).waitFor();
  }
  await byTestId(page, 'search-screen').waitFor({ state: 'detached' });
  await assertTitles(page);
  app.expectNoErrors(opened);
  // Nothing of the sign-in is left behind the tabs.
  await assertBackLeaves(page);
});

test('a reload on a gallery starts the app over: the start-up road, then the tabs', async () => {
  const { pair, game } = await smallGame();
  const opened = await app.open('/', { initScript: WATCH_PAGE });
  const { page } = opened;
  await signInToHome(app, opened.page);
  await openGames(page, pair);
  await byTestId(page, `gallery-card-${game.id}`).click();
  await byTestId(page, 'photo-0').waitFor();
  const address = page.url();
  const roads = (await requests(app, 'options')).length;

  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  assert.equal(await byTestId(page, 'gallery').count(), 0);
  assert.equal((await requests(app, 'options')).length, roads + 1, 'the start-up road ran again');
  assertInOrder(screensSeen((await watched(page)).frames), ['splash', 'home-screen']);
  assert.equal(page.url(), address, 'the address names no screen');
  await app.screenshot(opened, 'navigation-reloaded-gallery');
  await assertTitles(page);
  app.expectNoErrors(opened);
  // As after a phone's restart, nothing is behind the first screen.
  await assertBackLeaves(page);
});

test('no frame is lighter than the dark screens while the start-up screens change, nor into a tab screen', async () => {
  // Agreed terms: the terms dialog is a white page of its own, not a screen between others.
  const opened = await app.open('/', {
    initScript: `localStorage.setItem('accepted_terms_of_use', '1');${WATCH_PAGE}`,
  });
  const { page } = opened;
  await signInByCode(app, page);
  await byTestId(page, 'choose-player').waitFor();
  const [person] = await api<Named[]>('players/avatar/1');
  await byTestId(page, `player-${person.id}`).click();
  await byTestId(page, 'player-confirm').click();
  await byTestId(page, 'home-screen').waitFor();
  // The search menu's code is fetched when it is first pushed.
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-option-Search_Game').waitFor();
  await page.evaluate(() => {
    (window as unknown as { __watched: { stop: boolean } }).__watched.stop = true;
  });
  await app.screenshot(opened, 'navigation-search-menu');

  const { frames } = await watched(page);
  assertInOrder(screensSeen(frames), [
    'splash',
    'login',
    'verify-code',
    'players-list',
    'splash',
    'home-screen',
    'search-screen',
  ]);
  const light = frames.filter((f) => f.light > DARKEST_LIGHT || f.page > DARKEST_LIGHT);
  assert.equal(
    light.length,
    0,
    `${light.length} of ${frames.length} frames are light, such as ${JSON.stringify(light.slice(0, 3))}`,
  );
  app.expectNoErrors(opened);
});
