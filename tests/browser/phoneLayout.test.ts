// The app on the commonest phone width (360 px) and in a desktop window, in the browser: tab
// labels on one line, the history's cards, the Player tab's bar, a resize, and the keyboard.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp, type AppPage } from './fixture';
import { byTestId, storeSignIn } from './steps';

const app = setupApp();
const PHONE = { width: 360, height: 800 };

// All tests here share the one `app`, so each starts by putting back whatever an earlier test left
// set through `control`.
beforeEach(async () => {
  await app.control('reset', {});
  await app.control('popup', { popup_id: '' });
});

/**
 * The page must be open before `storeSignIn` can work on it, and the reload then starts the app
 * afresh with the sign-in in place. It returns only once the home screen is there, so callers can
 * press the tabs at once.
 */
async function openHome(size: { width: number; height: number } = PHONE): Promise<AppPage> {
  const opened = await app.open('/', size);
  await storeSignIn(app, opened.page);
  await opened.page.reload();
  await byTestId(opened.page, 'home-screen').waitFor();
  return opened;
}

/** Each bottom tab's label: its text's own width beside the width of its box. */
function labelWidths(page: Page) {
  // The label is the first div in a tab that has text, no child elements and a "Light" font, the
  // Player tab's icon being left out. `scrollWidth` is never below `clientWidth`, so a label that
  // fits reports the two equal, while a 64 px text in a 60 px box reports 64 against 60. A tab
  // without such a div makes the script throw rather than drop out of the list.
  return page.evaluate(`[...document.querySelectorAll('[data-testid^="tab-"]')].map((tab) => {
    const text = [...tab.querySelectorAll('div')].find((d) => d.children.length === 0 && d.textContent.trim() !== '' && !d.closest('[data-testid="player-tab-icon"]') && getComputedStyle(d).fontFamily.includes('Light'));
    return { tab: tab.getAttribute('data-testid'), text: text.textContent, own: text.scrollWidth, box: text.clientWidth, size: parseFloat(getComputedStyle(text).fontSize) };
  })`) as Promise<{ tab: string; text: string; own: number; box: number; size: number }[]>;
}

test('the bottom tab labels fit on one line at 360 px, and keep their size at 411 px', async () => {
  const opened = await openHome();
  const { page } = opened;
  await page.waitForTimeout(800);
  const narrow = await labelWidths(page);
  // Without this count an empty list would pass the loop below unchecked.
  assert.equal(narrow.length, 5);
  for (const label of narrow) {
    assert.ok(
      label.own <= label.box,
      `${label.tab} "${label.text}" is cut: ${label.own} > ${label.box} ${JSON.stringify(label)}`,
    );
    // At 360 px a label may shrink to fit, but no further than 9 px; at 411 px, below, it must be
    // exactly 12 px.
    assert.ok(label.size >= 9, `${label.tab} shrinks below 9 px`);
  }
  await app.screenshot(opened, 'tab-labels-360');
  await page.setViewportSize({ width: 411, height: 891 });
  await page.waitForTimeout(800);
  // The labels are measured again because the widths read before the resize are plain numbers, not
  // live values.
  for (const label of await labelWidths(page)) {
    assert.ok(label.own <= label.box, `${label.tab} is cut at 411 px`);
    assert.equal(label.size, 12, `${label.tab} keeps its size at 411 px`);
  }
  app.expectNoErrors(opened);
});

test('history cards without a photo are as tall as their lines, and a date stays on one line', async () => {
  const opened = await openHome();
  const { page } = opened;
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').click();
  await byTestId(page, 'order-3998').waitFor();
  await page.waitForTimeout(800);
  // The prefix selector can also match other ids that begin with "order-", so the pattern keeps
  // those ending in digits alone; its backslash is doubled because the script sits in a template
  // string. A value line is a row of exactly two children with no image. The second child's height
  // over its line height, rounded, gives its count of lines: 44 px at a line height of 22 px is 2,
  // which fails below.
  const cards = (await page.evaluate(`[...document.querySelectorAll('[data-testid^="order-"]')]
    .filter((c) => /^order-\\d+$/.test(c.getAttribute('data-testid')))
    .map((c) => {
      const rows = [...c.querySelectorAll('div')].filter((d) => getComputedStyle(d).flexDirection === 'row' && d.children.length === 2 && d.querySelector('img') === null);
      return {
        id: c.getAttribute('data-testid'),
        height: c.getBoundingClientRect().height,
        photo: c.querySelector('img') !== null,
        valueLines: rows.map((r) => Math.round(r.children[1].getBoundingClientRect().height / parseFloat(getComputedStyle(r.children[1]).lineHeight))),
      };
    })`)) as { id: string; height: number; photo: boolean; valueLines: number[] }[];
  // Both kinds of card must be in the list, or one branch of the height check below would never
  // run.
  assert.ok(cards.some((c) => !c.photo) && cards.some((c) => c.photo), JSON.stringify(cards));
  for (const card of cards) {
    if (card.photo) assert.equal(Math.round(card.height), 200, `${card.id} keeps the photo's height`);
    else assert.ok(card.height < 170, `${card.id} is ${card.height} high with no photo`);
    // At least four rows must have been found, since the check of single lines passes on an empty
    // list.
    assert.ok(card.valueLines.length >= 4, `${card.id} has its lines`);
    for (const lines of card.valueLines) assert.equal(lines, 1, `${card.id}: a value breaks over lines`);
  }
  await app.screenshot(opened, 'history-cards-360');
  app.expectNoErrors(opened);
});

test("the Player tab's bar keeps the selected page in view", async () => {
  const opened = await openHome();
  const { page } = opened;
  await byTestId(page, 'tab-Player').click();
  const shell = byTestId(page, 'player-gallery');
  await shell.locator('[data-testid="gallery-group-0"]').first().waitFor();
  // The bar is measured once and its tabs after every press, as the tabs move inside it while it
  // stays in place.
  const bar = (await shell.locator('[role="tablist"]').first().boundingBox())!;
  // The run climbs to 7 and then jumps back to 2, so the bar has to follow in both directions.
  // Positions count from 0, hence "page-7" for position 6.
  for (const position of [3, 4, 5, 6, 7, 2]) {
    await shell.locator(`[data-testid="app-tab-view-tab-${position}"]`).click();
    await page.waitForTimeout(900);
    const tab = (await shell.locator(`[data-testid="app-tab-view-tab-${position}"]`).boundingBox())!;
    assert.ok(
      tab.x >= bar.x - 1 && tab.x + tab.width <= bar.x + bar.width + 1,
      `page ${position}'s tab lies outside the bar: ${JSON.stringify(tab)}`,
    );
    if (position === 6) await app.screenshot(opened, 'player-bar-page-7');
  }
  app.expectNoErrors(opened);
});

/** Elements wider than the window, or reaching past its sides, among those drawn. */
function overflowing(page: Page) {
  // Elements are picked by width alone, with 1 px to spare: in a 360 px window 361 px passes and
  // 362 px is looked at further. Such an element is still let off if some ancestor clips or
  // scrolls it sideways and itself fits the window. What remains is named by test id, or by tag
  // where there is none, so a failed comparison shows the culprits.
  return page.evaluate(`[...document.querySelectorAll('#root *')].filter((e) => {
    const r = e.getBoundingClientRect();
    if (r.width <= window.innerWidth + 1 || r.height === 0) return false;
    // Content scrolled sideways (a bar, a pager) is clipped by its scroller, which must fit.
    for (let at = e.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflowX !== 'visible' && at.getBoundingClientRect().width <= window.innerWidth + 1) return false;
    }
    return true;
  }).map((e) => (e.getAttribute('data-testid') ?? e.tagName) + ' ' + Math.round(e.getBoundingClientRect().width))`) as Promise<
    string[]
  >;
}

test('a desktop window draws the app as a centred phone column; a resize to 360 px leaves nothing wider', async () => {
  const opened = await openHome({ width: 1280, height: 800 });
  const { page } = opened;
  await page.waitForTimeout(800);
  const home = (await byTestId(page, 'home-screen').boundingBox())!;
  assert.ok(home.width <= 430, `the home is ${home.width} wide`);
  // 640 is the middle of the 1280 px window: a column 430 px wide would start at 425, and 425 +
  // 215 = 640.
  assert.ok(Math.abs(home.x + home.width / 2 - 640) <= 1, 'the column is centred');
  // The first card's title and date are above the fold.
  const card = (await page.locator('[data-testid^="gallery-card-"]').first().boundingBox())!;
  assert.ok(card.y + card.height <= 800, 'the first card ends inside the window');
  await app.screenshot(opened, 'desktop-1280');
  // A full-screen dialog stands in the same column.
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-change-person').click();
  await byTestId(page, 'change-person-dialog').waitFor();
  await page.waitForTimeout(800);
  const dialog = (await byTestId(page, 'change-person-dialog').boundingBox())!;
  assert.ok(dialog.width <= 430 && Math.abs(dialog.x + dialog.width / 2 - 640) <= 1, JSON.stringify(dialog));
  await app.screenshot(opened, 'desktop-1280-dialog');
  await page.goBack();
  // The dialog has to be gone before the tab bar is pressed again.
  await byTestId(page, 'change-person-dialog').waitFor({ state: 'detached' });
  // A screen pushed in front, then the window narrowed.
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-history').click();
  await byTestId(page, 'order-3998').waitFor();
  // The history is already laid out at desktop width here, so the narrowing tests a live relayout
  // and not a fresh start at 360 px.
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(1200);
  await byTestId(page, 'payments-history').waitFor();
  assert.deepEqual(await overflowing(page), []);
  await page.goBack();
  await byTestId(page, 'more-history').waitFor();
  // The More screen, and the home after it, were also first drawn in the wide window, so each is
  // checked once it is back in front.
  assert.deepEqual(await overflowing(page), []);
  await byTestId(page, 'tab-Site').click();
  await byTestId(page, 'home-screen').waitFor();
  await page.waitForTimeout(600);
  assert.deepEqual(await overflowing(page), []);
  await app.screenshot(opened, 'resized-to-360');
  app.expectNoErrors(opened);
});

/**
 * `ring` joins the computed outline's style, width and colour; `inScreen` also holds for the
 * bottom tabs.
 */
type Stop = { id: string; name: string; visible: boolean; ring: string; inScreen: boolean };

/**
 * Every stop of the keyboard's Tab on the page, once round from the page's end to it again, with
 * whether each lies in the screen `screenId` or the bottom bar.
 */
async function tabStops(page: Page, screenId: string): Promise<Stop[]> {
  const atEnd = () => page.evaluate('document.activeElement === document.body');
  // The focus may start anywhere, for instance on the tab just pressed, so it is first moved on
  // until it falls back to the body. The round then begins at the page's first stop. The limit of
  // 200 presses ends both loops even if the focus never gets back to the body.
  for (let i = 0; i < 200 && !(await atEnd()); i += 1) await page.keyboard.press('Tab');
  const stops: Stop[] = [];
  for (let i = 0; i < 200; i += 1) {
    await page.keyboard.press('Tab');
    // A stop counts as visible if any part of its box is within the window, it is neither hidden
    // nor fully transparent itself, and no `aria-hidden` element encloses it. An empty
    // `aria-label` wins over the text, so it yields an empty name.
    const stop = (await page.evaluate(`(() => {
      const e = document.activeElement;
      if (!e || e === document.body) return null;
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      const visible = r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight && style.visibility !== 'hidden' && style.opacity !== '0' && e.closest('[aria-hidden="true"]') === null;
      const id = e.getAttribute('data-testid') ?? e.tagName;
      return {
        id,
        name: (e.getAttribute('aria-label') ?? e.textContent ?? '').trim(),
        visible,
        ring: style.outlineStyle + ' ' + style.outlineWidth + ' ' + style.outlineColor,
        inScreen: e.closest('[data-testid="${screenId}"]') !== null || /^tab-[A-Za-z]+$/.test(id),
      };
    })()`)) as Stop | null;
    if (stop === null) break;
    stops.push(stop);
  }
  return stops;
}

test('Tab through a whole screen lands only on visible, named elements of it, with a plain ring', async () => {
  const opened = await openHome();
  const { page } = opened;
  // The order matters: `more-history` is a button of the More screen, so it can be pressed only
  // after `tab-More`.
  for (const [tab, screen] of [
    ['tab-Site', 'home-screen'],
    ['tab-Player', 'player-gallery'],
    ['tab-More', 'more-screen'],
    // A screen pushed in front: the one under it stays on the page, out of reach.
    ['more-history', 'payments-history'],
  ] as const) {
    await byTestId(page, tab).click();
    await byTestId(page, screen).waitFor();
    await page.waitForTimeout(1500);
    const stops = await tabStops(page, screen);
    // Three stops outside the tab bar prove that the round went through the screen itself; the
    // checks below would pass on an empty list.
    assert.ok(
      stops.filter((s) => !s.id.startsWith('tab-')).length >= 3,
      `${screen}: ${JSON.stringify(stops)}`,
    );
    for (const stop of stops) {
      assert.ok(stop.visible, `${screen}: ${stop.id} is a stop but not on the screen`);
      assert.notEqual(stop.name, '', `${screen}: ${stop.id} is a stop without a name`);
      // The other tabs' screens stay on the page, out of reach.
      assert.ok(stop.inScreen, `${screen}: ${stop.id} "${stop.name}" belongs to a tab that is not showing`);
      assert.equal(stop.ring, 'solid 2px rgb(255, 255, 255)', `${screen}: ${stop.id}'s ring`);
    }
    for (const bar of ['tab-Site', 'tab-More'])
      assert.ok(
        stops.some((s) => s.id === bar),
        `${bar} is reached`,
      );
  }
  // The ring on the More menu's first button.
  await page.keyboard.press('Tab');
  // The last round left the focus on the body, so these two presses land on the page's second
  // stop.
  await page.keyboard.press('Tab');
  await app.screenshot(opened, 'keyboard-ring');
  app.expectNoErrors(opened);
});
