/**
 * @jest-environment node
 */
import { catalog, type Photo } from '../src/data/catalog';
import { startTestServer, type TestServer } from '../test-utils';

type Post = { id: string; takepic_date: number };

// Expected values are computed from the same catalog module the tests import, so they hold only
// while the server under test serves that catalog.
describe('the Player tab’s requests', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  const PERSON = '12';
  // Runs while the describe body is being registered, before beforeAll, so it must not touch `t`.
  // Ids in `persons` are strings, which is why PERSON is '12' and not a number.
  const ofPerson = catalog().photos.filter((p) => p.persons.includes(PERSON));

  // Checks the status here so that a refused request fails at once, and turns ids into strings
  // because catalog photo ids are numbers.
  async function page(path: string) {
    const { body } = await t.api(path);
    expect(body.status).toBe(true);
    return { ids: (body.data as Post[]).map((p) => String(p.id)), total: body.total as number };
  }

  test.each([
    ['takepic_date/sort_order/asc', (a: Photo, b: Photo) => a.takepic - b.takepic],
    ['takepic_date/sort_order/desc', (a: Photo, b: Photo) => b.takepic - a.takepic],
    ['modify_date', (a: Photo, b: Photo) => b.modify - a.modify],
  ])(
    'paging before the photo type, then the tags and the order %s, as the canonical order gives',
    async (order, compare) => {
      // One matching tag out of the four is enough; a photo need not carry them all.
      const tagged = ofPerson.filter((p) => ['398', '13', '55', '35'].some((tag) => p.tags.includes(tag)));
      // When two dates are equal `compare` gives 0 and the id decides. The id runs upwards only
      // for the 'asc' order; 'desc' and plain modify_date both put the higher id first.
      const sorted = [...tagged].sort(
        (a, b) => compare(a, b) || (order.endsWith('asc') ? a.id - b.id : b.id - a.id),
      );
      const asked = await page(
        `search/player/${PERSON}/rows/10/page/1/post_type/photo/cf/398,13,55,35/order_by/${order}`,
      );
      const canonical = await page(
        `search/player/${PERSON}/post_type/photo/cf/398,13,55,35/order_by/${order}/rows/10/page/1`,
      );
      expect(asked).toEqual(canonical);
      expect(asked.total).toBe(tagged.length);
      // Pages count from 0, so page 1 with 10 rows is the 11th to the 20th photo, hence slice(10,
      // 20).
      expect(asked.ids).toEqual(sorted.slice(10, 20).map((p) => String(p.id)));
    },
  );

  test('the filter lists: tournaments and tags narrow the person’s photos', async () => {
    const [tournament] = [...new Set(ofPerson.map((p) => p.tournamentId))];
    const both = await page(
      `search/player/${PERSON}/tournament/${tournament}/cf/13/post_type/photo/order_by/modify_date/rows/100/page/0`,
    );
    const expected = ofPerson.filter((p) => p.tournamentId === tournament && p.tags.includes('13'));
    expect(both.total).toBe(expected.length);
    // Without this, a tournament and tag that share no photo would let the test pass by comparing
    // 0 with 0.
    expect(both.total).toBeGreaterThan(0);
  });

  test('the person’s tournaments come in an object, in the catalogue’s order', async () => {
    const { body } = await t.api(`playertournaments/id/${PERSON}`);
    const held = new Set(ofPerson.map((p) => p.tournamentId));
    // Filtering the catalogue's list, instead of walking `held`, keeps the catalogue's order,
    // which toEqual then checks.
    expect(body.data).toEqual({
      tournaments: catalog()
        .tournaments.filter((x) => held.has(x.id))
        .map(({ id, title }) => ({ id, title })),
    });
    // An unknown person gets an empty list inside the usual object, while a wrong key name in the
    // path is refused.
    expect((await t.api('playertournaments/id/99999')).body.data).toEqual({ tournaments: [] });
    expect((await t.api('playertournaments/player/12')).body.status).toBe(false);
  });
});
