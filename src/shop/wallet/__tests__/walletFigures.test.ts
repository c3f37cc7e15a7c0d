/*
 * Checks the wallet's pure calculations through tables of inputs and expected results, with no
 * rendering or server. The first table sends a raw record through parsing, package state and the
 * gift line in the order the card does; the others cover package prices and gifts, when a worth is
 * shown, and the order check.
 */
import { showsPackageValue } from '../../packages/downloadFigures';
import { isOrderPaid, orderCheckPath } from '../../payment/orderCheck';
import { chargeFigures, giftPercent } from '../chargeFigures';
import { packageState, readWalletFigures, showsGiftLine } from '../walletFigures';

/**
 * A fixed moment (months count from 0, so 11 is December) keeps the day counts independent of the
 * real clock.
 */
const NOW = Date.UTC(2026, 11, 1, 12);
const HOUR_S = 3600;
/**
 * Expiry values are in seconds while `packageState` takes milliseconds.
 */
const nowS = NOW / 1000;

describe("the balance card's figures and package state", () => {
  // Columns are case, record, balance, package as `downloads/days`, and gift line. 84 hours are
  // 3.5 days, cut to 3, and -2 downloads are raised to 0, giving `0/3`; 20 hours are under one
  // day, so `none`. Each part of the balance is cut before adding: '100.9' and 0.5 give 100.
  it.each<[string, Record<string, unknown>, number, string, boolean]>([
    ['a text point, null gift', { point: '1500', point_gift: null }, 1500, 'none', false],
    ['a million and a gift', { point: 1000000, point_gift: 234567 }, 1234567, 'none', false],
    ['blank and missing', { point: ' ', all_point_gift: '' }, 0, 'none', false],
    ['fractions dropped', { point: '100.9', point_gift: 0.5 }, 100, 'none', false],
    ['no expiry, downloads 12', { package_expire: null, package_downloads: 12 }, 0, 'none', false],
    ['20 hours ahead', { package_expire: nowS + 20 * HOUR_S, package_downloads: 5 }, 0, 'none', false],
    ['expired', { package_expire: nowS - HOUR_S, package_downloads: 5 }, 0, 'none', false],
    [
      '3.5 days, -2 downloads',
      { package_expire: nowS + 84 * HOUR_S, package_downloads: -2 },
      0,
      '0/3',
      false,
    ],
    [
      'a text expiry, 12',
      { package_expire: String(nowS + 30 * 24 * HOUR_S), package_downloads: '12' },
      0,
      '12/30',
      false,
    ],
    ['gift 0', { all_point_gift: 0 }, 0, 'none', false],
    ['gift text 0', { all_point_gift: '0' }, 0, 'none', false],
    ['gift 25000', { all_point_gift: 25000 }, 0, 'none', true],
  ])('%s', (_case, record, balance, state, giftLine) => {
    const figures = readWalletFigures(record);
    expect(figures.balance).toBe(balance);
    const shown = packageState(figures, NOW);
    expect(shown.kind === 'none' ? 'none' : `${shown.downloads}/${shown.days}`).toBe(state);
    expect(showsGiftLine(figures)).toBe(giftLine);
  });
});

describe('package figures', () => {
  // Columns are raw price and value, then price, gift, value and percent. For 30000 and 40000 the
  // gift is 10000; 10000 / 30000 * 1000 rounds to 333, and dividing by 10 gives 33.3.
  it.each<[unknown, unknown, number, number, number, string | null]>([
    [50000, 60000, 50000, 10000, 60000, '20'],
    ['100000', '125000', 100000, 25000, 125000, '25'],
    [30000, 40000, 30000, 10000, 40000, '33.3'],
    // Nothing to pay: no share of it.
    [0, 5000, 0, 5000, 5000, null],
    [null, 'x', 0, 0, 0, null],
  ])('price %p, value %p', (price, value, p, g, v, percent) => {
    const figures = chargeFigures({ id: 1, price, value });
    expect(figures).toEqual({ price: p, gift: g, value: v });
    expect(giftPercent(figures)).toBe(percent);
  });

  // Zero, negative and blank worths stay hidden, and a numeric text counts like a number.
  it.each<[unknown, boolean]>([
    [null, false],
    [0, false],
    ['0', false],
    [-5, false],
    ['', false],
    [1, true],
    ['900000', true],
  ])('the worth %p shows: %p', (value, shows) => {
    expect(showsPackageValue(value)).toBe(shows);
  });
});

describe('the order check', () => {
  // The status must match exactly, including case and spaces, and a request error outweighs a
  // completed status.
  it.each<[boolean, unknown, boolean]>([
    [false, { status: 'Completed' }, true],
    [false, { status: 'completed' }, false],
    [false, { status: 'Completed ' }, false],
    [false, {}, false],
    [false, 'Completed', false],
    [true, { status: 'Completed' }, false],
  ])('error %p, answer %j: paid %p', (error, data, paid) => {
    expect(isOrderPaid(error, data)).toBe(paid);
  });

  // An unescaped slash would split the id into two path segments and ask for a different address.
  it('keeps an id as one segment', () => {
    expect(orderCheckPath('12/3')).toBe('order/order_id/12%2F3');
    expect(orderCheckPath(5012)).toBe('order/order_id/5012');
  });
});
