/**
 * @jest-environment node
 */
import { codeLine, SigninTexts } from '../src/routes/signin';
import { demoToken, mobileOfToken } from '../src/tokens';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

/**
 * Kept in alphabetical order, because one test compares it directly with a sorted key list.
 * WALLET_KEYS can be in any order: where it is used, the joined list is sorted first.
 */
const USER_KEYS = ['api_access', 'id', 'mobile', 'photographer_id', 'player_id'];
const WALLET_KEYS = [
  'point',
  'point_gift',
  'all_point_gift',
  'package_downloads',
  'package_daily_downloads',
  'package_expire',
];

describe('sign-in by SMS code', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // The tests share one server, so what one test leaves in its state is reset before the next.
  afterEach(() => t.control('reset', {}));

  // Reads the waiting code through the control endpoint of the shared server `t`; a second server
  // has to be asked for its own codes.
  async function code(mobile: string): Promise<string> {
    return (await t.control(`codes/${mobile}`)).body.code;
  }

  test.each(['publiclogin', 'otpcode'])(
    '%s sends a fresh 6-digit code per request, printed once',
    async (verb) => {
      // Emptied so that the filter below sees just the lines this run prints.
      t.logs.length = 0;
      expect((await t.api(`${verb}/mobile/${TEST_MOBILE}`, { mobile: null })).body.status).toBe(true);
      const first = await code(TEST_MOBILE);
      expect(first).toMatch(/^[0-9]{6}$/);
      // Comparing with a one-element list fails when the line is missing as well as when the code
      // is printed twice.
      expect(t.logs.filter((line) => line.includes(first))).toEqual([codeLine(TEST_MOBILE, first)]);
      await t.api(`${verb}/mobile/${TEST_MOBILE}`, { mobile: null });
      const second = await code(TEST_MOBILE);
      expect(second).not.toBe(first);
      // Only the latest code signs in.
      expect((await t.api(`checkotpuser/mobile/${TEST_MOBILE}/code/${first}`)).body.message).toBe(
        SigninTexts.wrongCode,
      );
      // This comes after the refused attempt, so it also shows that a wrong guess does not use up
      // the waiting code.
      expect((await t.api(`checkotpuser/mobile/${TEST_MOBILE}/code/${second}`)).body.status).toBe(true);
    },
  );

  test('the code check answers the user record with the token of a new sign-in, which outlasts a restart', async () => {
    await t.api(`publiclogin/mobile/${TEST_MOBILE}`, { mobile: null });
    // The inner await runs first, so the code is read before the check request is sent.
    const answer = await t.api(`checkotpuser/mobile/${TEST_MOBILE}/code/${await code(TEST_MOBILE)}`, {
      mobile: null,
    });
    expect(Object.keys(answer.body.data).sort()).toEqual(USER_KEYS);
    expect(answer.body.data).toMatchObject({
      mobile: TEST_MOBILE,
      id: '1001',
      player_id: '',
      photographer_id: '0',
    });
    // `t` stays open during this, so the second server needs its own close in the finally block,
    // even when an expectation fails.
    const restarted = await startTestServer();
    try {
      await restarted.api(`publiclogin/mobile/${TEST_MOBILE}`, { mobile: null });
      const again = await restarted.api(
        `checkotpuser/mobile/${TEST_MOBILE}/code/${(await restarted.control(`codes/${TEST_MOBILE}`)).body.code}`,
      );
      // Each sign-in is a session of its own.
      expect(again.body.data.api_access).not.toBe(answer.body.data.api_access);
      expect(mobileOfToken(again.body.data.api_access)).toBe(TEST_MOBILE);
      // A stored sign-in survives the restart: the old token still reads its user.
      const user = await restarted.api(`user/mobile/${TEST_MOBILE}`, {
        mobile: null,
        headers: { apiaccess: answer.body.data.api_access },
      });
      expect(user.body.status).toBe(true);
    } finally {
      await restarted.close();
    }
  });

  test.each([
    ['a wrong code', `checkotpuser/mobile/${TEST_MOBILE}/code/000000x`, SigninTexts.wrongCode],
    ['no code asked for', 'checkotpuser/mobile/00989127777777/code/123456', SigninTexts.wrongCode],
    ['a number with a space', 'publiclogin/mobile/0098912%200000000', SigninTexts.badMobile],
    ['a short number', 'otpcode/mobile/00989', SigninTexts.badMobile],
  ])('refuses %s with a Persian message', async (_name, path, message) => {
    // A code is waiting before each case, so the wrong-code case is refused for the mismatch and
    // not for want of a code. "000000x" can never match, as codes are six digits.
    await t.api(`publiclogin/mobile/${TEST_MOBILE}`, { mobile: null });
    expect((await t.api(path, { mobile: null })).body).toEqual({
      status: false,
      data: null,
      total: 0,
      message,
    });
  });

  test('user/mobile answers the record with its wallet fields, only for the token of that mobile', async () => {
    const own = await t.api(`user/mobile/${TEST_MOBILE}`);
    expect(Object.keys(own.body.data).sort()).toEqual([...USER_KEYS, ...WALLET_KEYS].sort());
    expect(own.body.data).toMatchObject({
      api_access: demoToken(TEST_MOBILE),
      point: '250000',
      package_downloads: '12',
    });
    // `package_expire` is in seconds and the clock in milliseconds. A floor of 30 needs the expiry
    // to lie at least 30 and less than 31 days ahead at this moment; 29.99 days would give 29.
    const days = (own.body.data.package_expire * 1000 - Date.now()) / 86400000;
    expect(Math.floor(days)).toBe(30);

    // The path names one mobile while the request is made as another, then as nobody; both must be
    // refused.
    expect((await t.api(`user/mobile/${TEST_MOBILE}`, { mobile: '00989121111111' })).body.status).toBe(false);
    expect((await t.api(`user/mobile/${TEST_MOBILE}`, { mobile: null })).body.status).toBe(false);
    const player = await t.api('user/mobile/00989121111111', { mobile: '00989121111111' });
    expect(player.body.data).toMatchObject({ player_id: '1', package_expire: null });
  });
});
