// The Site home and the searches in the browser, against the demo server, signed in through the
// real start-up road: the tournament tabs and cards, the second press on the Site tab, the game
// search down to a game's photos and packs, and the person search.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NO_MORE_GAMES } from '../../src/archive/search/texts';
import { setupApp, type AppPage } from './fixture';
import { api as apiOf, byTestId, openGames, requests, signInToHome, type Named } from './steps';

const app = setupApp();

type Group = { title: string; tournaments: { id: string; title: string }[] };
type Game = { id: string; title: string; totalpic: number };

/** The back button of the screen on top; the screens under it stay in the page, hidden. */
const visibleBack = (page: Page) => page.locator('[data-testid="app-header-back"]:visible');

const api = <T>(path: string) => apiOf<T>(app, path);

async function paths(verb: string): Promise<string[]> {
  return (await requests(app, verb)).map((r) => r.path);
}

/** Sign-in by code, the first person of the choice, the terms agreed: the tabs with the Site home. */
const signIn = (opened: AppPage) => signInToHome(app, opened.page);

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

beforeEach(async () => {
  await app.control('reset', {});
  // No server popup over the home: the launch dialogs have their own test.
  await app.control('popup', { popup_id: '' });
});

test('the Site home: one tab per tournament group with its cards; a second press on the Site tab scrolls to the top', async () => {
  const groups = await api<Group[]>('newtournaments');
  const opened = await app.open('/');
  const { page } = opened;
  await signIn(opened);

  for (const [index, group] of groups.entries()) {
    await byTestId(page, `app-tab-view-tab-${index}`).getByText(group.title).first().waitFor();
  }
  const firstPage = byTestId(page, 'home-page-0');
  for (const tournament of groups[0].tournaments) {
    await firstPage
      .locator(`[data-testid="gallery-card-${tournament.id}"]`)
      .getByText(tournament.title)
      .waitFor();
  }
  await settle(page);
  await app.screenshot(opened, 'home-tabs');

  // The second group's tab shows its own cards.
  await byTestId(page, 'app-tab-view-tab-1').click();
  await byTestId(page, `gallery-card-${groups[1].tournaments[0].id}`).waitFor();
  await byTestId(page, 'app-tab-view-tab-0').click();

  // Scroll the first page down, then press the Site tab again.
  await firstPage.hover();
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="home-page-0"]')?.scrollTop ?? 0) > 0,
  );
  await app.screenshot(opened, 'home-scrolled');
  await byTestId(page, 'tab-Site').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-page-0"]')?.scrollTop === 0);
  await app.screenshot(opened, 'home-back-to-top');
  app.expectNoErrors(opened);
});

test('search → game search → two teams → their games; a small game opens its photos, a large one its packs', async () => {
  const teams = await api<Named[]>('teams');
  const pair = [teams.find((t) => t.id === '1')!, teams.find((t) => t.id === '2')!];
  const games = await api<Game[]>('search/team/1-2/rows/10/page/0/order_by/takepic_date');
  const small = games.find((g) => g.totalpic === 100)!;
  const large = games.find((g) => g.totalpic === 180)!;

  const opened = await app.open('/');
  const { page } = opened;
  await signIn(opened);
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-option-Search_Person').waitFor();
  await settle(page);
  await app.screenshot(opened, 'search-menu');
  await visibleBack(page).click();
  await byTestId(page, 'home-screen').waitFor();

  // Nothing picked: the first check.
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-option-Search_Game').click();
  await byTestId(page, 'search-teams-button').click();
  await byTestId(page, 'team-error-1').waitFor();
  await byTestId(page, 'team-button-1').click();
  await byTestId(page, 'team-picker').waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'search-team-picker');
  await byTestId(page, 'searchable-list-input').fill(pair[0].title);
  await byTestId(page, 'team-picker').getByText(pair[0].title, { exact: true }).click();
  await byTestId(page, 'team-button-2').click();
  await byTestId(page, 'searchable-list-input').fill(pair[1].title);
  await byTestId(page, 'team-picker').getByText(pair[1].title, { exact: true }).click();
  await byTestId(page, 'team-picker').waitFor({ state: 'detached' });
  await byTestId(page, 'search-teams-button').click();
  await page.getByText(NO_MORE_GAMES).waitFor();
  for (const game of games) await byTestId(page, `gallery-card-${game.id}`).waitFor();
  // The test's own look-up came first.
  assert.deepEqual((await paths('search')).slice(1), [
    'search/team/1-2/rows/10/page/0/order_by/takepic_date',
  ]);
  await settle(page);
  await app.screenshot(opened, 'search-games');

  // At most 100 photos: the photo list, paged further on scroll, in either display mode.
  const beforeGallery = (await paths('search')).length;
  await byTestId(page, `gallery-card-${small.id}`).click();
  await byTestId(page, 'gallery').waitFor();
  await byTestId(page, 'photo-0').waitFor();
  // A photo is a plain picture the browser loads and fades in over its placeholder.
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-testid="photo-0"] img');
    // The picture's box fades in; the placeholder before it fades out.
    const fade = picture?.parentElement;
    const placeholder = fade?.previousElementSibling;
    return (
      picture !== null &&
      picture.complete &&
      picture.naturalWidth > 0 &&
      fade != null &&
      getComputedStyle(fade).opacity === '1' &&
      placeholder != null &&
      getComputedStyle(placeholder).opacity === '0'
    );
  });
  await settle(page);
  await app.screenshot(opened, 'search-game-gallery');
  // A slow machine may ask for the second page before the scroll, when the first fills too little.
  const galleryPages = async () => (await paths('search')).slice(beforeGallery);
  await byTestId(page, 'gallery-list').hover();
  for (let i = 0; i < 6 && (await galleryPages()).length < 2; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  const [first, second] = await galleryPages();
  assert.match(first ?? '', /\/page\/0(\/|$)/, `the first page was asked for first: ${first}`);
  assert.match(second ?? '', /\/page\/1$/, `the next page was asked for: ${second}`);

  const mode = await byTestId(page, 'photo-grid-tiles').count();
  await byTestId(page, 'gallery-render-mode').click();
  await byTestId(page, mode > 0 ? 'photo-grid-list' : 'photo-grid-tiles')
    .first()
    .waitFor();
  await settle(page);
  await app.screenshot(opened, 'search-game-gallery-switched');
  const stored = await page.evaluate(() => localStorage.getItem('gallery_render_mode'));
  assert.equal(stored, mode > 0 ? '0' : '1');

  // A restart keeps the switched mode.
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  await openGames(page, pair);
  await byTestId(page, `gallery-card-${small.id}`).click();
  await byTestId(page, mode > 0 ? 'photo-grid-list' : 'photo-grid-tiles')
    .first()
    .waitFor();
  assert.equal(await byTestId(page, mode > 0 ? 'photo-grid-tiles' : 'photo-grid-list').count(), 0);

  // Over 100 photos: the packs, and a pack opens its stretch.
  await visibleBack(page).click();
  await byTestId(page, `gallery-card-${large.id}`).click();
  await byTestId(page, 'gallery-pack-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'search-game-packs');
  await byTestId(page, 'gallery-pack-1').click();
  await byTestId(page, 'gallery-pack-title').waitFor();
  await byTestId(page, 'photo-0').waitFor();
  const [stretch] = (await paths('search')).slice(-1);
  // The second pack is photos 51 to 100: page 5 of 10 rows, oldest first.
  assert.match(
    stretch ?? '',
    new RegExp(`/gid/${large.id}/.*order_by/takepic_date/sort_order/asc/rows/10/page/5$`),
    `the pack's stretch was asked for: ${stretch}`,
  );
  await settle(page);
  await app.screenshot(opened, 'search-game-pack-stretch');
  app.expectNoErrors(opened);
});

test('search → persons: a picked person opens the results route', async () => {
  const persons = await api<Named[]>('players');
  const person = persons[3];
  const opened = await app.open('/');
  const { page } = opened;
  await signIn(opened);
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-option-Search_Person').click();
  await byTestId(page, 'person-field-1-input').fill(person.title.slice(0, -1));
  await byTestId(page, 'person-field-1').getByText(person.title, { exact: true }).click();
  assert.equal(await byTestId(page, 'person-field-1-input').inputValue(), person.title);
  await app.screenshot(opened, 'search-person');
  await byTestId(page, 'search-person-button').click();
  await page.locator('[data-testid="person-results"]:visible').waitFor();
  await app.screenshot(opened, 'search-person-result');
  app.expectNoErrors(opened);
});
