/**
 * @jest-environment node
 */
import { catalog } from '../src/data/catalog';
import { photosOfPair, TOGETHER_FACTS } from '../src/data/together';
import { startTestServer, type TestServer } from '../test-utils';

/**
 * `total` is the number of photos this person shares with the one asked about, not a count of all
 * their photos.
 */
type Person = { id: string; title: string; avatar: string; total: number };

describe('persons photographed together', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  const [first, second] = TOGETHER_FACTS.pairIds;
  // Computed once at registration and shared by the tests below, so none of them may sort or
  // change it in place.
  const shared = photosOfPair(first, second);

  test('the seeded pair shares more photos than one page holds', () => {
    // Guards the paging tests: with at least 13 shared photos, page 1 of 10 rows still has three
    // or more to show.
    expect(shared.length).toBeGreaterThan(12);
  });

  test('the persons seen with one person: pages of 20, most shared first, each with its count', async () => {
    const seen: Person[] = [];
    // Starts at a value no list length can have, so the comparison after the loop cannot pass
    // unless an answer has set it.
    let total = -1;
    // Stops at the first empty page. The limit of ten pages, or 200 persons, keeps the loop finite
    // if the server ignored the page number and kept returning rows.
    for (let page = 0; page < 10; page += 1) {
      const { body } = await t.api(`coupleplayer/player_id/${first}/rows/20/page/${page}`);
      expect(body.status).toBe(true);
      total = body.total;
      if (body.data.length === 0) break;
      seen.push(...body.data);
    }
    expect(seen.length).toBe(total);
    const counts = seen.map((p) => p.total);
    // Compares the counts with a sorted copy of themselves; persons with equal counts may come in
    // any order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    const partner = seen.find((p) => p.id === second)!;
    expect(partner.total).toBe(shared.length);
    expect(partner.title).toBe(catalog().players.find((p) => p.id === second)!.title);
    // Every listed person shares at least one photo with the first.
    for (const person of seen) expect(photosOfPair(first, person.id).length).toBe(person.total);
  });

  // `as const` keeps the last column as the literal names 'takepic' and 'modify', which lets
  // `a[field]` type-check as a number.
  test.each([
    ['oldest first', '/order_by/takepic_date/sort_order/asc', (a: number, b: number) => a - b, 'takepic'],
    ['newest first', '/order_by/takepic_date/sort_order/desc', (a: number, b: number) => b - a, 'takepic'],
    ['latest uploads first', '/order_by/modify_date', (a: number, b: number) => b - a, 'modify'],
  ] as const)(
    'the photos of a pair, %s, with the trailing "/photo/"',
    async (_name, order, compare, field) => {
      const { body } = await t.api(
        `coupleplayerPhotos/firstPlayer/${first}/secondPlayer/${second}${order}/rows/10/page/0/photo/`,
      );
      expect(body.status).toBe(true);
      expect(body.total).toBe(shared.length);
      // On equal dates the lower id comes first whatever the direction, unlike the Player tab's
      // photo search, where ties follow the order asked for. The spread is needed because sort
      // works in place and `shared` is used by other tests.
      const expected = [...shared]
        .sort((a, b) => compare(a[field], b[field]) || a.id - b.id)
        .slice(0, 10)
        .map((p) => String(p.id));
      expect(body.data.map((p: { id: string }) => p.id)).toEqual(expected);
    },
  );

  test('a person search path with the trailing "/photo/" lists the photos of both persons', async () => {
    const { body } = await t.api(
      `search/player/${first},${second}/post_type/photo/order_by/modify_date/rows/10/page/1/photo/`,
    );
    expect(body.status).toBe(true);
    expect(body.total).toBe(shared.length);
    // The comma means photos showing both persons, not either one. Page 1 holds what is left after
    // the first ten, at most ten: 13 shared photos would give 3.
    expect(body.data.length).toBe(Math.min(10, shared.length - 10));
  });

  test("a person's tournaments: those of the photos the person is on", async () => {
    const { body } = await t.api(`playertournaments/id/${first}`);
    const expected = new Set(
      catalog()
        .photos.filter((p) => p.persons.includes(first))
        .map((p) => p.tournamentId),
    );
    expect(body.status).toBe(true);
    // Both sides are sorted, so this checks which tournaments are listed but not their order.
    expect(body.data.tournaments.map((x: { id: string }) => x.id).sort()).toEqual([...expected].sort());
  });

  // In turn: rows that are not a number, no person, just one half of a pair, an unknown key, and
  // extra segments after a complete path.
  test.each([
    'coupleplayer/player_id/3/rows/x/page/0',
    'coupleplayer/rows/20/page/0',
    'coupleplayerPhotos/firstPlayer/3/rows/10/page/0',
    'coupleplayerPhotos/firstPlayer/3/secondPlayer/27/colour/red',
    'playertournaments/id/3/extra/1',
  ])('a malformed path is refused: %s', async (path) => {
    const { body } = await t.api(path);
    expect(body.status).toBe(false);
  });
});
