/**
 * @jest-environment node
 */
import { API_BASE_PATH } from '../src/config';
import { demoToken } from '../src/tokens';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

const OPTIONS = 'options/platform/android/apptype/2';

/**
 * The answer must have exactly these keys, so an option added to or dropped from the server has to
 * be changed here too. Both sides are sorted before comparing, so the order of this list is free.
 */
const START_OPTION_KEYS = [
  'api_baseurl',
  'text_overlay',
  'app_term',
  'notcomplete_text',
  'discount_text',
  'discount_example',
  'top_package_text',
  'about_us',
  'support_mobile',
  'support_telegram',
  'support_excerpt',
  'app_version',
  'force_update',
  'link',
];

describe('start-up requests', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // Option overrides and recorded reports stay on the shared server between requests. The defaults
  // and the empty report list that other tests expect depend on this reset.
  afterEach(() => t.control('reset', {}));

  test('options answer every start option, without a token, pointing at the server itself', async () => {
    const { body } = await t.api(OPTIONS, { mobile: null });
    expect(body.status).toBe(true);
    expect(Object.keys(body.data).sort()).toEqual([...START_OPTION_KEYS].sort());
    expect(body.data).toMatchObject({
      api_baseurl: `${t.url}${API_BASE_PATH}`,
      app_version: 1,
      force_update: 0,
      app_term: `${t.url}/pages/terms`,
      about_us: `${t.url}/pages/about`,
    });
    // Checks the defaults only; an override may blank a key, as the overrides test does with
    // app_term.
    for (const key of START_OPTION_KEYS) expect(body.data[key]).not.toBe('');
  });

  test('the base follows a loopback Host header and ignores any other', async () => {
    const port = new URL(t.url).port;
    // Only the header changes; the request still reaches the same server. A loopback name is
    // copied into the base address so that a client which connected as localhost keeps using it,
    // while any other name falls back to the server's own address.
    const local = await t.api(OPTIONS, { headers: { host: `localhost:${port}` } });
    expect(local.body.data.api_baseurl).toBe(`http://localhost:${port}${API_BASE_PATH}`);
    const forged = await t.api(OPTIONS, { headers: { host: 'attacker.example' } });
    expect(forged.body.data.api_baseurl).toBe(`${t.url}${API_BASE_PATH}`);
  });

  // An unsupported platform, an unsupported apptype, and a path with neither.
  test.each(['options/platform/web/apptype/2', 'options/platform/android/apptype/3', 'options'])(
    '%s is refused',
    async (path) => {
      expect((await t.api(path)).body).toMatchObject({ status: false, message: expect.any(String) });
    },
  );

  test('the terms and about addresses are Persian pages', async () => {
    const { body } = await t.api(OPTIONS);
    for (const key of ['app_term', 'about_us', 'link']) {
      // The option values are absolute addresses; taking just the path sends the request to the
      // test server through its own helper.
      const page = await t.request('GET', new URL(body.data[key]).pathname);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.text).toContain('<html lang="fa" dir="rtl">');
      expect(page.text).toMatch(/زنتیرو/);
    }
  });

  test('options overrides set, remove and reset keys', async () => {
    await t.control('options', { app_version: 2, force_update: '1' });
    // Values come back with the type they were set with: 2 stays a number and '1' stays a string,
    // although the default force_update is the number 0.
    expect((await t.api(OPTIONS)).body.data).toMatchObject({ app_version: 2, force_update: '1' });
    // Null removes a key altogether, while an empty string remains as its value. force_update, set
    // by the earlier call, is still '1' afterwards, so successive calls add to the overrides and
    // do not replace them.
    await t.control('options', { app_version: null, app_term: '' });
    const removed = (await t.api(OPTIONS)).body.data;
    expect(removed).not.toHaveProperty('app_version');
    expect(removed).toMatchObject({ force_update: '1', app_term: '' });
    // The control endpoint reports an unknown option through HTTP status 400, unlike the API
    // refusals in these tests, which are read from `status` in the body.
    expect((await t.control('options', { no_such_option: 1 })).status).toBe(400);
    await t.control('reset', {});
    expect((await t.api(OPTIONS)).body.data).toMatchObject({ app_version: 1, force_update: 0 });
  });

  test('sizes include the original size "swm", each with a help page', async () => {
    const { body } = await t.api('sizes', { mobile: null });
    expect(body.status).toBe(true);
    expect(body.data.map((s: { size: string }) => s.size)).toContain('swm');
    for (const size of body.data) {
      expect(Object.keys(size).sort()).toEqual(['size', 'title', 'url']);
      // Each size's help address is fetched, so adding a size without a page to go with it fails
      // here.
      expect((await t.request('GET', new URL(size.url).pathname)).status).toBe(200);
    }
  });

  test('tags are {id, title} records, among them the single-photo tags 13, 55 and 35', async () => {
    const { body } = await t.api('tags', { mobile: null });
    expect(body.data.length).toBeGreaterThan(3);
    for (const tag of body.data) expect(Object.keys(tag).sort()).toEqual(['id', 'title']);
    // arrayContaining lets other tags be present and leaves the order free; the ids must be
    // strings.
    expect(body.data.map((tag: { id: string }) => tag.id)).toEqual(
      expect.arrayContaining(['13', '55', '35']),
    );
  });

  describe('updateuser and the token check', () => {
    const token = demoToken(TEST_MOBILE);
    // The body holds a valid token in both token fields. The refusals below still expect failure
    // when the header is absent or wrong, so a token in the body alone does not sign the request
    // in.
    const report = { api_access: token, apiaccess: token, savedata: 'firebase_token=abc', apptype: 2 };

    // The forged token keeps everything but the last three characters of a real one, so checking
    // just its beginning would not be enough to refuse it.
    test.each([
      ['no token', {}],
      ['a forged token', { apiaccess: `${token.slice(0, -3)}AAA` }],
      ['a made-up token', { apiaccess: 'zt.MDA5ODkxMjAwMDAwMDA.x' }],
    ])('refuses %s', async (_name, headers) => {
      const answer = await t.post('updateuser', report, { mobile: null, headers });
      expect(answer.body).toMatchObject({ status: false, message: expect.any(String) });
      // A refused report must leave no trace; looking at the answer alone would not show that.
      expect((await t.control('savedata')).body.reports).toEqual([]);
    });

    test('records the report for the user of the token, whatever the body claims', async () => {
      const lastVisit = 'app_lastvisit=1735000000000&platform=android&app_type=2';
      const answer = await t.post('updateuser', { ...report, savedata: lastVisit, user_id: '1003' });
      expect(answer.body.status).toBe(true);
      // The list must hold exactly one report, which relies on the reset after earlier tests. It
      // is filed under 1001, the id belonging to the token, and the user_id '1003' sent in the
      // body has no effect.
      expect((await t.control('savedata')).body.reports).toEqual([
        expect.objectContaining({ userId: '1001', mobile: TEST_MOBILE, savedata: lastVisit }),
      ]);
    });

    // Each row is spread over the valid report, so just the named field is wrong. The savedata
    // cases show that it is parsed as key=value pairs with a fixed set of keys.
    test.each([
      ['a body token of another user', { api_access: demoToken('00989122222222') }],
      ['no savedata', { savedata: undefined }],
      ['an unknown key', { savedata: 'user_id=5' }],
      ['a pair without "="', { savedata: 'app_logout' }],
    ])('refuses %s', async (_name, change) => {
      const answer = await t.post('updateuser', { ...report, ...change });
      expect(answer.body.status).toBe(false);
    });
  });
});
