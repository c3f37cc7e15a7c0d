// The followed person's photos by month and by tournament, opened in the Player tab's stack
// directly (the test build's push hook), as the tab's pages open them.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NO_SINGLE_PHOTOS } from '../../src/archive/player/byTime/texts';
import { COMMON_TEXTS } from '../../src/core/texts';
import { setupApp } from './fixture';
import { api, byTestId, openSignedIn, requests, STORED_PERSON } from './steps';

const app = setupApp();

type Year = { year: number | string; months: { id: number | string; image: string }[] };
type Entry = { tournament_id: string; team: string; title: string };
type Hooks = { pushScreen(name: string, params?: object): void };

/** The screen on top; the screens under it stay in the page, hidden. */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Signed in, on the Player tab, with `name` pushed onto its stack. */
async function openInPlayerTab(name: string, params: object) {
  const opened = await openSignedIn(app);
  await byTestId(opened.page, 'tab-Player').click();
  await opened.page.waitForTimeout(300);
  await opened.page.evaluate(
    ([n, p]) => (window as unknown as { __zentiro: Hooks }).__zentiro.pushScreen(n as string, p as object),
    [name, params] as const,
  );
  return opened;
}

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

test('a year’s months open a month’s photos in two tabs, both asked for with its bounds', async () => {
  const years = await api<Year[]>(app, `collectplayer/player_id/${STORED_PERSON.id}`);
  assert.ok(years.length > 1, 'photos over several years');
  const year = years[0];
  const opened = await openInPlayerTab('MyPhotosByMonth', { year });
  const { page } = opened;
  await visible(page, 'player-months').waitFor();
  await visible(page, 'month-card-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-months');

  await visible(page, `month-card-${year.months.length - 1}`).click();
  await visible(page, 'month-photos').waitFor();
  await visible(page, 'gallery-group-0').first().waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-month-photos');
  // The Player tab's own first page asks for the person's photos too: only the month's count here,
  // first pages only (a slow machine may ask for a second page before the screen is full).
  const searches = (await requests(app, 'search'))
    .map((r) => r.path)
    .filter((p) => p.includes('takepic_start') && /\/page\/0(\/|$)/.test(p));
  assert.equal(searches.length, 2, searches.join(' '));
  assert.ok(
    searches.every((p) => p.includes(`search/player/1/post_type/photo/takepic_start/`)),
    searches.join(),
  );
  assert.equal(searches.filter((p) => p.includes('/cf/13,55,35/')).length, 1);
  app.expectNoErrors(opened);
});

test('a tournament opens its two tabs; a failed tab shows its error view, and its retry loads it', async () => {
  const [entry] = await api<Entry[]>(app, `getPlayerTournaments/player/${STORED_PERSON.id}/page/0`);
  await app.control('faults', { path: 'search', kind: 'http500', times: 1, params: { cf: '13,55,35' } });
  const opened = await openInPlayerTab('PlayerGalleryScreen', {
    data: { id: entry.tournament_id, byTournament: true },
    title: `${entry.team} - ${entry.title}`,
  });
  const { page } = opened;
  await visible(page, 'tournament-photos').waitFor();
  await page.getByText(`${entry.team} - ${entry.title}`).waitFor();
  await page.getByText(COMMON_TEXTS.loadError).waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-tournament-error');
  await page.getByText(COMMON_TEXTS.retry).click();
  await visible(page, 'gallery-group-0').first().waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-tournament-photos');
  // The other tab loaded at once (first pages: a short one brings its next page by itself).
  const searches = (await requests(app, 'search'))
    .map((r) => r.path)
    .filter((p) => /\/page\/0(\/|$)/.test(p));
  assert.equal(searches.filter((p) => !p.includes('/cf/')).length, 1);
  assert.equal(await page.getByText(NO_SINGLE_PHOTOS).count(), 0);
  // The browser reports the refused answer itself; that is the fault this test set.
  const unexpected = opened.errors.filter((e) => !/status of 500/.test(e));
  assert.equal(opened.errors.length - unexpected.length, 1);
  opened.errors.splice(0, opened.errors.length, ...unexpected);
  app.expectNoErrors(opened);
});
