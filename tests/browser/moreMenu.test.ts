// The More tab in the browser: its menu, the about and contact dialog, the terms, and logout
// back to the sign-in, against the demo server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { API_BASE_PATH } from '../../demo-server/src/config';
import { CONTACT_TEXTS, MORE_TEXTS } from '../../src/shop/more/texts';
import { setupApp } from './fixture';
import { api, byTestId, MOBILE, openSignedIn, requests, signInByCode, type Named } from './steps';

/**
 * Two tests walk the More tab of a signed-in page, each on a page of its own from openSignedIn,
 * sharing the demo server behind `app`. The first opens and closes the tab's dialogs in turn and
 * ends by checking that the page recorded no errors. The second logs out twice, once refused and
 * once accepted, checks what the browser's storage and the server keep, then signs in as another
 * user on the same page. Faults and request logs go through `app`, everything else through test
 * ids on the page.
 */
const app = setupApp();

/** The dialogs slide or fade in: let them settle before a screenshot. */
const settle = (page: import('playwright-core').Page) => page.waitForTimeout(800);

// No server popup over the tabs.
beforeEach(() => app.control('popup', { popup_id: '' }));

test('the More menu, about and contact, and the terms', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  // Wait for the drawn menu first: count() does not wait, so the check for zero below would also
  // pass on an empty screen.
  await byTestId(page, 'more-history').waitFor();
  // The demo user is no photographer: no sales button.
  assert.equal(await byTestId(page, 'more-photographer').count(), 0);
  assert.equal(
    await byTestId(page, 'more-registration').innerText(),
    `${MORE_TEXTS.registration}\n${MOBILE}`,
  );
  // Only Persian digits and dots may follow the word, so a version left in Latin digits fails
  // here.
  assert.match(await byTestId(page, 'more-version').innerText(), /^نسخه [۰-۹.]+$/);
  await app.screenshot(opened, 'more-menu');

  await byTestId(page, 'more-about').click();
  await byTestId(page, 'about-dialog').getByText(MORE_TEXTS.about).waitFor();
  // Accepts the test id on the iframe itself or on an element around it.
  await page.locator('[data-testid="about-page"] iframe, iframe[data-testid="about-page"]').waitFor();
  await settle(page);
  await app.screenshot(opened, 'more-about');
  await page.getByRole('button', { name: 'بستن' }).click();
  // The contact dialog is closed by a button of the same name, so this one must be gone before the
  // next opens, or the name could match two buttons.
  await byTestId(page, 'about-dialog').waitFor({ state: 'detached' });

  await byTestId(page, 'more-contact').click();
  await byTestId(page, 'contact-page').getByText(CONTACT_TEXTS.call).waitFor();
  await settle(page);
  await app.screenshot(opened, 'more-contact');
  await page.getByRole('button', { name: 'بستن' }).click();

  await byTestId(page, 'more-terms').click();
  await byTestId(page, 'more-terms-ok').click();
  await byTestId(page, 'more-terms-dialog').waitFor({ state: 'detached' });
  assert.deepEqual(opened.errors, []);
});

test('logout: a refusal changes nothing; then the sign-in, as another user whose tabs start fresh', async () => {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-logout').click();
  await byTestId(page, 'logout-dialog').waitFor();
  await settle(page);
  await app.screenshot(opened, 'more-logout');

  // With `times: 1` the first confirm is refused and the second, below, goes through.
  await app.control('faults', { path: 'updateuser', kind: 'refuse', message: 'خروج ممکن نیست', times: 1 });
  await byTestId(page, 'logout-confirm').click();
  // The button being enabled again marks the end of the refused request. A missing button counts
  // as not ready, so a dialog that closed on the refusal fails the wait.
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="logout-confirm"]');
    return button !== null && button.getAttribute('aria-disabled') !== 'true';
  });
  // Read while still signed in: the refusal must have left the token, and its value is needed
  // after logout, when storage no longer holds it.
  const token = await page.evaluate(() => localStorage.getItem('secure:user_api_access'));
  assert.ok(token);

  await byTestId(page, 'logout-confirm').click();
  await byTestId(page, 'login').waitFor();
  const kept = await page.evaluate(() => Object.keys(localStorage).sort());
  for (const gone of ['user', 'secure:user_api_access', 'popup_count', 'selected_player']) {
    assert.ok(!kept.includes(gone), `${gone} stays after logout`);
  }
  // Agreeing to the terms belongs to the browser and not to the user, so it outlives the logout.
  assert.ok(kept.includes('accepted_terms_of_use'));
  const reports = await requests(app, 'updateuser');
  // Both confirms reached the server, the refused one and the accepted one. The body is searched
  // as text, whatever its shape.
  assert.equal(reports.filter((r) => JSON.stringify(r.body).includes('app_logout=1')).length, 2);
  // The logout retired the token: the server no longer takes it.
  const afterLogout = await fetch(new URL(`${API_BASE_PATH}user/mobile/${MOBILE}`, app.url), {
    headers: { apiaccess: token },
  });
  // The refusal is read from the answer's `status` field, not from the HTTP status.
  assert.equal(((await afterLogout.json()) as { status: boolean }).status, false);

  // Another user: the person choice again (no person is stored), then tabs of their own.
  await signInByCode(app, page, '9122222222');
  await byTestId(page, 'choose-player').waitFor();
  // Takes the second person of the list; the Player tab must then carry that person's title.
  const [, person] = await api<Named[]>(app, 'players/avatar/1');
  await byTestId(page, `player-${person.id}`).click();
  await byTestId(page, 'player-confirm').click();
  await byTestId(page, 'home-screen').waitFor();
  assert.equal(await byTestId(page, 'tab-Player').innerText(), person.title);
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-photographer').waitFor();
  // The number typed as 9122222222 is shown with 0098 in front. This user also has the sales
  // button that the demo user lacks.
  assert.equal(
    await byTestId(page, 'more-registration').innerText(),
    `${MORE_TEXTS.registration}\n00989122222222`,
  );
  assert.deepEqual(opened.errors, []);
});
