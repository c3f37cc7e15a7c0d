/**
 * @jest-environment node
 */
import { catalog, CATALOG_FACTS } from '../src/data/catalog';
import { demoToken } from '../src/tokens';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

/**
 * `avatar` is optional because the plain `players` list leaves it out; the grid sends it for
 * everyone, as an empty string when there is no picture.
 */
type Person = { id: string; title: string; avatar?: string };

describe('persons and the launch popup', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // Closing the popup and overriding its fields change state on the shared server, so each test
  // must hand it back reset or the next one would start without the default popup.
  afterEach(() => t.control('reset', {}));

  // Fixes 21 rows per page. The suffix starts with the page number and may carry more path
  // segments, as in '0/term/...'.
  const grid = (suffix: string) => t.api(`players/avatar/1/rows/21/page/${suffix}`);

  test('the grid pages through every person with avatars and the total', async () => {
    const seen = new Set<string>();
    // Six full pages of 20 make 120 rows. The set drops repeated ids, so its size matches the
    // person count only when no page repeats or skips somebody.
    for (let page = 0; page < 6; page += 1) {
      const { body } = await t.api(`players/avatar/1/rows/20/page/${page}`);
      expect(body).toMatchObject({ status: true, total: CATALOG_FACTS.playerCount });
      expect(body.data).toHaveLength(20);
      for (const person of body.data as Person[]) {
        expect(Object.keys(person).sort()).toEqual(['avatar', 'id', 'title']);
        seen.add(person.id);
      }
    }
    expect(seen.size).toBe(CATALOG_FACTS.playerCount);
    const last = await grid('5');
    // Pages 0 to 4 take 5 * 21 = 105 persons and page 5 holds the rest, 15 out of 120. Page 6 lies
    // past the end: it is still a normal answer, with no rows but the full total.
    expect(last.body.data).toHaveLength(CATALOG_FACTS.playerCount - 5 * 21);
    expect((await grid('6')).body).toMatchObject({ data: [], total: CATALOG_FACTS.playerCount });
  });

  test('avatars are drawn pictures, and some persons have none', async () => {
    const { body } = await t.api('players/avatar/1/rows/21/page/0');
    const avatars = (body.data as Person[]).map((p) => p.avatar);
    expect(avatars).toContain('');
    // The empty string is falsy, so this finds the first person who does have a picture. The
    // address is absolute, and only its path is requested from the test server.
    const drawn = avatars.find((a) => a)!;
    expect((await t.request('GET', new URL(drawn).pathname)).headers['content-type']).toContain(
      'image/svg+xml',
    );
  });

  test('the package form lists the persons that packages cover', async () => {
    const { body } = await t.api('players/avatar/1/rows/21/page/0/in_package/1');
    expect(body.total).toBeGreaterThan(0);
    // The two bounds show that the filter really narrows the list. The lower one also matters for
    // `every` below, which is true for an empty array.
    expect(body.total).toBeLessThan(CATALOG_FACTS.playerCount);
    const covered = catalog().playersInPackage;
    expect((body.data as Person[]).every((p) => covered.has(p.id))).toBe(true);
  });

  describe('search by name', () => {
    // Filled by the nested beforeAll, which runs after the outer one has started the server. The
    // test.each table is built earlier than that, so its rows hold functions that pick a person
    // later and not the persons themselves.
    let people: Person[];
    beforeAll(async () => {
      people = (await t.api('players')).body.data;
    });

    test('the whole list carries id and title only', () => {
      expect(people).toHaveLength(CATALOG_FACTS.playerCount);
      expect(Object.keys(people[0]).sort()).toEqual(['id', 'title']);
      // A few names are stored the way Arabic keyboards write them.
      const arabic = people.filter((p) => /[\u064a\u0643]/.test(p.title)).map((p) => p.id);
      // The pattern looks for Arabic yeh (U+064A) and kaf (U+0643). Array equality means the
      // listed ids must match in order too, with no other name stored that way.
      expect(arabic).toEqual([...CATALOG_FACTS.arabicSpeltPlayerIds]);
    });

    // Asks for a title with a Persian yeh or kaf as well as a zero-width non-joiner, so that one
    // person can serve the first three cases below.
    const persian = (p: Person) => /[یک]/.test(p.title) && p.title.includes('\u200c');
    const storedArabic = (p: Person) => p.id === CATALOG_FACTS.arabicSpeltPlayerIds[0];
    // Swaps the Persian yeh and kaf for their Arabic look-alikes; `toPersian` does the reverse.
    // Both leave all other characters alone.
    const toArabic = (text: string) => text.replace(/\u06cc/g, '\u064a').replace(/\u06a9/g, '\u0643');
    const toPersian = (text: string) => text.replace(/\u064a/g, '\u06cc').replace(/\u0643/g, '\u06a9');

    // Each row gives a way to choose the person and a way to spell the search term. The last two
    // go in opposite directions: an Arabic-typed term for a Persian title, then a Persian-typed
    // term for a title stored with Arabic letters.
    test.each([
      ['its surname with the zero-width non-joiner', persian, (p: Person) => p.title.split(' ')[1]],
      ['its surname without it', persian, (p: Person) => p.title.split(' ')[1].replace(/\u200c/g, '')],
      ['Arabic yeh and kaf', persian, (p: Person) => toArabic(p.title)],
      ['Persian letters, stored with Arabic ones', storedArabic, (p: Person) => toPersian(p.title)],
    ])('finds a person by %s', async (_name, which, termOf) => {
      const person = people.find(which)!;
      // A blank term lists everyone, so an empty one could find the person without any matching
      // having taken place.
      expect(termOf(person)).not.toBe('');
      const { body } = await t.api(
        `players/avatar/1/rows/21/page/0/term/${encodeURIComponent(termOf(person))}`,
      );
      expect(body.data.map((p: Person) => p.id)).toContain(person.id);
      // Holds when all matches fit on the first page of 21, so a spelling that matched too many
      // people would fail here.
      expect(body.total).toBe(body.data.length);
    });

    test('a blank term lists everyone; an encoded "/" stays inside the term', async () => {
      expect((await grid(`0/term/${encodeURIComponent('  ')}`)).body.total).toBe(CATALOG_FACTS.playerCount);
      // The slashes travel as %2F. If the path were decoded before being split, this would become
      // the term 'x' plus an in_package filter; instead the whole text is one name that matches
      // nobody, which is a successful empty answer and not a refusal.
      const injected = await grid(`0/term/${encodeURIComponent('x/in_package/1')}`);
      expect(injected.body).toMatchObject({ status: true, data: [], total: 0 });
    });
  });

  test.each([
    ['rows out of range', 'players/avatar/1/rows/1000/page/0'],
    ['a page that is no number', 'players/avatar/1/rows/21/page/x'],
    ['an unknown key', 'players/avatar/1/rows/21/page/0/team/3'],
  ])('refuses %s', async (_name, path) => {
    expect((await t.api(path)).body.status).toBe(false);
  });

  test('the lists need a token', async () => {
    expect((await t.api('players', { mobile: null })).body.status).toBe(false);
  });

  describe('popup', () => {
    const token = demoToken(TEST_MOBILE);
    // The token is one path segment, so it is encoded to keep any special character from splitting
    // the path.
    const popupPath = `popup/api_access/${encodeURIComponent(token)}/app_type/2`;

    test('offers the popup until the user closes it', async () => {
      const first = await t.api(popupPath);
      expect(first.body.data).toEqual({
        popup_id: '12',
        image: expect.stringMatching(/\/media\/popup\/12\.svg$/),
        timer: 5,
      });
      expect((await t.post('popupuser', { api_access: token, popup_id: '12', apptype: 2 })).body.status).toBe(
        true,
      );
      // Once closed, the same request still succeeds but carries blank fields and a timer of 0, so
      // a client has to look at popup_id to know whether to show anything.
      expect((await t.api(popupPath)).body.data).toEqual({ popup_id: '', image: '', timer: 0 });
      // Another user still gets it.
      const other = demoToken('00989121111111');
      // The closing is remembered per user. The `mobile` option has to change along with the path
      // token, because a path token belonging to somebody else is refused, as a case below checks.
      const theirs = await t.api(`popup/api_access/${encodeURIComponent(other)}/app_type/2`, {
        mobile: '00989121111111',
      });
      expect(theirs.body.data.popup_id).toBe('12');
    });

    test('the control endpoint shapes the popup', async () => {
      // Overrides keep the type they are given, so '65' comes back as a string although the
      // default timer is the number 5. A null drops the key from the answer, whereas an empty
      // string stays as a value.
      await t.control('popup', { timer: '65' });
      expect((await t.api(popupPath)).body.data).toMatchObject({ popup_id: '12', timer: '65' });
      await t.control('popup', { timer: null });
      expect((await t.api(popupPath)).body.data).not.toHaveProperty('timer');
      await t.control('popup', { popup_id: '' });
      expect((await t.api(popupPath)).body.data.popup_id).toBe('');
    });

    test.each([
      [
        'a path token of another user',
        `popup/api_access/${encodeURIComponent(demoToken('00989122222222'))}/app_type/2`,
      ],
      ['an unknown edition', `popup/api_access/${encodeURIComponent(token)}/app_type/7`],
    ])('refuses %s', async (_name, path) => {
      expect((await t.api(path)).body.status).toBe(false);
    });

    test('popupuser needs the popup id', async () => {
      expect((await t.post('popupuser', { api_access: token, apptype: 2 })).body.status).toBe(false);
    });
  });
});
