/**
 * @jest-environment node
 */
import { catalog } from '../src/data/catalog';
import { SITE_ROOT } from '../src/data/records';
import { startTestServer, type TestServer } from '../test-utils';

type Listed = { id: string; totalpic: number; tournament_id: string; sport_id: string };

describe('team galleries', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  const ids = (records: { id: string }[]) => records.map((r) => r.id);

  test('a divided tournament lists its sport entries in one answer, each counting its games', async () => {
    const { body } = await t.api('tournamentsports/tournament_id/206/order_by/takepic_date');
    expect(body.data.map((e: Listed) => e.sport_id)).toEqual(['1', '3', '4']);
    for (const entry of body.data as Listed[]) {
      // Despite its name, `totalpic` on a sport entry counts the games of that sport in the
      // tournament, not pictures.
      const games = catalog().games.filter((g) => g.tournamentId === '206' && g.sportId === entry.sport_id);
      expect([entry.tournament_id, entry.totalpic]).toEqual(['206', games.length]);
    }
  });

  // Each row pairs a path with the condition that picks the same games from the catalog. A team's
  // games are those where it is either home or away.
  test.each([
    ['search/tournament/201', (g: { tournamentId: string }) => g.tournamentId === '201'],
    [
      'search/tournament/206/sport/3',
      (g: { tournamentId: string; sportId: string }) => g.tournamentId === '206' && g.sportId === '3',
    ],
    [
      'search/team/1/tournament/201',
      (g: { tournamentId: string; homeId: string; awayId: string }) =>
        g.tournamentId === '201' && [g.homeId, g.awayId].includes('1'),
    ],
  ])('%s pages its games newest first, with their total', async (base, keep) => {
    const expected = catalog().games.filter(keep);
    const pages: Listed[] = [];
    // Asks for just as many pages as the expected count needs: 23 games would take pages 0, 1 and
    // 2, since 2 * 10 is below 23 and 3 * 10 is not.
    for (let page = 0; page * 10 < expected.length; page += 1) {
      const { body } = await t.api(`${base}/rows/10/page/${page}/order_by/takepic_date`);
      expect(body.total).toBe(expected.length);
      pages.push(...body.data);
    }
    // Sorting both sides checks that paging neither loses nor repeats a game; the order is tested
    // separately below.
    expect(ids(pages).sort()).toEqual(expected.map((g) => g.id).sort());
    const dates = pages.map((g) => (g as unknown as { takepic_date: number }).takepic_date);
    // Sorts a copy, newest first, and compares it with the dates as received. Only dates are
    // compared, so games with the same date may come in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  test("a person's team in a tournament: all its games, or those the person appears in", async () => {
    const team = await t.api(
      'playerteamsgallery/id/1/tournament_id/201/rows/10/page/0/order_by/takepic_date',
    );
    const own = await t.api('search/player/1/team/1/tournament/201/rows/10/page/0/order_by/takepic_date');
    const all = catalog().games.filter((g) => g.tournamentId === '201' && [g.homeId, g.awayId].includes('1'));
    expect(team.body.total).toBe(all.length);
    // Adding the person to the search keeps a game when at least one of its photos shows that
    // person. The non-null assertion relies on every one of these games having an entry in
    // `photosByGame`.
    const appears = all.filter((g) =>
      catalog()
        .photosByGame.get(g.id)!
        .some((p) => p.persons.includes('1')),
    );
    expect(own.body.total).toBe(appears.length);
    // Makes sure the narrowed search has something to find, so equal totals cannot simply be two
    // zeros.
    expect(appears.length).toBeGreaterThan(0);
  });

  test("a person's teams: one record per tournament, with the logo and cover kinds the app must handle", async () => {
    const { body } = await t.api('playerteams/id/1/order_by/takepic_date');
    const records = body.data as {
      team: { id: string; logo?: string | null; age: string };
      tournament: { id: string; cover: string; totalpic: number | string };
    }[];
    // The order matters here, and since all four records are for team 1, they differ by tournament
    // and not by team.
    expect(records.map((r) => r.tournament.id)).toEqual(['206', '204', '202', '201']);
    expect(new Set(records.map((r) => r.team.id))).toEqual(new Set(['1']));
    // Some logos and covers equal SITE_ROOT itself with nothing after it, so a non-empty address
    // does not mean there is a picture. Removing these records from the data would lose that case.
    expect(records.some((r) => r.team.logo === SITE_ROOT)).toBe(true);
    expect(records.some((r) => r.tournament.cover === SITE_ROOT)).toBe(true);
    expect(records.some((r) => r.team.age.includes('بزرگ'))).toBe(true);
    // `totalpic` may arrive as a string, so a client cannot count on a number here.
    expect(records.some((r) => typeof r.tournament.totalpic === 'string')).toBe(true);
    // Of the games of these tournaments some are large enough to open as packs.
    const gameIds = await t.api('search/team/1/tournament/206/rows/10/page/0/order_by/takepic_date');
    expect(gameIds.body.data.some((g: Listed) => g.totalpic > 100)).toBe(true);
  });

  // In turn: an id that is not a number, an order this search does not accept, an unknown key, a
  // person with a tournament but no team, and an id that decodes to '1/2'.
  test.each([
    'tournamentsports/tournament_id/abc/order_by/takepic_date',
    'search/tournament/201/rows/10/page/0/order_by/modify_date',
    'search/tournament/201/rows/10/page/0/order_by/takepic_date/colour/red',
    'search/player/1/tournament/201/rows/10/page/0/order_by/takepic_date',
    'playerteams/id/1%2F2/order_by/takepic_date',
  ])('%s is refused', async (path) => {
    const { body } = await t.api(path);
    expect(body.status).toBe(false);
  });

  test('an unknown person has no teams', async () => {
    // Unlike a malformed id, a well-formed but unknown one gives an empty list.
    expect((await t.api('playerteams/id/9999/order_by/takepic_date')).body.data).toEqual([]);
  });
});
