// The roads that lead out of the Player tab's pages, walked through the tab itself against the
// demo server: a person photographed with the followed one to the pair's photos and the viewer,
// a year to a month's photos, a tournament to its photos, and a team to a game's two tabs.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TEXT_LATEST_UPLOADS,
  TEXT_NEWEST_FIRST,
  TEXT_OLDEST_FIRST,
} from '../../src/archive/player/withOthers/texts';
import { SINGLE_PHOTOS_TAB, WITH_OTHERS_TAB } from '../../src/archive/player/related/texts';
import { setupApp } from './fixture';
import { api as apiOf, byTestId, openSignedIn, requests, STORED_PERSON } from './steps';

const app = setupApp();
/**
 * Binds `app` once, so a test passes only the path. The answers serve as the expected ids, titles
 * and counts that the screens are then checked against.
 */
const api = <T>(path: string) => apiOf<T>(app, path);

type Companion = { id: string; title: string; total: number };
type Year = { year: number | string; months: { id: number | string; image: string }[] };
type Entry = { tournament_id: string; team: string; title: string };
type TeamRecord = { team: { id: string; title: string }; tournament: { id: string; title: string } };
type Listed = { id: string; title: string; totalpic: number };

/** The screen on top; the screens under it stay in the page, hidden. */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/** The tab labels of the tab view on top, as the bar shows them (each drawn twice: once to measure). */
async function tabLabels(page: Page, screen: string): Promise<string[]> {
  // Starts from the visible screen because screens lower in the stack can hold tab views with the
  // same ids. The prefix match collects however many tabs there are, in page order, so a caller's
  // `deepEqual` checks their number and order as well as their words.
  const tabs = visible(page, screen).locator('[data-testid^="app-tab-view-tab-"]');
  // A label drawn twice reads as "Label\nLabel"; the part before the first line break is the label
  // once.
  return (await tabs.allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

const paths = async (verb: string) => (await requests(app, verb)).map((r) => r.path);

/** Signed in, the Player tab opened, then the page with this place tapped in its bar. */
async function openPlayerPage(position: number) {
  // The first page's photos must be there before the bar is tapped, so its own search has already
  // gone out and the tests below have to filter it from their counts. `position` counts from 0
  // while the test titles count pages from 1: page 2 is position 1.
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  const shell = byTestId(page, 'player-gallery');
  await shell.locator('[data-testid="gallery-group-0"]').first().waitFor();
  await shell.locator(`[data-testid="app-tab-view-tab-${position}"]`).click();
  return opened;
}

beforeEach(async () => {
  // Empties the request log too, so the exact counts asserted below cover one test and not the
  // ones before it.
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

test('page 2: a person seen with the followed one → the pair in three orders → a photo opens the viewer', async () => {
  // Takes the first row of the list; the card tapped later is found by this person's id, not by
  // its place on the screen.
  const [companion] = await api<Companion[]>(`coupleplayer/player_id/${STORED_PERSON.id}/rows/20/page/0`);
  // Without shared photos the pair's lists would stay empty and the wait for `photo-0` would end
  // in a bare timeout; this fails earlier, with a reason.
  assert.ok(companion.total > 0, 'the first companion shares photos');
  const opened = await openPlayerPage(1);
  const { page } = opened;
  await visible(page, `companion-${companion.id}`).waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-companions');

  await visible(page, `companion-${companion.id}`).click();
  const screen = visible(page, 'player-with-other');
  await screen.waitFor();
  // `first()` is needed because a Playwright wait on a locator fails when several elements match,
  // and the name may stand in more than one place.
  await screen.getByText(companion.title).first().waitFor();
  assert.deepEqual(await tabLabels(page, 'player-with-other'), [
    TEXT_OLDEST_FIRST,
    TEXT_LATEST_UPLOADS,
    TEXT_NEWEST_FIRST,
  ]);
  // The three lists are built together, each asking for the pair in its own order.
  await screen.locator('[data-testid="photo-0"]').first().waitFor();
  // The slashes around each id keep the match exact: `/1/` is not found in `/12/`. Asking for both
  // ids leaves out requests about the followed person with somebody else.
  const pair = (await paths('coupleplayerPhotos')).filter(
    (p) => p.includes(`/${STORED_PERSON.id}/`) && p.includes(`/${companion.id}/`),
  );
  // One request for each order. The joined paths are the failure message, so a wrong count shows
  // what was really asked.
  assert.equal(pair.length, 3, pair.join('\n'));
  await settle(page);
  await app.screenshot(opened, 'player-roads-pair-photos');

  // Ends on 0 so that the first tab is the one in front when a photo is tapped next.
  for (const position of [1, 2, 0]) {
    await screen.locator(`[data-testid="app-tab-view-tab-${position}"]`).click();
    // The tab view takes the new index in a transition: the tab is selected a moment after the tap.
    await screen.locator(`[data-testid="app-tab-view-tab-${position}"][aria-selected="true"]`).waitFor();
  }
  // Each of the three lists numbers its photos from 0, so `:visible` picks the one in the selected
  // tab; a tap on a hidden one would wait until it timed out.
  await screen.locator('[data-testid="photo-0"]:visible').first().click();
  await page.locator('[data-testid="photo-details"]:visible').waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-pair-viewer');
  app.expectNoErrors(opened);
});

test('page 3: a year → its months → a month → its photos in two tabs', async () => {
  const [year] = await api<Year[]>(`collectplayer/player_id/${STORED_PERSON.id}`);
  const opened = await openPlayerPage(2);
  const { page } = opened;
  await visible(page, 'year-card-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-years');

  await visible(page, 'year-card-0').click();
  await visible(page, 'player-months').waitFor();
  await visible(page, 'player-months').getByText(String(year.year)).first().waitFor();
  for (const [index] of year.months.entries()) await visible(page, `month-card-${index}`).waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-months');

  const last = year.months.length - 1;
  await visible(page, `month-card-${last}`).click();
  const month = visible(page, 'month-photos');
  await month.waitFor();
  assert.deepEqual(await tabLabels(page, 'month-photos'), [SINGLE_PHOTOS_TAB, WITH_OTHERS_TAB]);
  await month.locator('[data-testid="photo-0"]').first().waitFor();
  // Each tab's first page; a short one brings its next page by itself.
  const monthSearches = (await paths('search')).filter(
    (p) => p.includes('takepic_start') && p.endsWith('/page/0'),
  );
  assert.equal(monthSearches.length, 2, monthSearches.join('\n'));
  await settle(page);
  await app.screenshot(opened, 'player-roads-month-photos');
  await month.locator('[data-testid="app-tab-view-tab-1"]').click();
  await month.locator('[data-testid="photo-0"]:visible').first().waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-month-with-others');
  app.expectNoErrors(opened);
});

test('page 4: a tournament → its photos in two tabs', async () => {
  const [entry] = await api<Entry[]>(`getPlayerTournaments/player/${STORED_PERSON.id}/page/0`);
  const opened = await openPlayerPage(3);
  const { page } = opened;
  await visible(page, 'tournament-cell-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-tournaments');

  await visible(page, 'tournament-cell-0').click();
  const screen = visible(page, 'tournament-photos');
  await screen.waitFor();
  await screen.getByText(`${entry.team} - ${entry.title}`).waitFor();
  assert.deepEqual(await tabLabels(page, 'tournament-photos'), [SINGLE_PHOTOS_TAB, WITH_OTHERS_TAB]);
  await screen.locator('[data-testid="photo-0"]').first().waitFor();
  // First pages: a short one brings its next page by itself.
  const searches = (await paths('search')).filter(
    (p) => p.includes(`/tournament/${entry.tournament_id}/`) && p.endsWith('/page/0'),
  );
  assert.equal(searches.length, 2, searches.join('\n'));
  await settle(page);
  await app.screenshot(opened, 'player-roads-tournament-photos');
  await screen.locator('[data-testid="app-tab-view-tab-1"]').click();
  await screen.locator('[data-testid="photo-0"]:visible').first().waitFor();
  app.expectNoErrors(opened);
});

test('page 5: a team → its games → a game → single photos and packs', async () => {
  const [record] = await api<TeamRecord[]>(`playerteams/id/${STORED_PERSON.id}/order_by/takepic_date`);
  const games = await api<Listed[]>(
    `search/team/${record.team.id}/tournament/${record.tournament.id}/rows/10/page/0/order_by/takepic_date`,
  );
  assert.ok(games.length > 0, 'the team played in the tournament');
  const opened = await openPlayerPage(4);
  const { page } = opened;
  await visible(page, 'related-team-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-teams');

  await visible(page, 'related-team-0').click();
  await visible(page, 'team-gallery-screen').waitFor();
  await visible(page, 'team-gallery-screen')
    .getByText(`${record.team.title} (${record.tournament.title})`)
    .waitFor();
  await visible(page, `gallery-card-${games[0].id}`).waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-team-games');

  await visible(page, `gallery-card-${games[0].id}`).click();
  const screen = visible(page, 'player-relative-gallery');
  await screen.waitFor();
  assert.deepEqual(await tabLabels(page, 'player-relative-gallery'), [SINGLE_PHOTOS_TAB, WITH_OTHERS_TAB]);
  // Both pages load at once: the person's single photos of the game, and the game's packs.
  await screen.locator('[data-testid="photo-0"]').first().waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-game-single');
  await screen.locator('[data-testid="app-tab-view-tab-1"]').click();
  await screen.locator('[data-testid="gallery-pack-0"]:visible').waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-roads-game-packs');
  const single = (await paths('search')).filter(
    (p) => p.includes(`/gid/${games[0].id}/`) && p.endsWith('/page/0'),
  );
  assert.ok(
    single.length === 1 &&
      single[0].includes(`/player/${STORED_PERSON.id}`) &&
      single[0].includes('/cf/13,55,35'),
    single.join('\n'),
  );
  assert.deepEqual(await paths('gallerypack'), [`gallerypack/gallery_id/${games[0].id}`]);
  app.expectNoErrors(opened);
});
