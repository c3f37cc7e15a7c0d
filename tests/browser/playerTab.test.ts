// The Player tab in the browser, against the demo server, signed in through the real start-up
// road: its first page alone built at the start, a far page rebuilding the first, the header's
// buttons on every page, and a change of person that runs the road again.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { detailFilterTitle, PAGE_TITLES } from '../../src/archive/player/texts';
import { COMMON_TEXTS } from '../../src/core/texts';
import { setupApp } from './fixture';
import { api as apiOf, byTestId, openSignedIn, requests, STORED_PERSON, type Named } from './steps';

const app = setupApp();

const shell = (page: Page) => byTestId(page, 'player-gallery');
/**
 * Positions count from 0 while the test names count pages from 1: page 5 is `tabOf(page, 4)`.
 */
const tabOf = (page: Page, position: number) =>
  shell(page).locator(`[data-testid="app-tab-view-tab-${position}"]`);
const within = (page: Page, id: string) => shell(page).locator(`[data-testid="${id}"]`);

/**
 * Paths in the order the server lists them, which `reset` empties. Read it only after waiting for
 * something that needs the answer, or a request still on its way is missed.
 */
async function searchPaths(): Promise<string[]> {
  return (await requests(app, 'search')).map((r) => r.path);
}

/**
 * Waiting for a photo group, not just for the page, means the first search has been answered by
 * the time a caller counts requests.
 */
async function openPlayerTab(page: Page) {
  await byTestId(page, 'tab-Player').click();
  await within(page, 'player-photos').first().waitFor();
  await within(page, 'gallery-group-0').first().waitFor();
}

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

test('the Player tab opens on its first page with the others unbuilt; page 1 → 5 → 1 loads page 1 again', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openPlayerTab(page);
  assert.equal(await within(page, 'player-photos').count(), 1);
  for (const id of ['photo-filter-tab', 'choose-player']) assert.equal(await within(page, id).count(), 0, id);
  assert.equal(await tabOf(page, 0).getAttribute('aria-selected'), 'true');
  // Compares titles by place, so `PAGE_TITLES` must list its entries in the order of the tabs.
  for (const [position, title] of Object.values(PAGE_TITLES).entries()) {
    // The bar draws each label twice: once to measure it.
    assert.equal((await tabOf(page, position).innerText()).split('\n')[0].trim(), title);
  }
  // The full path is compared, so a change in the page size, the `cf` list or the sorting of the
  // first request fails here.
  const first = `search/player/${STORED_PERSON.id}/rows/10/page/0/post_type/photo/cf/398,13,55,35/order_by/takepic_date/sort_order/desc`;
  // A first page shorter than the screen brings the next one by itself: first pages are counted.
  const firstPages = async () => (await searchPaths()).filter((p) => p.includes('/page/0/'));
  assert.deepEqual(await firstPages(), [first]);
  await settle(page);
  await app.screenshot(opened, 'player-tab-first-page');

  // Position 4 is page 5. The pause gives the tab time to drop page 1, since the `count` after it
  // looks once and does not wait.
  await tabOf(page, 4).click();
  await page.waitForTimeout(800);
  assert.equal(await within(page, 'player-photos').count(), 0, 'page 1 is dropped five places away');
  await tabOf(page, 0).click();
  await within(page, 'gallery-group-0').first().waitFor();
  // The same request twice: one from the opening, one from the return. A page kept alive or filled
  // from a cache would leave a single entry.
  assert.deepEqual(await firstPages(), [first, first]);
  app.expectNoErrors(opened);
});

test('the Player tab’s script is fetched once the home has settled, before the tab is first tapped', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'home-screen').waitFor();
  // The browser's resource timing lists the script once it has been fetched. No tap has happened
  // yet, so finding it there proves an early fetch. The `undefined` fills the argument slot, which
  // puts the timeout in the options.
  await page.waitForFunction(
    // The archive's screens, the Player tab's among them, travel in one script.
    () =>
      performance.getEntriesByType('resource').some((r) => /\/archiveScreens-[0-9a-f]+\.js$/.test(r.name)),
    undefined,
    { timeout: 15_000 },
  );
  // Checked between the fetch and the first tap: having the script must not build the tab.
  assert.equal(await byTestId(page, 'player-gallery').count(), 0, 'the tab is not built before its tap');
  await openPlayerTab(page);
  app.expectNoErrors(opened);
});

test('the filter and search buttons work from every page', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openPlayerTab(page);
  // Positions 0 to 7 cover the eight pages. Each round ends back on the tab, ready for the next
  // tap.
  for (let position = 0; position < 8; position += 1) {
    await tabOf(page, position).click();
    await byTestId(page, 'player-gallery-filter').click();
    const dialog = page.locator('[data-testid="gallery-tag-filter"]:visible');
    await dialog.waitFor();
    if (position === 7) {
      await settle(page);
      await app.screenshot(opened, 'player-tag-dialog');
    }
    await page.locator('[data-testid="gallery-tag-filter-close"]:visible').click();
    // Without this wait the closing dialog could still cover the search button, or be taken for
    // the new one in the next round.
    await dialog.waitFor({ state: 'detached' });

    await byTestId(page, 'player-gallery-search').click();
    await page.locator('[data-testid="search-screen"]:visible').waitFor();
    await page.locator('[data-testid="app-header-back"]:visible').click();
    await shell(page).waitFor({ state: 'visible' });
    // Coming back from the search must land on the page it was opened from, not on the first.
    assert.equal(await tabOf(page, position).getAttribute('aria-selected'), 'true', `page ${position + 1}`);
  }
  await settle(page);
  await app.screenshot(opened, 'player-detail-filter');
  app.expectNoErrors(opened);
});

test('a new person chosen on page 6 runs the road again; every page then shows that person', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openPlayerTab(page);
  const persons = await apiOf<Named[]>(app, 'players/avatar/1');
  // The choice has to differ from the stored person, or the later checks could not tell old
  // requests from new ones.
  const next = persons.find((p) => p.id !== STORED_PERSON.id)!;

  await tabOf(page, 5).click();
  await within(page, `player-${next.id}`).click();
  await settle(page);
  await app.screenshot(opened, 'player-change-person');
  await within(page, 'player-confirm').click();
  // Confirming leads back to the home screen. Its arrival marks the end of the start-up road, so
  // the stored choice is read only after it.
  await byTestId(page, 'home-screen').waitFor();
  // Compared as a string: the stored person must have the same fields in the same order as the
  // server's answer.
  assert.equal(await page.evaluate(() => localStorage.getItem('selected_player')), JSON.stringify(next));

  // Clears the requests made for the former person; left in the list, they would fail the `every`
  // checks below.
  await app.control('reset', {});
  await openPlayerTab(page);
  assert.ok((await searchPaths()).every((path) => path.startsWith(`search/player/${next.id}/`)));
  assert.equal((await byTestId(page, 'tab-Player').innerText()).trim(), next.title);
  // The title on position 7 carries the person's name, so it shows whether a page other than the
  // photos took up the change.
  await tabOf(page, 7).click();
  await shell(page).getByText(detailFilterTitle(next.title)).waitFor();
  await tabOf(page, 6).click();
  await within(page, 'gallery-group-0').first().waitFor();
  const paths = await searchPaths();
  // `every` is true for an empty list, so the length is checked as well: at least two searches
  // must have gone out since the reset, all for the new person.
  assert.ok(
    paths.length >= 2 && paths.every((path) => path.startsWith(`search/player/${next.id}/`)),
    String(paths),
  );
  // Exactly one such request since the reset, with the new id; a repeat or one for the former
  // person fails the comparison.
  assert.deepEqual(
    (await requests(app, 'playertournaments')).map((r) => r.path),
    [`playertournaments/id/${next.id}`],
  );
  await settle(page);
  await app.screenshot(opened, 'player-new-person');
  app.expectNoErrors(opened);
});

test('a failed first page shows the error view with its retry link, which loads the page', async () => {
  // One failure only: the first search takes it, and the retry gets a normal answer.
  await app.control('faults', { path: 'search', kind: 'http500', times: 1 });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  await within(page, 'player-photos').getByText(COMMON_TEXTS.loadError).waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-photos-error');
  await within(page, 'player-photos').getByText(COMMON_TEXTS.retry).click();
  await within(page, 'gallery-group-0').waitFor();
  // The failed first page and its retry; a short first page then brings its next one by itself.
  assert.equal((await searchPaths()).filter((p) => p.includes('/page/0/')).length, 2);
  // The browser's own line on the 500 is the one error there is.
  assert.deepEqual(
    opened.errors.filter((e) => !/status of 500 .*\/search\/player\//.test(e)),
    [],
  );
});
