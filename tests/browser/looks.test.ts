// How the first screens look in a phone-wide window (360 px): the gallery cards' bottom row,
// the team picker's alignment, the text fields' direction, placeholder colour and focus look,
// the sign-in field's error mark, and the country list. Measured from the laid-out page; every
// screen is also photographed for a look by eye.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { colors } from '../../src/core/theme/colors';
import { setupApp } from './fixture';
import { api, byTestId, openGames, sentCode, signInToHome, type Named } from './steps';

const app = setupApp();

const WIDTH = 360;
const open = () => app.open('/', { width: WIDTH, height: 740 });

/** A theme colour as the browser computes it. */
function rgb(hex: string): string {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** The box of an element's text itself, not of the element around it. */
function inkBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

const right = (b: Box) => b.x + b.width;

/** The back button of the screen on top; the screens under it stay in the page, hidden. */
const visibleBack = (page: Page) => page.locator('[data-testid="app-header-back"]:visible');

/** Pictures fade in after they load; give them time before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(1000);

/**
 * A text field of the app, focused: right to left with its placeholder in the theme's colour,
 * aligned as given, and without the browser's focus outline.
 */
async function expectTextField(field: Locator, align: 'right' | 'center' = 'right') {
  await field.focus();
  const look = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return {
      focused: document.activeElement === input,
      direction: style.direction,
      textAlign: style.textAlign,
      outlineStyle: style.outlineStyle,
      outlineWidth: style.outlineWidth,
      placeholder: getComputedStyle(input, '::placeholder').color,
    };
  });
  assert.deepEqual(look, {
    focused: true,
    direction: 'rtl',
    textAlign: align,
    outlineStyle: look.outlineStyle === 'auto' ? 'no outline' : look.outlineStyle,
    outlineWidth: '0px',
    placeholder: rgb(colors.placeholderTextColor),
  });
}

/** The colour and width of the underline a sign-in field draws. */
function underline(field: Locator) {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.borderBottomColor, width: style.borderBottomWidth };
  });
}

/**
 * The headline of a card takes the start half (the right half) of the card's bottom row, and
 * the count block stands in the other half, at the row's end edge.
 */
async function expectCardRow(page: Page, id: string) {
  const row = await box(byTestId(page, `gallery-card-row-${id}`));
  const headline = await box(byTestId(page, `gallery-card-headline-${id}`));
  const counts = await box(byTestId(page, `gallery-card-count-${id}`));
  assert.ok(
    Math.abs(right(headline) - right(row)) <= 1,
    `card ${id}: the headline starts at the row's start`,
  );
  assert.ok(
    Math.abs(headline.width - row.width / 2) <= 1,
    `card ${id}: the headline is ${headline.width} px wide in a row of ${row.width} px`,
  );
  assert.ok(Math.abs(counts.x - row.x) <= 1, `card ${id}: the count block stands at the row's end edge`);
  assert.ok(right(counts) <= row.x + row.width / 2 + 1, `card ${id}: the count block keeps to the end half`);
}

beforeEach(async () => {
  await app.control('reset', {});
  // No server popup over the home.
  await app.control('popup', { popup_id: '' });
});

test('sign-in screens: text fields right to left with their own focus look; the error mark shows while focused; the country list apart', async () => {
  const opened = await open();
  const { page } = opened;
  const mobileField = byTestId(page, 'login-field');
  await byTestId(page, 'login-mobile').waitFor();

  await expectTextField(byTestId(page, 'login-mobile'));
  assert.deepEqual(await underline(mobileField), { color: rgb(colors.fieldFocusColor), width: '2px' });
  await settle(page);
  await app.screenshot(opened, 'looks-login-focused');
  await byTestId(page, 'login-mobile').blur();
  assert.deepEqual(await underline(mobileField), { color: rgb(colors.fieldLineColor), width: '1px' });
  // Sent empty: in error, also once the field has focus again.
  await byTestId(page, 'login-send').click();
  await byTestId(page, 'login-mobile').focus();
  assert.deepEqual(await underline(mobileField), { color: rgb(colors.fieldErrorColor), width: '2px' });

  // The country list: the calling code apart from the name, both in the app's face.
  await byTestId(page, 'login-choose-country').click();
  const first = byTestId(page, 'countrySelectItem').first();
  await first.waitFor();
  await expectTextField(byTestId(page, 'countrySelectSearchInput'));
  const code = first.locator('[data-testid="countrySelectItemCallingCode"]');
  const name = first.locator('[data-testid="countrySelectItemName"]');
  const [codeInk, nameInk] = [await inkBox(code), await inkBox(name)];
  // Right to left: the code stands at the right of the name, with room between them.
  const gap = codeInk.x - right(nameInk);
  assert.ok(gap >= 6, `${gap.toFixed(1)} px between the calling code and the name`);
  for (const text of [code, name]) {
    assert.match(await text.evaluate((e) => getComputedStyle(e).fontFamily), /IRANSansMobile/);
  }
  await page.waitForTimeout(500);
  await app.screenshot(opened, 'looks-country-list');
  // Back to the default country, whose number the demo server knows.
  await byTestId(page, 'countrySelectSearchInput').fill('ایران');
  await first.click();
  await byTestId(page, 'country-button').getByText('+98').waitFor();

  // A wrong code: the code field stays focused and its underline turns red, with no outline.
  await byTestId(page, 'login-mobile').fill('9120000000');
  await byTestId(page, 'login-send').click();
  const codeInput = byTestId(page, 'verify-code-input');
  await codeInput.waitFor();
  await expectTextField(codeInput, 'center');
  assert.deepEqual(await underline(byTestId(page, 'verify-code-field')), {
    color: rgb(colors.fieldFocusColor),
    width: '2px',
  });
  const sent = await sentCode(app);
  const wrong = sent.replace(/^./, (d) => String((Number(d) + 1) % 10));
  await codeInput.fill(wrong);
  await byTestId(page, 'verify-error').getByText(/\S/).waitFor();
  await expectTextField(codeInput, 'center');
  assert.deepEqual(await underline(byTestId(page, 'verify-code-field')), {
    color: rgb(colors.fieldErrorColor),
    width: '2px',
  });
  await app.screenshot(opened, 'looks-verify-wrong-code');

  // The right code: the person choice, whose search field is right to left too.
  await codeInput.fill(sent);
  await byTestId(page, 'choose-player').waitFor();
  await expectTextField(byTestId(page, 'player-search'));
  await settle(page);
  await app.screenshot(opened, 'looks-person-choice');
  app.expectNoErrors(opened);
});

/**
 * Over the whole card lies one top-to-bottom gradient: clear over the upper half, 80 % black at
 * the foot, at even stops.
 */
async function expectCoverShade(page: Page, id: string) {
  const card = byTestId(page, `gallery-card-${id}`);
  const shades = await card.evaluate((element) =>
    [...element.querySelectorAll('*')]
      .map((e) => ({ image: getComputedStyle(e).backgroundImage, box: e.getBoundingClientRect().toJSON() }))
      .filter((e) => e.image.includes('gradient')),
  );
  assert.equal(shades.length, 1, JSON.stringify(shades));
  const [shade] = shades;
  assert.equal(shade!.image, 'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))');
  const cardBox = await box(card);
  for (const side of ['x', 'y', 'width', 'height'] as const)
    assert.ok(Math.abs(shade!.box[side] - cardBox[side]) < 1, `${side}: ${JSON.stringify(shade!.box)}`);
}

test('home and game-search cards keep the headline in the start half of their row; the pickers are right to left', async () => {
  const opened = await open();
  const { page } = opened;
  await signInToHome(app, page);

  // A home card with a headline and one count line.
  await byTestId(page, 'gallery-card-headline-202').waitFor();
  await expectCardRow(page, '202');
  await byTestId(page, 'gallery-card-202').scrollIntoViewIfNeeded();
  await settle(page);
  await expectCoverShade(page, '202');
  await app.screenshot(opened, 'looks-home-cards');

  // The games of two teams: a long headline beside two count lines.
  const teams = await api<Named[]>(app, 'teams');
  await openGames(page, [teams.find((t) => t.id === '1')!, teams.find((t) => t.id === '2')!]);
  const [game] = await api<Named[]>(app, 'search/team/1-2/rows/10/page/0/order_by/takepic_date');
  await expectCardRow(page, game.id);
  await settle(page);
  await app.screenshot(opened, 'looks-game-cards');

  // Back to the picks: the team picker's rows and placeholder at the right, the placeholder in
  // the theme's colour.
  await visibleBack(page).click();
  await byTestId(page, 'team-button-1').click();
  await byTestId(page, 'team-picker').waitFor();
  await expectTextField(byTestId(page, 'searchable-list-input'));
  for (const index of [0, 1, 2]) {
    const row = byTestId(page, `searchable-item-${index}`);
    const rowBox = await box(row);
    const padding = await row.evaluate((e) => parseFloat(getComputedStyle(e).paddingRight));
    for (const text of await row.locator('[dir="auto"]').all()) {
      assert.equal(await text.evaluate((e) => getComputedStyle(e).textAlign), 'right');
      const ink = await inkBox(text);
      const fromStart = right(rowBox) - padding - right(ink);
      assert.ok(
        Math.abs(fromStart) <= 1,
        `row ${index}: its text ends ${fromStart.toFixed(1)} px from the start`,
      );
    }
  }
  await page.waitForTimeout(400);
  await app.screenshot(opened, 'looks-team-picker');
  await page.keyboard.press('Escape');
  await byTestId(page, 'team-picker').waitFor({ state: 'detached' });

  // The person search's fields.
  await visibleBack(page).click();
  await byTestId(page, 'search-option-Search_Person').click();
  for (const field of [1, 2, 3]) await expectTextField(byTestId(page, `person-field-${field}-input`));
  await app.screenshot(opened, 'looks-person-search');
  app.expectNoErrors(opened);
});
