import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { getMonthName, monthRange } from '../monthRange';

// The phone's zone is the process's: each zone runs the conversion in a process of its own.
const MODULE = path.resolve(__dirname, '../monthRange.ts');

type Case = [string, unknown, unknown, string, [number, number, number], [number, number, number]];
// Each month by its first and last Gregorian days: the expected bounds are the midnight that
// begins the first day and the last second of the last day, in the zone of the process.
const CASES: Case[] = [
  ['a month of 31 days', 1399, 1, 'فروردین 1399', [2020, 3, 20], [2020, 4, 19]],
  ['a month of 30 days', 1399, 7, 'مهر 1399', [2020, 9, 22], [2020, 10, 21]],
  ['Esfand of a common year: 29 days', 1402, 12, 'اسفند 1402', [2024, 2, 20], [2024, 3, 19]],
  ['Esfand of a leap year: 30 days', 1403, 12, 'اسفند 1403', [2025, 2, 19], [2025, 3, 20]],
  ['the month id as text', 1399, '7', 'مهر 1399', [2020, 9, 22], [2020, 10, 21]],
  ['the year as text, shown as sent', '1401', 6, 'شهریور 1401', [2022, 8, 23], [2022, 9, 22]],
];

type Outcome = { zone: string; range: unknown; start: number; end: number };

/** Every case's range, and its expected bounds from the Gregorian days, in a process in `zone`. */
function inZone(zone: string): Outcome[] {
  const script = `
    import m from ${JSON.stringify(MODULE)};
    const cases = ${JSON.stringify(CASES)};
    const seconds = (date) => Math.floor(date.getTime() / 1000);
    console.log(JSON.stringify(cases.map(([, year, id, , [fy, fm, fd], [ly, lm, ld]]) => ({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      range: m.monthRange(year, id),
      start: seconds(new Date(fy, fm - 1, fd)),
      end: seconds(new Date(ly, lm - 1, ld, 23, 59, 59)),
    }))));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Outcome[];
}

const ZONES = ['Asia/Tehran', 'America/New_York'] as const;
const byZone = new Map<string, Outcome[]>();
beforeAll(() => {
  for (const zone of ZONES) byZone.set(zone, inZone(zone));
}, 30000);

describe.each(ZONES)('in %s', (zone) => {
  test.each(CASES.map((c, index) => [...c, index] as const))(
    '%s',
    (_case, _year, _id, title, _first, _last, index) => {
      const { zone: ran, range, start, end } = byZone.get(zone)![index];
      expect(ran).toBe(zone);
      expect(range).toEqual({ byMonth: true, startDate: start, endDate: end, title });
    },
  );
});

test('the same month has other bounds in another zone: both are midnights of the phone', () => {
  type Range = { startDate: number; endDate: number };
  const [tehran, newYork] = ZONES.map((zone) => byZone.get(zone)![1].range as Range);
  // Through Mehr 1399 New York kept its summer time, 7 h 30 behind Tehran.
  expect(newYork.startDate - tehran.startDate).toBe(7.5 * 3600);
  expect(newYork.endDate - tehran.endDate).toBe(7.5 * 3600);
});

test.each<[unknown, unknown]>([
  [1399, 0],
  [1399, 13],
  [1399, '7a'],
  [1399, 7.5],
  [1399, null],
  [1399, undefined],
  ['۱۳۹۹x', 7],
  [null, 7],
  [0, 7],
])('year %p and month %p are no month: nothing to open', (year, id) => {
  expect(monthRange(year, id)).toBeNull();
});

test.each<[unknown, string]>([
  [1, 'فروردین'],
  ['12', 'اسفند'],
  [' 9 ', 'آذر'],
  [0, ''],
  [13, ''],
  ['x', ''],
  [{}, ''],
])('month %p is named %p', (id, name) => {
  expect(getMonthName(id)).toBe(name);
});
