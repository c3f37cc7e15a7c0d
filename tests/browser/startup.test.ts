// The start-up road and the sign-in in the browser, against the demo server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp, type AppPage } from './fixture';
import { byTestId, MOBILE, requests as requestsOf, sentCode, TYPED_MOBILE, type Recorded } from './steps';

const app = setupApp();

const SPLASH_ERROR = 'خطایی رخ داده است';
const WRONG_CODE = 'کد وارد شده صحیح نیست';
const SPLASH_RETRY = 'تلاش دوباره';
const SERVER_CONNECTION_ERROR = 'خطا در برقراری ارتباط با سرور';
const UPDATE_LATER = 'بعداً دانلود می\u200cکنم';
/**
 * The update tests have the server offer this plus one, so version 2 stands for a newer build than
 * the one running.
 */
const BUILD_NUMBER = 1;

/**
 * Binds the requests helper to this file's app, so a test names only the verb. What comes back is
 * a snapshot, so it has to be asked for again after each step.
 */
const requests = (verb: string) => requestsOf(app, verb);
/** The requests of a verb with the server's arrival number. */
const sequenced = async (verb: string) => (await requests(verb)) as (Recorded & { seq: number })[];

/** Every request the page makes must stay on the demo server's origin: nothing goes online. */
function watchOrigins(opened: AppPage): string[] {
  // The list is returned while still empty and goes on filling as the page makes requests, so a
  // caller checks it at the end of its test, not straight after the call.
  const foreign: string[] = [];
  const own = new URL(app.url).origin;
  opened.page.on('request', (request) => {
    const url = new URL(request.url());
    // Only http and https addresses count. A data: address has the opaque origin "null", which
    // would otherwise be taken for a foreign one.
    if (url.protocol.startsWith('http') && url.origin !== own) foreign.push(request.url());
  });
  return foreign;
}

/** The person choice screen. */
const personChoice = (page: Page) => byTestId(page, 'choose-player');

/**
 * Expects a page that is at, or on its way to, the sign-in, and leaves it on the person choice.
 */
async function signIn(opened: AppPage) {
  const { page } = opened;
  await byTestId(page, 'login-mobile').waitFor();
  await byTestId(page, 'login-mobile').fill(TYPED_MOBILE);
  await app.screenshot(opened, 'startup-login');
  await byTestId(page, 'login-send').click();
  await byTestId(page, 'verify-code-input').waitFor();
  await byTestId(page, 'verify-timer').waitFor();
  // Read only after the code field has shown, by which time the send has had its chance to reach
  // the server.
  const code = await sentCode(app);
  assert.match(code, /^\d{6}$/, 'the server sent a code');
  await app.screenshot(opened, 'startup-verify-code');
  // Filling in the whole code is enough: no button is pressed before the person choice is awaited.
  await byTestId(page, 'verify-code-input').fill(code);
  await personChoice(page).waitFor();
}

beforeEach(async () => {
  // Request counts and lists are compared exactly below, so no test may start with the requests of
  // the one before it.
  await app.control('reset', {});
});

test('a first start signs in by SMS code and reaches the person choice', async () => {
  const opened = await app.open('/');
  const foreign = watchOrigins(opened);
  const { page } = opened;

  // The country list comes with the app: choosing another country and back needs no network.
  await byTestId(page, 'login-choose-country').click();
  await byTestId(page, 'countrySelectSearchInput').fill('انگلیس');
  await byTestId(page, 'countrySelectItem').first().click();
  await byTestId(page, 'country-button').getByText('+44').waitFor();
  await byTestId(page, 'country-button').click();
  await byTestId(page, 'countrySelectSearchInput').fill('ایران');
  // Let the list finish fading in before the picture.
  await page.waitForTimeout(500);
  await app.screenshot(opened, 'startup-country-list');
  await byTestId(page, 'countrySelectItem').first().click();
  await byTestId(page, 'country-button').getByText('+98').waitFor();
  // The list must be gone before the sign-in goes on, since it opens over the mobile field.
  await byTestId(page, 'countrySelectSearchInput').waitFor({ state: 'hidden' });

  await signIn(opened);
  await app.screenshot(opened, 'startup-person-choice');

  // The number typed is TYPED_MOBILE while the path must carry MOBILE. Comparing the whole list
  // also fails on a second send.
  assert.deepEqual(
    (await requests('publiclogin')).map((r) => r.path),
    [`publiclogin/mobile/${MOBILE}`],
  );
  assert.equal((await requests('checkotpuser')).length, 1);
  // The token is kept apart from the rest of the stored record.
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  assert.ok(stored && !stored.includes('api_access'), 'the stored record holds no token');
  assert.deepEqual(foreign, []);
  app.expectNoErrors(opened);
});

test('a code is refused after five wrong tries, the right one too; a new code signs in', async () => {
  const opened = await app.open('/');
  const { page } = opened;
  await byTestId(page, 'login-mobile').fill(TYPED_MOBILE);
  await byTestId(page, 'login-send').click();
  await byTestId(page, 'verify-code-input').waitFor();
  const code = await sentCode(app);
  const error = byTestId(page, 'verify-error');
  // Tries one code and returns once its answer is in. Each refusal shows the same text, so without
  // these waits the error left by the previous try would satisfy the next assertion at once.
  const check = async (typed: string) => {
    const before = (await requests('checkotpuser')).length;
    await byTestId(page, 'verify-code-input').fill(typed);
    // The function runs inside the page and cannot see this test's variables, so the earlier count
    // and the path are handed over as its argument. It is polled until the server has recorded one
    // request more.
    await page.waitForFunction(
      async ([count, path]) => {
        const answer = await fetch(path);
        const { requests: seen } = (await answer.json()) as { requests: unknown[] };
        return seen.length > count;
      },
      [before, '/__control/requests?verb=checkotpuser'] as const,
    );
    await byTestId(page, 'verify-spinner').waitFor({ state: 'detached' });
  };
  for (let i = 1; i <= 5; i += 1) {
    // Adding 1 to 5 never gives the right code, and the remainder and padding keep six digits: for
    // 999998 the third try is 1000001 % 1000000 = 1, typed as "000001".
    await check(String((Number(code) + i) % 1000000).padStart(6, '0'));
    assert.equal(await error.innerText(), WRONG_CODE);
  }
  await check(code);
  assert.equal(await error.innerText(), WRONG_CODE);
  await app.screenshot(opened, 'startup-code-worn-out');

  // Back to the number, a new code, signed in.
  await page.goBack();
  // The number is not typed again: the field still has to hold it after going back.
  await byTestId(page, 'login-send').click();
  await byTestId(page, 'verify-code-input').waitFor();
  // The code is asked of the server afresh, because the one in `code` is used up.
  await byTestId(page, 'verify-code-input').fill(await sentCode(app));
  await personChoice(page).waitFor();
  app.expectNoErrors(opened);
});

test('a second start with a stored sign-in goes straight past the sign-in', async () => {
  const opened = await app.open('/');
  const { page } = opened;
  await signIn(opened);
  // Taken after the first sign-in and compared after both reloads, so a code sent by either of
  // them would show.
  const sent = (await requests('publiclogin')).length;

  await page.reload();
  await personChoice(page).waitFor();
  assert.equal(await byTestId(page, 'login').count(), 0);
  const [refresh] = await requests('user');
  assert.equal(refresh?.path, `user/mobile/${MOBILE}`);

  // With a person stored as well, the road ends in the tabs.
  await page.evaluate(() =>
    localStorage.setItem('selected_player', JSON.stringify({ id: '1', title: 'نیما آراسته', avatar: '' })),
  );
  await page.reload();
  await byTestId(page, 'tab-Site').waitFor();
  assert.equal(await byTestId(page, 'login').count(), 0);
  assert.equal((await requests('publiclogin')).length, sent, 'no new code was asked for');
  // The home's list left as the road ended, once; the launch's report after it.
  await page.locator('[data-testid^="gallery-card-"]').first().waitFor();
  // An empty rest proves that exactly one list request was made over all three loads of the page.
  const [list, ...again] = await sequenced('newtournaments');
  assert.equal(again.length, 0, 'the home asked for its list once');
  let reports = await sequenced('updateuser');
  // The report may leave after the cards are drawn, so it is polled for, up to 50 times 100 ms,
  // about five seconds.
  for (let tries = 0; reports.length === 0 && tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    reports = await sequenced('updateuser');
  }
  // The log covers every load since the reset, so the newest `tags` request is taken as the one of
  // this last start.
  const [tags] = (await sequenced('tags')).slice(-1);
  assert.ok(tags.seq < list.seq && list.seq < reports[0].seq, 'tags, then the list, then the launch');
  await app.screenshot(opened, 'startup-second-start-tabs');
  app.expectNoErrors(opened);
});

test('an optional update can be put off, and the road goes on', async () => {
  // Version and flag are numbers here and strings in the forced test, so the app has to understand
  // both forms.
  await app.control('options', { app_version: BUILD_NUMBER + 1, force_update: 0 });
  const opened = await app.open('/');
  const { page } = opened;
  await byTestId(page, 'update-view').waitFor();
  await app.screenshot(opened, 'startup-update-optional');
  const optionsAsked = (await requests('options')).length;

  await page.getByText(UPDATE_LATER).click();
  await byTestId(page, 'login').waitFor();
  assert.equal((await requests('options')).length, optionsAsked, 'the options were not asked again');
  app.expectNoErrors(opened);
});

test('a forced update offers only the download', async () => {
  await app.control('options', { app_version: String(BUILD_NUMBER + 1), force_update: '1' });
  const opened = await app.open('/');
  const { page } = opened;
  await byTestId(page, 'update-view').waitFor();
  await byTestId(page, 'update-download').waitFor();
  // A count does not wait, so it means something only because the update view and its download
  // button are already up.
  assert.equal(await page.getByText(UPDATE_LATER).count(), 0);
  await app.screenshot(opened, 'startup-update-forced');
  // Nothing goes on behind the update view.
  await page.waitForTimeout(500);
  // Half a second without a `sizes` request is the sign that the start-up has halted.
  assert.equal((await requests('sizes')).length, 0);
  app.expectNoErrors(opened);
});

test('failing options show the error view, and the retry recovers once the fault is cleared', async () => {
  // No `times` is given, so the fault lasts until it is cleared and the first retry fails as well.
  await app.control('faults', { path: 'options', kind: 'http500' });
  const opened = await app.open('/');
  const { page } = opened;
  await page.getByText(SPLASH_ERROR).waitFor();
  // The client's banner tells of the failed connection.
  await page.getByText(SERVER_CONNECTION_ERROR).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'startup-options-error');

  await page.getByText(SPLASH_RETRY).click();
  await page.getByText(SPLASH_ERROR).waitFor();
  // One request from the start and one from the retry: the app does not repeat a failed one by
  // itself.
  assert.equal((await requests('options')).length, 2);

  await app.control('faults/clear', {});
  await page.getByText(SPLASH_RETRY).click();
  await byTestId(page, 'login').waitFor();
  // The browser reports each refused answer itself; those are the fault this test set.
  const unexpected = opened.errors.filter((e) => !/status of 500/.test(e));
  // One browser line for each of the two failed requests; the third, after the clearing, adds
  // none.
  assert.equal(opened.errors.length - unexpected.length, 2);
  // The array is changed in place, so that the check below, which is given `opened`, judges only
  // the errors left over.
  opened.errors.splice(0, opened.errors.length, ...unexpected);
  app.expectNoErrors(opened);
});
