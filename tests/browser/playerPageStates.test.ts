// Player-tab pages in the states a server can leave them in, in the browser against the demo
// server: a person without years, a photo page that failed or came back empty, and a photo whose
// capture time no date can hold.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { COMMON_TEXTS } from '../../src/core/texts';
import { setupApp } from './fixture';
import { api, byTestId, openSignedIn, STORED_PERSON } from './steps';

const app = setupApp();

/**
 * Screens that stay in the page while another is on top may carry the same test ids, so page
 * elements are looked up inside the Player tab's own container. Locators are lazy: each call finds
 * the element anew, even after the tab rebuilt it.
 */
const shell = (page: Page) => byTestId(page, 'player-gallery');
const within = (page: Page, id: string) => shell(page).locator(`[data-testid="${id}"]`);
/**
 * The person's first ten photos in newest-first order. The last test needs them in the order the
 * tab shows them, so that index 1 here is the cell `photo-1` there.
 */
const FIRST_PHOTOS = `search/player/${STORED_PERSON.id}/rows/10/page/0/post_type/photo/cf/398,13,55,35/order_by/takepic_date/sort_order/desc`;

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

/**
 * Kept as a named function because the viewer test runs it a second time, after its own search
 * request and before it sets its fault.
 */
async function fresh() {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
}
beforeEach(fresh);

test('a person without years sees the empty message; its refresh asks again and shows the years', async () => {
  // Set before signing in, so that it is already waiting when the tab asks for the years. With
  // `times: 1` it covers a single answer, and the refresh then gets the server's real years.
  await app.control('faults', {
    path: 'collectplayer',
    kind: 'body',
    body: { status: true, data: [] },
    times: 1,
  });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  await within(page, 'player-photos').first().waitFor();
  // Tab positions count from 0, so 2 is the third page, the years.
  await shell(page).locator('[data-testid="app-tab-view-tab-2"]').click();
  const years = within(page, 'player-years');
  await years.getByText(COMMON_TEXTS.noData).waitFor();
  await settle(page);
  await app.screenshot(opened, 'player-years-empty');
  await years.getByText(COMMON_TEXTS.refresh).click();
  await within(page, 'year-card-0').waitFor();
  app.expectNoErrors(opened);
});

test('the display toggle stands over a photo page that failed, and over one that came back empty', async () => {
  await app.control('faults', { path: 'search', kind: 'http500', times: 1 });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  const photos = within(page, 'player-photos').first();
  await photos.getByText(COMMON_TEXTS.loadError).waitFor();
  assert.ok(await photos.locator('[data-testid="gallery-render-mode"]').isVisible(), 'after a failure');
  await settle(page);
  await app.screenshot(opened, 'player-photos-toggle-error');

  // Set only once the error view stands: the first fault is spent by then, and the retry below is
  // the request that takes this one.
  await app.control('faults', { path: 'search', kind: 'body', body: { status: true, data: [] }, times: 1 });
  await photos.getByText(COMMON_TEXTS.retry).click();
  await photos.getByText(COMMON_TEXTS.noData).waitFor();
  assert.ok(await photos.locator('[data-testid="gallery-render-mode"]').isVisible(), 'over an empty list');
  // The toggle works there too.
  await photos.locator('[data-testid="gallery-render-mode"]').click();
  await photos.locator('[data-testid="gallery-render-mode-tile"]').waitFor();
  // The browser logs the 500 by itself, so `expectNoErrors` would not fit here. Only that status
  // on a person's search is let through; any other error stays in the list and fails the test.
  assert.deepEqual(
    opened.errors.filter((e) => !/status of 500 .*\/search\/player\//.test(e)),
    [],
  );
});

test('a photo whose capture time no date can hold opens in the viewer without a date, its neighbours too', async () => {
  const photos = await api<{ id: string; title: string }[]>(app, FIRST_PHOTOS);
  // Only the second photo is changed. A JavaScript date reaches 8.64e15 milliseconds from 1970, so
  // 1e20 lies outside it whether read as seconds or milliseconds.
  const broken = photos.map((photo, index) => (index === 1 ? { ...photo, takepic_date: 1e20 } : photo));
  await fresh();
  // The altered list answers page 0 alone; a request for a later page does not match `params` and
  // gets its usual answer.
  await app.control('faults', {
    path: 'search',
    kind: 'body',
    params: { page: '0' },
    body: { status: true, data: broken, total: broken.length },
    times: 1,
  });
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  await within(page, 'photo-1').first().click();
  await byTestId(page, 'photo-details').waitFor();
  await byTestId(page, 'photo-details-title-1').waitFor();
  assert.equal(await byTestId(page, 'photo-details-title-1').textContent(), photos[1].title);
  // The date element must still be there, with empty text: `textContent` would time out on a
  // missing one, and a text such as "Invalid Date" would fail the comparison.
  assert.equal(await byTestId(page, 'photo-details-date-1').textContent(), '');
  // Photos 0 and 2 kept their real times. Their dates show that one bad value blanks its own page
  // and not those beside it.
  for (const neighbour of [0, 2]) {
    assert.notEqual(
      await byTestId(page, `photo-details-date-${neighbour}`).textContent(),
      '',
      `${neighbour}`,
    );
  }
  // `count` does not wait, so this comes after the reads above: by then the page with the bad time
  // has been drawn, and a crash in drawing it would have shown.
  assert.equal(await byTestId(page, 'screen-error').count(), 0);
  await settle(page);
  await app.screenshot(opened, 'viewer-photo-without-date');
  app.expectNoErrors(opened);
});
