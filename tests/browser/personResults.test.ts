// The person results in the browser, against the demo server, signed in through the real
// start-up road: two persons searched from the Site home, their shared photos, the viewer opened
// on the twelfth, the tag filter of one person, and a fault of the photos request.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TAGS } from '../../demo-server/src/data/basics';
import { TOGETHER_FACTS } from '../../demo-server/src/data/together';
import { TEXT_FILTER_TITLE } from '../../src/archive/gallery/texts';
import { COMMON_TEXTS } from '../../src/core/texts';
import { setupApp, type AppPage } from './fixture';
import { api as apiOf, byTestId, requests, signInToHome, type Named } from './steps';

const app = setupApp();
const api = <T>(path: string) => apiOf<T>(app, path);

/** The screen on top; the screens under it stay in the page, hidden. */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

async function paths(verb: string): Promise<string[]> {
  return (await requests(app, verb)).map((r) => r.path);
}

/** From the home: search → persons → the persons picked in the fields, in order → the results. */
async function searchPersons(opened: AppPage, persons: Named[]) {
  const { page } = opened;
  await byTestId(page, 'home-search-button').click();
  await byTestId(page, 'search-option-Search_Person').click();
  for (const [index, person] of persons.entries()) {
    const field = `person-field-${index + 1}`;
    await byTestId(page, `${field}-input`).fill(person.title.slice(0, -1));
    await byTestId(page, field).getByText(person.title, { exact: true }).click();
  }
  await byTestId(page, 'search-person-button').click();
  await visible(page, 'person-results').waitFor();
}

beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

const players = async () => {
  const all = await api<Named[]>('players');
  return TOGETHER_FACTS.pairIds.map((id) => all.find((p) => p.id === id)!);
};

test('two persons → their shared photos, paged → the twelfth photo opens the viewer', async () => {
  const pair = await players();
  const opened = await app.open('/');
  const { page } = opened;
  await signInToHome(app, page);
  await searchPersons(opened, pair);
  const title = visible(page, 'app-header-title');
  assert.equal(await title.textContent(), `عکس\u200cهای ${pair[0].title} و ${pair[1].title}`);
  assert.equal(await visible(page, 'gallery-tag-filter-button').count(), 0);
  await visible(page, 'photo-0').waitFor();
  await settle(page);
  await app.screenshot(opened, 'person-results-pair');

  const base = `search/player/${pair[0].id},${pair[1].id}/post_type/photo/order_by/modify_date/rows/10`;
  await visible(page, 'person-results-list').hover();
  for (let i = 0; i < 8 && (await visible(page, 'photo-11').count()) === 0; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
  }
  // The server's record of a path leaves out its last "/".
  assert.deepEqual((await paths('search')).filter((p) => p.startsWith(base)).slice(0, 2), [
    `${base}/page/0/photo`,
    `${base}/page/1/photo`,
  ]);
  await visible(page, 'photo-11').scrollIntoViewIfNeeded();
  await settle(page);
  await app.screenshot(opened, 'person-results-second-page');
  await visible(page, 'photo-11').click();
  // The viewer opens on the tapped photo, the 12th of the pair's photos.
  await visible(page, 'photo-details-page-11').waitFor();
  assert.equal(await visible(page, 'person-results').count(), 0);
  await app.screenshot(opened, 'person-results-viewer');
  app.expectNoErrors(opened);
});

test('one person → the filter by tags and tournaments opens the filtered list on its exact path', async () => {
  const [person] = await players();
  const [tournament] = (await api<{ tournaments: Named[] }>(`playertournaments/id/${person.id}`)).tournaments;
  const opened = await app.open('/');
  const { page } = opened;
  await signInToHome(app, page);
  await searchPersons(opened, [person]);
  await visible(page, 'photo-0').waitFor();
  await visible(page, 'gallery-tag-filter-button').click();
  await byTestId(page, `gallery-tournament-${tournament.id}`).waitFor();
  await byTestId(page, `gallery-tag-${TAGS[1].id}`).click();
  await byTestId(page, `gallery-tag-${TAGS[0].id}`).click();
  await byTestId(page, `gallery-tournament-${tournament.id}`).click();
  await page.waitForTimeout(300);
  await app.screenshot(opened, 'person-results-filter');
  await byTestId(page, 'gallery-tag-filter-search').click();
  await visible(page, 'gallery').waitFor();
  assert.equal(await visible(page, 'app-header-title').count(), 0);
  await visible(page, 'gallery-list-header').getByText(TEXT_FILTER_TITLE, { exact: true }).waitFor();
  const url = `search/player/${person.id}/tournament/${tournament.id}/cf/${TAGS[0].id},${TAGS[1].id}`;
  const expected = `${url}/post_type/photo/order_by/modify_date/rows/10/page/0`;
  for (let i = 0; i < 20 && !(await paths('search')).includes(expected); i += 1)
    await page.waitForTimeout(100);
  assert.ok((await paths('search')).includes(expected), `the filtered list asked for ${expected}`);
  await settle(page);
  await app.screenshot(opened, 'person-results-filtered');
  app.expectNoErrors(opened);
});

test('a failing photos request shows the error view; its retry loads the photos', async () => {
  const [person] = await players();
  await app.control('faults', { path: 'search', kind: 'http500', times: 1, params: { player: person.id } });
  const opened = await app.open('/');
  const { page } = opened;
  await signInToHome(app, page);
  await searchPersons(opened, [person]);
  await visible(page, 'person-results').getByText(COMMON_TEXTS.loadError).waitFor();
  await app.screenshot(opened, 'person-results-error');
  await visible(page, 'person-results').getByText(COMMON_TEXTS.retry).click();
  await visible(page, 'photo-0').waitFor();
  // The browser notes the failed request itself; nothing else may be reported.
  const photosFailure = `status of 500 (Internal Server Error) (${app.url}/apiold6444/Zentiro/search/player/${person.id}/`;
  assert.deepEqual(
    opened.errors.filter(
      (e) => !(e.startsWith('console: Failed to load resource') && e.includes(photosFailure)),
    ),
    [],
  );
});
