// The team galleries in the browser, against the demo server: from a tournament card of the Site
// home down to a game's photos and a large game's packs, a tournament's games paged to their end,
// and a failed page with its retry.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NO_MORE_GALLERIES } from '../../src/archive/teams/texts';
import { COMMON_TEXTS } from '../../src/core/texts';
import { setupApp } from './fixture';
import { api as apiOf, byTestId, openSignedIn, requests } from './steps';

const app = setupApp();
const api = <T>(path: string) => apiOf<T>(app, path);

type Group = { title: string; tournaments: { id: string; title: string; havesports: number }[] };
type Listed = { id: string; title: string; totalpic: number };

/** The screen on top; the screens under it stay in the page, hidden. */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

const paths = async (verb: string) => (await requests(app, verb)).map((r) => r.path);

/** Opens the home's tab that holds the tournament, then its card. */
async function openTournament(page: Page, id: string) {
  const groups = await api<Group[]>('newtournaments');
  const tab = groups.findIndex((g) => g.tournaments.some((t) => t.id === id));
  await byTestId(page, `app-tab-view-tab-${tab}`).click();
  await byTestId(page, `home-page-${tab}`).locator(`[data-testid="gallery-card-${id}"]`).click();
  await visible(page, 'team-gallery-screen').waitFor();
}

beforeEach(async () => {
  await app.control('reset', {});
  // No server popup over the home.
  await app.control('popup', { popup_id: '' });
});

test('home → a tournament → its sport → a game → its photos; a game of over 100 photos → its packs', async () => {
  const sports = await api<Listed[]>('tournamentsports/tournament_id/206/order_by/takepic_date');
  const volleyball = sports.find((s) => s.id === '2063')!;
  const games = await api<Listed[]>('search/tournament/206/sport/3/rows/10/page/0/order_by/takepic_date');
  const small = games.find((g) => g.totalpic <= 100)!;
  const large = games.find((g) => g.totalpic > 100)!;

  const opened = await openSignedIn(app);
  const { page } = opened;
  await openTournament(page, '206');
  for (const sport of sports) await visible(page, `gallery-card-${sport.id}`).waitFor();
  // One answer holds the sports: no footer under them.
  assert.equal(await page.getByText(NO_MORE_GALLERIES).count(), 0);
  await settle(page);
  await app.screenshot(opened, 'team-gallery-sports');

  await visible(page, `gallery-card-${volleyball.id}`).click();
  await visible(page, `gallery-card-${large.id}`).waitFor();
  await page.getByText(`${volleyball.title} المپیاد ورزشی دوستی`).waitFor();
  await page.getByText(NO_MORE_GALLERIES).waitFor();
  await settle(page);
  await app.screenshot(opened, 'team-gallery-sport-games');

  await visible(page, `gallery-card-${small.id}`).click();
  await visible(page, 'gallery').waitFor();
  await visible(page, 'photo-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'team-gallery-game-photos');

  await visible(page, 'app-header-back').click();
  await visible(page, `gallery-card-${large.id}`).click();
  await visible(page, 'gallery-pack-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'team-gallery-game-packs');
  await visible(page, 'gallery-pack-0').click();
  await visible(page, 'photo-0').waitFor();

  assert.deepEqual((await paths('tournamentsports')).slice(1), [
    'tournamentsports/tournament_id/206/order_by/takepic_date',
  ]);
  assert.equal((await paths('getads')).filter((p) => p === 'getads/gid/4').length, 2);
  app.expectNoErrors(opened);
});

test("a tournament's games load page by page as the list scrolls, down to the end of the list", async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openTournament(page, '201');
  await visible(page, 'team-gallery-list').hover();
  for (let i = 0; i < 30 && (await page.getByText(NO_MORE_GALLERIES).count()) === 0; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  await page.getByText(NO_MORE_GALLERIES).waitFor();
  // On to the very end, for the look of the footer under the last card.
  const footerShown = () =>
    page.evaluate(() => {
      const footer = document.querySelector('[data-testid="team-gallery-no-more"]');
      const list = document.querySelector('[data-testid="team-gallery-list"]');
      return (
        !!footer && !!list && footer.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom
      );
    });
  for (let i = 0; i < 10 && !(await footerShown()); i += 1) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(250);
  }
  assert.ok(await footerShown(), 'the footer shows under the last card');
  const asked = (await paths('search')).filter((p) => p.startsWith('search/tournament/201'));
  assert.deepEqual(
    asked.map((p) => p.match(/\/page\/(\d+)/)?.[1]),
    ['0', '1', '2'],
  );
  await settle(page);
  await app.screenshot(opened, 'team-gallery-tournament-end');
  app.expectNoErrors(opened);
});

test("a failed page shows the error view over an empty list; its retry loads the tournament's games", async () => {
  await app.control('faults', { path: 'search/tournament', kind: 'http500', times: 1 });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openTournament(page, '201');
  await page.getByText(COMMON_TEXTS.loadError).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'team-gallery-error');
  await page.getByText(COMMON_TEXTS.retry).click();
  await visible(page, 'team-gallery-list').locator('[data-testid^="gallery-card-"]').first().waitFor();
  // The browser reports the refused answer itself; that is the fault this test set.
  const unexpected = opened.errors.filter((e) => !/status of 500/.test(e));
  assert.equal(opened.errors.length - unexpected.length, 1);
  opened.errors.splice(0, opened.errors.length, ...unexpected);
  app.expectNoErrors(opened);
});
