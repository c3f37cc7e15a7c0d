/*
 * Checks both Persian date formatters against fixed Tehran instants and against values no date can
 * hold; the expected clock times depend on the zone that the first test pins.
 */
import { DateHelper } from '../DateHelper';

// Jest runs in Asia/Tehran (jest/globalSetup.js).
it('runs in the fixed time zone', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tehran');
});

it.each<[string, number, string, string]>([
  ['Nowruz 1403', new Date(2024, 2, 20, 9, 5).getTime(), '1 فروردین 1403', '1403/01/01 - 09:05'],
  ['the epoch, 1 January 1970 03:30 in Tehran', 0, '11 دی 1348', '1348/10/11 - 03:30'],
  ['the last day of 1402', new Date(2024, 2, 19, 23, 59).getTime(), '29 اسفند 1402', '1402/12/29 - 23:59'],
  [
    'a server time in unix seconds × 1000 (2024-06-10 06:13 UTC)',
    1718000000 * 1000,
    '21 خرداد 1403',
    '1403/03/21 - 09:43',
  ],
])('%s', (_case, time, date, digits) => {
  expect(DateHelper.showPersianDate(time)).toBe(date);
  expect(DateHelper.showPersianDateInDigitsWithTime(time)).toBe(digits);
});

// The text value fails the typeof check, while the others are numbers whose Date is invalid;
// 8.64e15 + 1 is a single millisecond past the last instant a Date holds.
it.each([
  NaN,
  Infinity,
  undefined as unknown as number,
  '1718000000' as unknown as number,
  1e20 * 1000,
  -1e20 * 1000,
  8.64e15 + 1,
])('shows no date for the broken time %p', (time) => {
  expect(DateHelper.showPersianDate(time)).toBe('');
  expect(DateHelper.showPersianDateInDigitsWithTime(time)).toBe('');
});
