// The whole first start in the browser, against the demo server: sign-in, the person choice by a
// Persian search, the tabs with the launch tasks' terms dialog and popup, and a second start.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { setupApp, type AppPage } from './fixture';
import { api, byTestId, requests, signInByCode, termsAgreeEnabled } from './steps';

const app = setupApp();

const CHOICE_REQUIRED = 'انتخاب یک شخص برای ورود و استفاده از اپلیکیشن الزامی است';
const CONFIRM_DISABLED = 'شخص مورد نظر خود را انتخاب کنید';
const TERMS_TITLE = 'قوانین و موافقت نامه';
const TERMS_AGREE = 'موافقم';
const TERMS_DISAGREE = 'موافق نیستم';

type Person = { id: string; title: string; avatar: string };

/** The launch dialogs slide in: let the slide end before a picture is taken. */
const SLIDE_MS = 800;

/** The whole person list as the server keeps it. */
const allPersons = () => api<Person[]>(app, 'players/avatar/1');

/** Signs in and chooses a person who is not on the first page, found by part of the name. */
async function signInAndChoose(opened: AppPage, screenshots: boolean): Promise<Person> {
  const { page } = opened;
  await signInByCode(app, page);
  await byTestId(page, 'choose-player').waitFor();
  await page.getByText(CHOICE_REQUIRED).waitFor();
  await byTestId(page, 'player-confirm').getByText(CONFIRM_DISABLED).waitFor();

  if (screenshots) {
    // Portraits show after the first-paint delay and their fade-in.
    await page.waitForTimeout(1500);
    await app.screenshot(opened, 'first-start-person-choice');
  }

  const persons = await allPersons();
  const person = persons[persons.length - 3];
  assert.ok(persons.length > 21 && person, 'the person is beyond the first page');
  const [first, second] = person.title.split(' ');
  const term = `${first} ${second ?? ''}`.trim();
  assert.equal(await byTestId(page, `player-${person.id}`).count(), 0);

  // Typed with an Arabic yeh and a "(": the field shows the cleaned Persian text.
  await byTestId(page, 'player-search').fill(`${term}(`.replace(/\u06CC/g, '\u064A'));
  assert.equal(await byTestId(page, 'player-search').inputValue(), term);
  await byTestId(page, 'player-search-button').click();
  await byTestId(page, `player-${person.id}`).waitFor();
  const [search] = (await requests(app, 'players')).slice(-1);
  assert.equal(search?.path.endsWith(`/term/${term}`), true, `searched ${search?.path}`);

  await byTestId(page, `player-${person.id}`).click();
  await byTestId(page, 'player-check').waitFor();
  if (screenshots) {
    await page.waitForTimeout(1500);
    await app.screenshot(opened, 'first-start-person-search');
  }
  await byTestId(page, 'player-confirm').click();
  return person;
}

beforeEach(async () => {
  await app.control('reset', {});
});

test('the first start: sign-in, a person found by a Persian search, the tabs with the terms and the popup; a second start goes straight to the tabs', async () => {
  const opened = await app.open('/');
  const { page } = opened;
  const person = await signInAndChoose(opened, true);

  // The road runs again and enters the tabs, where the launch tasks open the terms of use.
  await byTestId(page, 'terms-dialog').waitFor();
  await page.getByText(TERMS_TITLE).waitFor();
  await byTestId(page, 'tab-Player').getByText(person.title).waitFor();
  await page.frameLocator('[data-testid="terms-page"] iframe').locator('h1').waitFor();
  await termsAgreeEnabled(page);
  await page.waitForTimeout(SLIDE_MS);
  await app.screenshot(opened, 'first-start-terms');
  await page.getByText(TERMS_AGREE).click();

  // Then the server's popup, first with its count-down, then with its close button.
  await byTestId(page, 'popup-count-down').waitFor();
  assert.match((await byTestId(page, 'popup-count-down').innerText()).trim(), /^00 : 0[1-5]$/);
  await page.waitForTimeout(SLIDE_MS);
  await app.screenshot(opened, 'first-start-popup');
  await byTestId(page, 'popup-close').waitFor({ timeout: 10000 });
  await app.screenshot(opened, 'first-start-popup-closable');
  await byTestId(page, 'popup-close').click();
  await byTestId(page, 'server-popup').waitFor({ state: 'detached' });
  const [seen] = await requests(app, 'popupuser');
  assert.ok(seen, 'closing reported the popup as seen');
  await app.screenshot(opened, 'first-start-tabs');

  assert.equal(await page.evaluate(() => localStorage.getItem('accepted_terms_of_use')), '1');
  const stored = await page.evaluate(() => localStorage.getItem('selected_player'));
  assert.equal((JSON.parse(stored ?? '{}') as Person).id, person.id);
  const reports = ((await app.control('savedata')) as { reports: { savedata: string }[] }).reports;
  assert.ok(
    reports.some((r) => /^app_lastvisit=\d+&platform=android&app_type=2$/.test(r.savedata)),
    'the last visit was reported',
  );
  app.expectNoErrors(opened);

  // A second start: no sign-in, no choice, no terms; the same person in the Player tab.
  await page.reload();
  await byTestId(page, 'tab-Player').getByText(person.title).waitFor();
  assert.equal(await byTestId(page, 'login').count(), 0);
  assert.equal(await byTestId(page, 'choose-player').count(), 0);
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'terms-dialog').count(), 0);
  await app.screenshot(opened, 'first-start-second-start');
  app.expectNoErrors(opened);
});

test('disagreeing with the terms leaves a blank page; the next start asks again', async () => {
  const opened = await app.open('/');
  const { page } = opened;
  await signInAndChoose(opened, false);
  await page.frameLocator('[data-testid="terms-page"] iframe').locator('h1').waitFor();
  await page.getByText(TERMS_DISAGREE).click();
  await page.waitForURL('about:blank');
  assert.equal(await page.evaluate(() => document.body.innerHTML), '');
  app.expectNoErrors(opened);

  await page.goto(app.url);
  await byTestId(page, 'terms-dialog').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('accepted_terms_of_use')), null);
  app.expectNoErrors(opened);
});
