/**
 * @jest-environment node
 */
// Seeded data a user can check against the calendar: no report month still to come, and a
// tournament whose name holds a year has its games in that Jalali year.
import { format } from 'date-fns-jalali';

import { catalog } from '../src/data/catalog';
import { PERSIAN_MONTHS } from '../src/routes/photographer';
import { startTestServer, type TestServer } from '../test-utils';

const PHOTOGRAPHER = '00989122222222';
/**
 * Swaps each Persian digit for its index in the digit string, so '۱۴۰۳' becomes '1403'. Number()
 * gives NaN for Persian digits, so years have to pass through here first.
 */
const fromPersian = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

describe('the seeded calendar', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it('lists the monthly incomes from the current month back, none still to come', async () => {
    const answer = await t.api(`photographerIncomesMonths/photographer/7/rows/20/page/0`, {
      mobile: PHOTOGRAPHER,
    });
    const months = (answer.body.data as { date: string }[]).map(({ date }) => {
      const [name, year] = date.split(' ');
      // Year times 12 plus a month index from 0 to 11 puts months on one running count, so the
      // last month of a year and the first of the next differ by exactly 1.
      return Number(fromPersian(year)) * 12 + PERSIAN_MONTHS.indexOf(name);
    });
    const now = new Date();
    // date-fns-jalali formats in the Jalali calendar. Its 'M' starts at 1, hence the minus 1 to
    // match the index above.
    const current = Number(format(now, 'yyyy')) * 12 + Number(format(now, 'M')) - 1;
    expect(months).toEqual(Array.from({ length: 12 }, (_, n) => current - n));
  });

  it('dates each tournament that names a year within that Jalali year', () => {
    const { tournaments, games } = catalog();
    const named = tournaments.filter((tournament) => /[۰-۹]{4}/.test(tournament.title));
    // Without a match the loop below would pass while checking nothing.
    expect(named.length).toBeGreaterThan(0);
    for (const tournament of named) {
      const year = fromPersian(/[۰-۹]{4}/.exec(tournament.title)![0]);
      const years = new Set(
        games
          .filter((game) => game.tournamentId === tournament.id)
          .map((game) => format(new Date(game.takepic * 1000), 'yyyy')),
      );
      // The title stands on both sides only so that a failure names the tournament. A tournament
      // without games gives an empty list and fails too.
      expect([tournament.title, [...years]]).toEqual([tournament.title, [year]]);
    }
  });
});
