/**
 * @jest-environment node
 */
import { catalog, CATALOG_FACTS, type Photo } from '../src/data/catalog';
import { startTestServer, type TestServer } from '../test-utils';

/**
 * Only the fields the tests read. The id is text here, while the catalog holds it as a number,
 * hence the String() conversions below.
 */
type Post = { id: string; image: string; portrate: number; package_download: unknown; takepic_date: number };

/**
 * Kept in alphabetical order. The key "complete" is left out because only some galleries send it,
 * so tests that expect it add it themselves.
 */
const POST_KEYS = [
  'gallery_id',
  'id',
  'image',
  'introtext',
  'package_download',
  'portrate',
  'takepic_date',
  'title',
];
/**
 * Depends on the catalog's order: the first three games between teams 1 and 2 are taken as the
 * small, the 180-photo and the 100-photo gallery. Adding or moving such a game there changes what
 * these names hold.
 */
const [SMALL, LARGE, HUNDRED] = catalog().games.filter((g) => g.homeId === '1' && g.awayId === '2');

const ids = (posts: Post[]) => posts.map((p) => p.id);
/**
 * Works out the right answer straight from the catalog, so the server's own filtering is checked
 * against a separate, plain one.
 */
const expected = (filter: (p: Photo) => boolean) =>
  catalog()
    .photos.filter(filter)
    .map((p) => String(p.id));

describe('photo lists', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  /** Every page of a list path (without its paging suffix), and the totals it answered. */
  async function allPages(path: string, rows = 10) {
    const posts: Post[] = [];
    // A set, so that a total which differs between pages shows up as a second entry. The empty
    // last page is counted as well.
    const totals = new Set<number>();
    for (let page = 0; ; page += 1) {
      const { body } = await t.api(`${path}/rows/${rows}/page/${page}`);
      expect(body.status).toBe(true);
      totals.add(body.total);
      // The first empty page ends the loop. For 64 photos at 10 a page, pages 0 to 6 hold photos
      // and page 7 ends it, which makes 8 requests.
      if (body.data.length === 0) break;
      expect(body.data.length).toBeLessThanOrEqual(rows);
      posts.push(...body.data);
    }
    return { posts, totals: [...totals] };
  }

  // One row per form of list path the app builds (game 501 holds 64 photos, person 1 plays in it).
  test.each([
    [
      'all photos of a game',
      'search/post_type/photo/gid/501/order_by/modify_date',
      (p: Photo) => p.gid === '501',
    ],
    [
      'one sport of a tournament',
      'search/post_type/photo/tournament/206/sport/3/order_by/modify_date',
      (p: Photo) => p.tournamentId === '206' && p.sportId === '3',
    ],
    [
      "the person's photos in a tournament",
      'search/post_type/photo/tournament/201/player/1/order_by/modify_date',
      (p: Photo) => p.tournamentId === '201' && p.persons.includes('1'),
    ],
    [
      "the person's photos in a game",
      'search/player/1/post_type/photo/gid/501/order_by/modify_date',
      (p: Photo) => p.gid === '501' && p.persons.includes('1'),
    ],
    [
      "the person's single photos in a game",
      'search/player/1/post_type/photo/gid/501/cf/13,55,35/order_by/modify_date',
      (p: Photo) =>
        p.gid === '501' && p.persons.includes('1') && p.tags.some((tag) => ['13', '55', '35'].includes(tag)),
    ],
    [
      'a filter path, filtered again',
      'search/post_type/photo/gid/501/cf/13,21/post_type/photo/cf/42/post_type/photo/order_by/modify_date',
      (p: Photo) =>
        p.gid === '501' && p.tags.some((tag) => ['13', '21'].includes(tag)) && p.tags.includes('42'),
    ],
    [
      'a span of capture dates',
      `search/player/1/post_type/photo/takepic_start/${SMALL.takepic}/takepic_end/${SMALL.takepic + 30 * 86400}/order_by/modify_date`,
      (p: Photo) =>
        p.persons.includes('1') && p.takepic >= SMALL.takepic && p.takepic <= SMALL.takepic + 30 * 86400,
    ],
    [
      'two persons together',
      'search/player/1,25/post_type/photo/order_by/modify_date',
      (p: Photo) => p.persons.includes('1') && p.persons.includes('25'),
    ],
  ])('%s', async (_name, path, filter) => {
    // The filters spell out how a path combines: tags within one cf are alternatives, a repeated
    // cf narrows further, and several players must all be in the photo. So cf/13,21 followed by
    // cf/42 keeps photos with 42 and at least one of 13 and 21.
    const want = expected(filter);
    // Without this, a filter that matches nothing would agree with an empty answer and the row
    // would prove nothing.
    expect(want.length).toBeGreaterThan(0);
    const { posts, totals } = await allPages(path);
    expect(totals).toEqual([want.length]);
    expect(ids(posts).sort()).toEqual([...want].sort());
    // No photo may turn up on two pages, which could happen if the order changed between requests.
    expect(new Set(ids(posts)).size).toBe(posts.length);
  });

  test('photos are PhotoPost records in both orientations, newest change first', async () => {
    const { posts } = await allPages('search/post_type/photo/gid/501/order_by/modify_date', 20);
    for (const post of posts) expect(Object.keys(post).sort()).toEqual([...POST_KEYS, 'complete'].sort());
    expect(new Set(posts.map((p) => p.portrate))).toEqual(new Set([0, 1]));
    // Posts don't carry their time of change, so it is looked up in the catalog by id to check the
    // order.
    const byId = new Map(catalog().photos.map((p) => [String(p.id), p]));
    const modified = posts.map((p) => byId.get(p.id)!.modify);
    expect(modified).toEqual([...modified].sort((a, b) => b - a));
    const portrait = posts.find((p) => p.portrate === 1)!;
    // Only the path of the image address is used, so the picture is fetched from this test's
    // server whatever host the address names.
    const image = await t.request('GET', new URL(portrait.image).pathname);
    expect(image.text).toContain('width="340" height="510"');
    expect(image.text).toContain('ZENTIRO');
  });

  test("package mode lists the person's photos by capture, newest first, some offered by packages", async () => {
    // The doubled slash is deliberate: the path must work with an empty segment in it.
    const { body } = await t.api(
      'search/player/1/post_type/photo//order_by/takepic_date/sort_order/desc/rows/10/page/0',
    );
    const taken = (body.data as Post[]).map((p) => p.takepic_date);
    expect(taken).toEqual([...taken].sort((a, b) => b - a));
    expect(body.total).toBe(expected((p) => p.persons.includes('1')).length);
    const all = await allPages('search/player/1/post_type/photo//order_by/takepic_date/sort_order/desc', 100);
    const offered = all.posts.filter((p) => p.package_download !== null);
    expect(offered.length).toBeGreaterThan(0);
    // An offered photo has exactly two packages here, and the first is checked for its three
    // fields. A photo without any offer has null instead of an empty list.
    expect(offered[0].package_download).toEqual([
      expect.objectContaining({
        size: expect.any(String),
        title: expect.any(String),
        url: expect.any(String),
      }),
      expect.anything(),
    ]);
  });

  // "complete" has to tell two cases apart: 0 for a gallery known to be incomplete, and no key at
  // all where the catalog says nothing. Sending a default value would blur them.
  test('an incomplete gallery marks its photos 0, one without the key leaves it out', async () => {
    expect(LARGE.complete).toBe(0);
    const large = await t.api(`search/post_type/photo/gid/${LARGE.id}/order_by/modify_date/rows/10/page/0`);
    expect(large.body.data[0].complete).toBe(0);
    const hundred = await t.api(
      `search/post_type/photo/gid/${HUNDRED.id}/order_by/modify_date/rows/10/page/0`,
    );
    expect(hundred.body.data[0]).not.toHaveProperty('complete');
    expect(hundred.body.total).toBe(100);
  });

  test.each([
    ['an unknown order', 'search/post_type/photo/gid/501/order_by/title/rows/10/page/0'],
    [
      'an unknown direction',
      'search/post_type/photo/gid/501/order_by/modify_date/sort_order/up/rows/10/page/0',
    ],
    ['an unknown key', 'search/post_type/photo/gid/501/colour/red/rows/10/page/0'],
    ['another post type', 'search/post_type/video/gid/501/rows/10/page/0'],
    ['a date that is no number', 'search/player/1/post_type/photo/takepic_start/x/rows/10/page/0'],
    ['no list kind', 'search/gid/501/rows/10/page/0'],
  ])('refuses %s', async (_name, path) => {
    // Unknown keys and values must be refused, not skipped: a dropped filter would quietly return
    // a longer list.
    expect((await t.api(path)).body.status).toBe(false);
  });

  describe('gallery packs', () => {
    test('a gallery of more than 100 photos comes in packs of 50 that together hold every photo once', async () => {
      const { body } = await t.api(`gallerypack/gallery_id/${LARGE.id}`);
      expect(LARGE.photoCount).toBe(180);
      // 180 photos make three full packs of 50 and a last one of 30.
      expect(body.data.map((p: { total: number }) => p.total)).toEqual([50, 50, 50, 30]);
      const seen: string[] = [];
      for (const pack of body.data) {
        expect(pack).toEqual({
          image: expect.stringContaining('/media/photo/'),
          title: expect.any(String),
          row: 10,
          page: expect.any(Number),
          total: expect.any(Number),
          order_by: 'takepic_date',
          sort_order: 'asc',
        });
        // The stretch as the photo list asks for it: from the pack's page until its total.
        for (let page = pack.page; (page - pack.page) * pack.row < pack.total; page += 1) {
          // A pack of 50 at 10 a row takes five pages from its first page on; the last pack of 30
          // takes three.
          const answer = await t.api(
            `search/post_type/photo/gid/${LARGE.id}/order_by/${pack.order_by}/sort_order/${pack.sort_order}/rows/${pack.row}/page/${page}`,
          );
          seen.push(...ids(answer.body.data));
        }
      }
      // Both lists keep duplicates, so a photo in two packs fails here just as a missing one does.
      expect(seen.sort()).toEqual(expected((p) => p.gid === LARGE.id).sort());
    });

    test("the person form keeps the packs that hold the person's photos", async () => {
      const all = (await t.api(`gallerypack/gallery_id/${LARGE.id}`)).body.data;
      const own = (await t.api(`gallerypack/gallery_id/${LARGE.id}/player_id/1`)).body.data;
      expect(own.length).toBeGreaterThan(0);
      expect(own.length).toBeLessThanOrEqual(all.length);
      // A person without photos in the gallery gets a successful empty list, while an unknown
      // gallery, on the next line, is refused.
      expect((await t.api(`gallerypack/gallery_id/${LARGE.id}/player_id/99999`)).body.data).toEqual([]);
      expect((await t.api('gallerypack/gallery_id/123456')).body.status).toBe(false);
    });

    test('the benchmark gallery holds 1000 photos, 100 pages of 10', async () => {
      const id = CATALOG_FACTS.benchGalleryId;
      const packs = (await t.api(`gallerypack/gallery_id/${id}`)).body.data;
      // 1000 photos in packs of 50. At 10 a page the last filled page is 99, as pages start at 0,
      // and page 100 is empty but still answers a list.
      expect(packs).toHaveLength(20);
      const last = await t.api(`search/post_type/photo/gid/${id}/order_by/modify_date/rows/10/page/99`);
      expect(last.body).toMatchObject({ total: 1000 });
      expect(last.body.data).toHaveLength(10);
      expect(
        (await t.api(`search/post_type/photo/gid/${id}/order_by/modify_date/rows/10/page/100`)).body.data,
      ).toEqual([]);
    });
  });

  test.each(['3', '4'])('advertisements of group %s: some inside their dates, some outside', async (gid) => {
    const { body } = await t.api(`getads/gid/${gid}`);
    const now = Date.now() / 1000;
    // The dates are in seconds and may come as numbers or as text, so both are converted before
    // comparing; both end points count as inside.
    const inside = (ad: { start_date: number | string; end_date: number | string }) =>
      Number(ad.start_date) <= now && now <= Number(ad.end_date);
    expect(body.data.some(inside)).toBe(true);
    // The server sends advertisements outside their dates too, so choosing which to show is left
    // to whoever receives the list.
    expect(body.data.some((ad: never) => !inside(ad))).toBe(true);
    for (const ad of body.data) {
      expect(Object.keys(ad).sort()).toEqual(['end_date', 'id', 'image', 'link', 'start_date']);
      expect((await t.request('GET', new URL(ad.image).pathname)).status).toBe(200);
    }
    // An unknown group is no error: it answers successfully with an empty list.
    expect((await t.api('getads/gid/9')).body).toMatchObject({ status: true, data: [] });
  });
});
