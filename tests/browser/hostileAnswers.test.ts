// Answers no honest server gives, through the demo server's faults: items that are not records,
// ids that hold path characters, a redirect to another origin. Each ends in a view of the app
// (the other items, an empty or an error view), never in a page error.
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedSignIn } from '../../bench/signIn';
import { TEXT_NO_PHOTOS } from '../../src/archive/gallery/texts';
import { COMMON_TEXTS, CORE_TEXTS } from '../../src/core/texts';
import { setupApp } from './fixture';
import { api as apiOf, byTestId, openGames, openSignedIn as openSignedInWith, type Named } from './steps';

/**
 * One app instance serves every test here. Each test reads the real data first and sets its faults
 * next, before the page opens, so that its expectations come from honest answers and the first
 * load already meets the fault.
 */
const app = setupApp();
const api = <T>(path: string) => apiOf<T>(app, path);

type Group = { title: string; tournaments: { id: string; title: string }[] };
type Game = { id: string; title: string; totalpic: number };
/**
 * The url is compared in its encoded form and params as decoded pairs; seq orders the requests, so
 * a test can pick out those made after a given one.
 */
type Recorded = { seq: number; method: string; url: string; verb: string; params: [string, string][] };

const GAMES_PATH = 'search/team/1-2/rows/10/page/0/order_by/takepic_date';

/** The screen on top; the screens under it stay in the page, hidden. */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function recorded(verb: string): Promise<Recorded[]> {
  return ((await app.control(`requests?verb=${verb}`)) as { requests: Recorded[] }).requests;
}

const openSignedIn = () => openSignedInWith(app);

/** From the home: search → game search → teams 1 and 2 → their games. */
async function openPairGames(page: Page) {
  // The order of the two ids matters: it gives the pair 1-2 that GAMES_PATH also asks for.
  const teams = await api<Named[]>('teams');
  await openGames(
    page,
    ['1', '2'].map((id) => teams.find((t) => t.id === id)!),
  );
}

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1200);

beforeEach(async () => {
  await app.control('reset', {});
  // No server popup over the home.
  await app.control('popup', { popup_id: '' });
});

test('null and other non-records among the home tournaments and groups are left out; the rest show', async () => {
  const groups = await api<Group[]>('newtournaments');
  const [first, ...others] = groups;
  // Bad items stand before, inside and between the good ones. With two real groups the data holds
  // four entries (null, first, 7, second), yet the tabs must be numbered 0 and 1.
  const body = {
    status: true,
    data: [
      null,
      { ...first, tournaments: [null, ...first.tournaments, 'x', { id: null, title: 'بی‌شناسه' }] },
      7,
      ...others,
    ],
  };
  await app.control('faults', { path: 'newtournaments', kind: 'body', body });
  const opened = await openSignedIn();
  const { page } = opened;

  for (const [index, group] of groups.entries()) {
    await byTestId(page, `app-tab-view-tab-${index}`).getByText(group.title).first().waitFor();
  }
  // Tabs count from 0, so the index equal to the number of groups is the first that must not
  // exist.
  assert.equal(await byTestId(page, `app-tab-view-tab-${groups.length}`).count(), 0);
  const firstPage = byTestId(page, 'home-page-0');
  for (const tournament of first.tournaments) {
    await firstPage.locator(`[data-testid="gallery-card-${tournament.id}"]`).waitFor();
  }
  // No card for the items left out.
  const cards = await firstPage.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="gallery-card-"]')]
      .map((card) => card.getAttribute('data-testid') ?? '')
      .filter((id) => /^gallery-card-\d+$/.test(id)),
  );
  // Parts of a card share the prefix of its test id, so the pattern above keeps only ids that end
  // in digits. The comparison also covers order and repeats.
  assert.deepEqual(
    cards,
    first.tournaments.map((t) => `gallery-card-${t.id}`),
  );
  await settle(page);
  await app.screenshot(opened, 'hostile-home-null-items');
  app.expectNoErrors(opened);
});

test('null and id-less photos in a gallery page are left out; the other photos show', async () => {
  const games = await api<Game[]>(GAMES_PATH);
  // A game of at most 100 photos opens its photo list directly; a larger one would open packs
  // first.
  const small = games.find((g) => g.totalpic <= 100)!;
  const pagePath = `search/post_type/photo/gid/${small.id}/order_by/modify_date/rows/10/page/0`;
  const photos = await api<{ id: string }[]>(pagePath);
  // With ten photos this makes thirteen entries: photo 5 sits at index 8, behind null, the record
  // without an id and 0. The total stays the game's own count.
  const body = {
    status: true,
    data: [null, ...photos.slice(0, 5), { image: 'x' }, 0, ...photos.slice(5)],
    total: small.totalpic,
  };
  await app.control('faults', {
    path: `search/post_type/photo/gid/${small.id}`,
    params: { page: '0' },
    kind: 'body',
    body,
    times: 1,
  });
  const opened = await openSignedIn();
  const { page } = opened;
  await openPairGames(page);
  await byTestId(page, `gallery-card-${small.id}`).click();
  await visible(page, 'gallery').waitFor();
  // The numbering must run without gaps. Were the leading null to keep its place, photo-0 would
  // never appear and this wait would time out.
  for (let index = 0; index < photos.length; index += 1) await byTestId(page, `photo-${index}`).waitFor();
  assert.equal(await byTestId(page, `photo-${photos.length}`).count(), 0, 'only the real photos show');
  await settle(page);
  await app.screenshot(opened, 'hostile-gallery-null-photos');
  app.expectNoErrors(opened);
});

test('a game whose id holds "/", "..", "?" or "#" opens a gallery asked for by that one encoded id', async () => {
  const real = await api<Game[]>(GAMES_PATH);
  // The remainder reuses real games when there are fewer than five. A totalpic of 20 keeps every
  // card on the direct way to the photo list.
  const hostile: Game[] = ['589/player/7', '589?', '589#x', '..', '.'].map((id, index) => ({
    ...real[index % real.length],
    id,
    title: `بازی ${id}`,
    totalpic: 20,
  }));
  await app.control('faults', {
    path: 'search/team',
    kind: 'body',
    body: { status: true, data: [null, ...hostile], total: hostile.length },
  });
  const opened = await openSignedIn();
  const { page } = opened;
  await openPairGames(page);

  for (const game of hostile) {
    // The newest search before the click serves as a mark. There is always one, because opening
    // the pair's games has just made it.
    const [last] = (await recorded('search')).slice(-1);
    await byTestId(page, `gallery-card-${game.id}`).click();
    await visible(page, 'gallery').waitFor();
    // True for "." and ".." only. encodeURIComponent leaves dots as they are, and URL parsing then
    // resolves such a segment as a step in the path.
    const dots = /^\.+$/.test(game.id) && game.id.length <= 2;
    // An id of dots alone cannot travel as a segment: nothing is asked and the list fails.
    await visible(page, 'empty-state-message')
      .getByText(dots ? COMMON_TEXTS.loadError : TEXT_NO_PHOTOS)
      .waitFor();
    // Read only after the message shows, so the gallery's request has had its answer by then.
    const asked = (await recorded('search')).filter((r) => r.seq > last.seq);
    if (dots) {
      assert.deepEqual(asked, [], `nothing was asked for the id ${game.id}`);
    } else {
      assert.equal(asked.length, 1, `one page was asked for the id ${game.id}`);
      // For "589/player/7" the url must hold /gid/589%2Fplayer%2F7/.
      assert.ok(asked[0].url.includes(`/gid/${encodeURIComponent(game.id)}/`), asked[0].url);
      // Decoded, the id is whole again, and there are exactly five pairs: "player" and "7" did not
      // become a pair of their own.
      assert.deepEqual(asked[0].params, [
        ['post_type', 'photo'],
        ['gid', game.id],
        ['order_by', 'modify_date'],
        ['rows', '10'],
        ['page', '0'],
      ]);
    }
    await app.screenshot(opened, `hostile-id-${hostile.indexOf(game)}`);
    await visible(page, 'app-header-back').click();
    // The next turn clicks a card of this list, so it has to be on top again first.
    await visible(page, `gallery-card-${hostile[0].id}`).waitFor();
  }
  app.expectNoErrors(opened);
});

/** A tiny server on another loopback origin that records what reaches it. */
type Elsewhere = { origin: string; reached: { url: string; headers: IncomingHttpHeaders }[]; server: Server };
let elsewhere: Elsewhere;

before(async () => {
  // The handler and the tests share this one array, so later requests show up in it.
  const reached: Elsewhere['reached'] = [];
  // It lets any page send anything, as a server that wants the token would.
  const server = createServer((request, response) => {
    // The method is not looked at, so a CORS preflight is recorded too and counts as having
    // reached this origin.
    reached.push({ url: request.url ?? '', headers: request.headers });
    response.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
    });
    response.end(JSON.stringify({ status: true, data: [] }));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  elsewhere = { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, reached, server };
});

after(() => new Promise<void>((resolve) => elsewhere.server.close(() => resolve())));

test('a redirect to another origin is never followed: the token stays home, the home shows its error', async () => {
  const { token } = await storedSignIn(app.url);
  for (const path of ['newtournaments', 'popup', 'updateuser']) {
    // Each target keeps its own path, so a recorded url tells which redirect was followed.
    await app.control('faults', { path, kind: 'redirect', location: `${elsewhere.origin}/${path}` });
  }
  const opened = await openSignedIn();
  const { page } = opened;
  await byTestId(page, 'home-screen').getByText(COMMON_TEXTS.loadError).waitFor();
  await page.getByText(CORE_TEXTS.serverConnectionError).first().waitFor();
  // A request that must not come cannot be waited for; the pause gives a late one time to arrive.
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'hostile-redirect');

  const redirected = (await recorded('newtournaments')).length + (await recorded('updateuser')).length;
  // Without this the checks below would also pass if the app had asked for nothing.
  assert.ok(redirected >= 2, 'the redirected requests were sent to the API host');
  const carrying = elsewhere.reached.filter(
    (r) =>
      r.headers.apiaccess !== undefined || r.url.includes(token) || JSON.stringify(r.headers).includes(token),
  );
  // Checked before the wider rule below, so that a leak of the token is reported as such.
  assert.deepEqual(carrying, [], 'no request carried the token to the other origin');
  assert.deepEqual(elsewhere.reached, [], 'nothing reached the other origin');

  // The browser reports each refused redirect itself, naming where it pointed; those are the
  // faults this test set.
  const unexpected = opened.errors.filter(
    (e) => !e.startsWith('console: Failed to load resource') || !e.includes(elsewhere.origin),
  );
  // At least one refused redirect must have been reported by the browser.
  assert.ok(opened.errors.length > unexpected.length);
  // The array is changed in place, so the check that follows sees only the unexpected errors.
  opened.errors.splice(0, opened.errors.length, ...unexpected);
  app.expectNoErrors(opened);
});
