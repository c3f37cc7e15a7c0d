/**
 * @jest-environment node
 */
import { catalog, CATALOG_FACTS } from '../src/data/catalog';
import { startTestServer, type TestServer } from '../test-utils';

/**
 * Holds just the fields these tests read. player_photo_count is optional because a record has it
 * when the request names a followed person, and the first plain record is checked to lack it.
 */
type GalleryRecord = { id: string; totalpic: number; takepic_date: number; player_photo_count?: number };

/**
 * Compared through arrayContaining, so a record may hold further keys in any order, but a missing
 * one fails the test.
 */
const GAME_KEYS = [
  'cover',
  'create_date',
  'gallery_image',
  'havesports',
  'headline',
  'id',
  'logo',
  'modify_date',
  'sport_id',
  'takepic_date',
  'title',
  'totalpic',
  'tournament_id',
];

describe('home, teams and the game search', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  // Takes team ids joined by "-" and a page counted from 0. The ten rows are fixed in the path,
  // and the paging test below divides by the same ten.
  const games = (teams: string, page: number, headers: Record<string, string> = {}) =>
    t.api(`search/team/${teams}/rows/10/page/${page}/order_by/takepic_date`, { headers });

  test('newtournaments answers tournament groups, each a tab of tournament records', async () => {
    const { body } = await t.api('newtournaments');
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    const all = body.data.flatMap((group: { title: string; tournaments: unknown[] }) => {
      expect(group.title).toMatch(/\S/);
      expect(group.tournaments.length).toBeGreaterThan(0);
      return group.tournaments;
    });
    expect(all).toHaveLength(catalog().tournaments.length);
    for (const record of all) {
      const own = catalog().games.filter((g) => g.tournamentId === record.id).length;
      const entries = catalog().sportEntries.filter((e) => e.tournamentId === record.id).length;
      // totalpic counts galleries: the sport entries of a divided tournament, else its games.
      expect(record.totalpic).toBe(record.havesports ? entries : own);
      // The cover must be an absolute address, since new URL without a base throws on a bare path.
      // Its path alone is then asked of the test server.
      expect((await t.request('GET', new URL(record.cover).pathname)).status).toBe(200);
    }
    expect(all.filter((r: { havesports: number }) => r.havesports === 1).length).toBeGreaterThan(0);
  });

  test('teams carry id, title and, for most, a subtitle', async () => {
    const { body } = await t.api('teams');
    expect(body.data).toHaveLength(catalog().teams.length);
    const without = body.data.filter((team: { taglin?: string }) => !team.taglin);
    expect(without.length).toBeGreaterThan(0);
    expect(without.length).toBeLessThan(body.data.length);
    // The filter above also takes an empty taglin as missing. This line demands a record that
    // leaves the key out altogether.
    expect(body.data.some((team: object) => !('taglin' in team))).toBe(true);
  });

  test('the games of a pair hold galleries under, at and over 100 photos, each matching its photo list', async () => {
    const { body } = await games(CATALOG_FACTS.pairTeamIds.join('-'), 0);
    // The later comparison of photo counts reads page 0 alone, so the pair's games must fit in its
    // ten rows.
    expect(body.total).toBe(CATALOG_FACTS.pairPhotoCounts.length);
    const records = body.data as GalleryRecord[];
    for (const record of records) expect(Object.keys(record)).toEqual(expect.arrayContaining(GAME_KEYS));
    // Both sides are sorted by number, because the default sort compares text and would put 100
    // before 99. The expected list is copied first, as sort would otherwise reorder the shared
    // CATALOG_FACTS array.
    expect(records.map((r) => r.totalpic).sort((a, b) => a - b)).toEqual(
      [...CATALOG_FACTS.pairPhotoCounts].sort((a, b) => a - b),
    );
    const taken = records.map((r) => r.takepic_date);
    // Newest first; two games with an equal date pass in either order.
    expect(taken).toEqual([...taken].sort((a, b) => b - a));
    for (const record of records) {
      // One row is enough, since the check reads the total and not the photos.
      const photos = await t.api(
        `search/post_type/photo/gid/${record.id}/order_by/modify_date/rows/1/page/0`,
      );
      expect(photos.body.total).toBe(record.totalpic);
    }
  });

  test("one team's games page by 10 up to the total", async () => {
    const seen: string[] = [];
    const first = await games('1', 0);
    const total = first.body.total;
    expect(total).toBeGreaterThan(20);
    // With a total of 25 this asks pages 0, 1 and 2; the check after the loop then asks page 3,
    // Math.ceil(25 / 10), which must be empty.
    for (let page = 0; page * 10 < total; page += 1) {
      const { body } = await games('1', page);
      expect(body.total).toBe(total);
      seen.push(...body.data.map((r: GalleryRecord) => r.id));
    }
    // A game skipped between pages, or replaced by a repeat of another, leaves fewer distinct ids
    // than the total.
    expect(new Set(seen).size).toBe(total);
    expect((await games('1', Math.ceil(total / 10))).body.data).toEqual([]);
  });

  test("with a followed person each game counts that person's photos", async () => {
    const plain = (await games('1-2', 0)).body.data as GalleryRecord[];
    expect(plain[0]).not.toHaveProperty('player_photo_count');
    const followed = (await games('1-2', 0, { playerid: '1' })).body.data as GalleryRecord[];
    for (const record of followed) {
      // The person in this path must be the one in the playerid header above, or the two counts
      // would be about different people.
      const own = await t.api(
        `search/player/1/post_type/photo/gid/${record.id}/order_by/modify_date/rows/1/page/0`,
      );
      expect(record.player_photo_count).toBe(own.body.total);
    }
  });

  test.each([
    ['three teams', 'search/team/1-2-3/rows/10/page/0/order_by/takepic_date'],
    ['a team that is no id', 'search/team/abc/rows/10/page/0/order_by/takepic_date'],
    ['an unknown order', 'search/team/1/rows/10/page/0/order_by/title'],
    ['an unknown key', 'search/team/1/rows/10/page/0/city/x'],
  ])('refuses %s', async (_name, path) => {
    // A refusal is read from the envelope's status field, not from the HTTP status.
    expect((await t.api(path)).body.status).toBe(false);
  });

  test('the home and the team list need a token', async () => {
    expect((await t.api('newtournaments', { mobile: null })).body.status).toBe(false);
    expect((await t.api('teams', { mobile: null })).body.status).toBe(false);
  });
});
