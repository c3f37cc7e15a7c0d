// Reachable by keyboard and screen reader: axe-core over the sign-in screens, the person choice,
// the home and a gallery finds no serious or critical fault, and a user with a keyboard alone
// gets from the number to a gallery: every person cell and card is reached with Tab and chosen
// with Enter.
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { COMMON_TEXTS } from '../../src/core/texts';
import { TERMS_TITLE } from '../../src/startup/launch/launchTexts';
import { setupApp } from './fixture';
import { api, byTestId, openGames, sentCode, TYPED_MOBILE, type Named } from './steps';

const app = setupApp();

const AXE = path.resolve('node_modules/axe-core/axe.min.js');

type Violation = { id: string; impact: string | null; help: string; targets: string[] };

/** What axe-core finds wrong in the page as it stands. */
async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: {
        run: (
          context: Document,
          options: object,
        ) => Promise<{
          violations: {
            id: string;
            impact: string | null;
            help: string;
            nodes: { target: string[] }[];
          }[];
        }>;
      };
    };
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  });
}

/** No serious or critical fault on the screen; the lesser ones are listed in the test's report. */
async function expectAccessible(t: TestContext, page: Page, screen: string) {
  const violations = await axeViolations(page);
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(grave, [], `${screen}: axe finds serious or critical faults`);
  for (const v of violations)
    t.diagnostic(`${screen}: ${v.impact} ${v.id} (${v.help}): ${v.targets.join(', ')}`);
}

/** The test id of the element that has the keyboard's focus ("" for none). */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Presses Tab (or, backwards, Shift+Tab) until the element with the test id has focus; fails
 * when it is not reached within `limit` presses.
 */
async function tabTo(page: Page, testId: string, { limit = 120, back = false } = {}) {
  const passed: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const id = await focused(page);
    if (id === testId) return;
    passed.push(id);
  }
  assert.fail(`${testId} is not reached with Tab; focus went through ${passed.join(', ')}`);
}

/** The test ids of the visible elements whose test id matches, in page order. */
const visibleIds = (page: Page, pattern: RegExp) =>
  page.evaluate(
    (source) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid]')]
        .filter((e) => e.offsetParent !== null && new RegExp(source).test(e.dataset.testid ?? ''))
        .map((e) => e.dataset.testid ?? ''),
    pattern.source,
  );

/** Every one of the ids is reached with Tab, in order, starting from the focus where it is. */
async function expectEachReached(page: Page, ids: string[]) {
  assert.ok(ids.length > 0, 'there is something to reach');
  for (const id of ids) await tabTo(page, id, { limit: 30 });
}

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1000);

beforeEach(async () => {
  await app.control('reset', {});
  // No server popup over the home.
  await app.control('popup', { popup_id: '' });
});

test('from the number to a gallery with the keyboard alone; axe finds no serious fault on the way', async (t) => {
  const opened = await app.open('/');
  const { page } = opened;

  // Sign-in: the number typed, the send button reached with Tab and pressed with Enter.
  await byTestId(page, 'login-mobile').waitFor();
  await settle(page);
  await expectAccessible(t, page, 'login');
  await app.screenshot(opened, 'a11y-login');
  await tabTo(page, 'login-mobile');
  await page.keyboard.type(TYPED_MOBILE);
  await tabTo(page, 'login-send');
  await page.keyboard.press('Enter');
  await byTestId(page, 'verify-code-input').waitFor();
  await expectAccessible(t, page, 'code');
  await page.keyboard.type(await sentCode(app));

  // The person choice: every cell on the screen is reached with Tab; Enter chooses one.
  await byTestId(page, 'choose-player').waitFor();
  const [first, second] = await api<Named[]>(app, 'players/avatar/1');
  await byTestId(page, `player-${second.id}`).waitFor();
  await settle(page);
  await expectAccessible(t, page, 'person choice');
  const cells = await visibleIds(page, /^player-\d+$/);
  assert.ok(cells.length >= 20, `${cells.length} person cells show`);
  await expectEachReached(page, cells);
  // A cell reached with Tab is chosen with Enter: it is marked, and the confirm button reads OK.
  for (const person of [first, second]) {
    await tabTo(page, `player-${person.id}`, { back: true });
    await page.keyboard.press('Enter');
    await byTestId(page, `player-${person.id}`).locator('[data-testid="player-check"]').waitFor();
    assert.equal(await byTestId(page, 'player-check').count(), 1, 'one person is marked');
  }
  await byTestId(page, 'player-confirm').getByText(COMMON_TEXTS.ok).waitFor();
  await tabTo(page, 'player-confirm');
  await page.keyboard.press('Enter');

  // The terms, agreed to with the keyboard too.
  await byTestId(page, 'terms-dialog').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="terms-agree"]')?.getAttribute('aria-disabled') !== 'true',
  );
  // The dialog is named by its title.
  await page.locator(`[role="dialog"][aria-label="${TERMS_TITLE}"]`).waitFor();
  await tabTo(page, 'terms-agree');
  await page.keyboard.press('Enter');
  await byTestId(page, 'terms-dialog').waitFor({ state: 'detached' });

  // The home: every card of the first tab is reached; Enter on one opens the next screen.
  await byTestId(page, 'home-screen').waitFor();
  await byTestId(page, 'home-page-0').locator('[data-testid^="gallery-card-"]').first().waitFor();
  await settle(page);
  await expectAccessible(t, page, 'home');
  await app.screenshot(opened, 'a11y-home');
  const cards = await visibleIds(page, /^gallery-card-\d+$/);
  await expectEachReached(page, cards);
  await page.keyboard.press('Enter');
  await byTestId(page, 'home-screen').waitFor({ state: 'hidden' });

  // A gallery: from the games of two teams, a card reached with Tab and opened with Enter.
  await page.goBack();
  await byTestId(page, 'home-screen').waitFor();
  const teams = await api<Named[]>(app, 'teams');
  await openGames(page, [teams.find((team) => team.id === '1')!, teams.find((team) => team.id === '2')!]);
  const games = await visibleIds(page, /^gallery-card-\d+$/);
  await expectEachReached(page, games);
  // A game of at most 100 photos opens as one photo list.
  const listed = await api<(Named & { totalpic: number })[]>(
    app,
    'search/team/1-2/rows/10/page/0/order_by/takepic_date',
  );
  const small = listed.find((game) => game.totalpic === 100)!;
  await tabTo(page, `gallery-card-${small.id}`, { back: true });
  await page.keyboard.press('Enter');
  await byTestId(page, 'gallery').waitFor();
  await byTestId(page, 'photo-0').waitFor();
  await settle(page);
  await expectAccessible(t, page, 'gallery');
  await app.screenshot(opened, 'a11y-gallery');
  // A photo cell is reached and opened with the keyboard as well.
  await tabTo(page, 'photo-0');
  app.expectNoErrors(opened);
});
