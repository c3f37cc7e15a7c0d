// Lists whose first page does not fill the screen, in the browser against the demo server: each
// asks for its next page by itself, without a scroll, and stops at the footer's retry when that
// page fails.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMMON_TEXTS } from '../../src/core/texts';
import { setupApp, type AppPage } from './fixture';
import { api, byTestId, openSignedIn, requests, searchGames, STORED_PERSON, type Named } from './steps';

const app = setupApp();

const shell = (page: Page) => byTestId(page, 'player-gallery');
const within = (page: Page, id: string) => shell(page).locator(`[data-testid="${id}"]`);

/** The page numbers this verb's requests asked for, in order. */
async function pagesAsked(verb: string): Promise<number[]> {
  return (await requests(app, verb)).map((r) => Number(/\/page\/(\d+)/.exec(r.path)![1]));
}

/**
 * The pages asked begin with these, each page once and in order. A list whose pages still leave
 * the screen short goes on to the next by itself, so more may already have been asked.
 */
function assertPagesFrom(asked: number[], pages: number[]) {
  assert.deepEqual(asked.slice(0, pages.length), pages);
  assert.deepEqual(asked, [...asked.keys()], 'each page once, in order');
}

/** Waits until the verb's requests have asked for these pages (and perhaps the next ones). */
async function waitForPages(verb: string, pages: number[]) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if ((await pagesAsked(verb)).length >= pages.length) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assertPagesFrom(await pagesAsked(verb), pages);
}

/** The list scrolled nowhere: what it shows came without a scroll. */
async function assertUnscrolled(page: Page, listId: string) {
  const top = await page
    .locator(`[data-testid^="${listId}"]`)
    .first()
    .evaluate((element) => element.scrollTop);
  assert.equal(top, 0, `${listId} was scrolled`);
}

async function openPlayerPage(app_: AppPage, position: number) {
  const { page } = app_;
  await byTestId(page, 'tab-Player').click();
  await within(page, 'player-photos').first().waitFor();
  await shell(page).locator(`[data-testid="app-tab-view-tab-${position}"]`).click();
}

/** The next request of `verb` for `page` answers `data` with this `total`. */
async function answerPage(verb: string, params: Record<string, string>, data: unknown[], total: number) {
  await app.control('faults', {
    path: verb,
    kind: 'body',
    params,
    body: { status: true, data, total },
    times: 1,
  });
}

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

/** The server as at the start: no faults, nothing asked for yet (the test's own look-ups neither). */
async function freshServer() {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
}

beforeEach(freshServer);

test('the tournaments page shows all four tournaments of the person without a scroll', async () => {
  const opened = await openSignedIn(app, {});
  const { page } = opened;
  await openPlayerPage(opened, 3);
  // The server pages by three: the fourth comes with page 1, asked for by the list itself.
  await within(page, 'tournament-cell-3').waitFor();
  await waitForPages('getPlayerTournaments', [0, 1]);
  // All four are there: nothing more is asked.
  assert.deepEqual(await pagesAsked('getPlayerTournaments'), [0, 1]);
  assert.equal(
    await within(page, 'player-tournaments').locator('[data-testid^="tournament-cell-"]').count(),
    4,
  );
  await assertUnscrolled(page, 'tournaments-grid');
  await page.waitForTimeout(1500);
  assert.deepEqual(await pagesAsked('getPlayerTournaments'), [0, 1], 'nothing is asked for after the last');
  await settle(page);
  await app.screenshot(opened, 'short-pages-tournaments');
  app.expectNoErrors(opened);
});

test('a next page that fails stops at the footer’s retry; the retry loads it', async () => {
  await app.control('faults', {
    path: 'getPlayerTournaments',
    kind: 'http500',
    params: { page: '1' },
    times: 1,
  });
  const opened = await openSignedIn(app, {});
  const { page } = opened;
  await openPlayerPage(opened, 3);
  const retry = within(page, 'player-tournaments').locator('[data-testid="list-more-retry"]');
  await retry.waitFor();
  assert.equal(await retry.innerText(), COMMON_TEXTS.retry);
  // The short list asks nothing more by itself while the failure stands.
  await page.waitForTimeout(3000);
  assert.deepEqual(await pagesAsked('getPlayerTournaments'), [0, 1]);
  await settle(page);
  await app.screenshot(opened, 'short-pages-retry');
  await retry.click();
  await within(page, 'tournament-cell-3').waitFor();
  await retry.waitFor({ state: 'detached' });
  assert.deepEqual(await pagesAsked('getPlayerTournaments'), [0, 1, 1]);
  assert.deepEqual(
    opened.errors.filter((e) => !/status of 500 .*\/getPlayerTournaments\//.test(e)),
    [],
  );
});

test('a photo list whose first page holds two photos of 50 asks for page 1 without a scroll', async () => {
  const first = `search/player/${STORED_PERSON.id}/rows/10/page/0/post_type/photo/cf/398,13,55,35/order_by/takepic_date/sort_order/desc`;
  const photos = await api<unknown[]>(app, first);
  await freshServer();
  await answerPage('search', { page: '0', player: STORED_PERSON.id }, photos.slice(0, 2), 50);
  const opened = await openSignedIn(app, {});
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  await within(page, 'gallery-group-1').first().waitFor();
  assertPagesFrom(await pagesAsked('search'), [0, 1]);
  await assertUnscrolled(page, 'player-photos-list-');
  await settle(page);
  await app.screenshot(opened, 'short-pages-photos');
  app.expectNoErrors(opened);
});

test('the person choice whose first page holds four persons of 47 asks for page 1 without a scroll', async () => {
  const persons = await api<Named[]>(app, 'players/avatar/1/rows/20/page/0');
  await freshServer();
  const opened = await openSignedIn(app, {});
  const { page } = opened;
  await answerPage('players', { page: '0' }, persons.slice(0, 4), 47);
  await openPlayerPage(opened, 5);
  await waitForPages('players', [0, 1]);
  const cells = within(page, 'players-list').locator(
    '[data-testid^="player-"]:not([data-testid="player-check"])',
  );
  await within(page, 'players-more').waitFor({ state: 'detached' });
  assert.ok((await cells.count()) > 4, 'page 1 is drawn under the first four');
  await assertUnscrolled(page, 'players-list');
  await settle(page);
  await app.screenshot(opened, 'short-pages-persons');
  app.expectNoErrors(opened);
});

test('the games of two teams whose first page holds two of 23 ask for page 1 without a scroll', async () => {
  const teams = await api<Named[]>(app, 'teams');
  const [first, second] = ['1', '2'].map((id) => teams.find((team) => team.id === id)!);
  const games = await api<Named[]>(app, 'search/team/1-2/rows/10/page/0/order_by/takepic_date');
  assert.ok(games.length >= 3, 'the pair has games enough to split');
  await freshServer();
  // The pair has fewer games than a page: the second page brings the rest of them.
  await answerPage('search', { page: '0', team: '1-2' }, games.slice(0, 2), 23);
  await answerPage('search', { page: '1', team: '1-2' }, games.slice(2), 23);
  const opened = await openSignedIn(app, {});
  const { page } = opened;
  await searchGames(page, [first, second]);
  await waitForPages('search', [0, 1]);
  const cards = byTestId(page, 'games-list').locator('[data-testid^="game-"]');
  await byTestId(page, `game-${games[2].id}`).waitFor();
  assert.equal(await cards.count(), games.length, 'page 1 is drawn under the first two');
  await assertUnscrolled(page, 'games-list');
  await settle(page);
  await app.screenshot(opened, 'short-pages-games');
  app.expectNoErrors(opened);
});
