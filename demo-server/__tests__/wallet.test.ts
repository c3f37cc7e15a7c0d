/**
 * @jest-environment node
 */
import { CHARGE_PACKAGES, DOWNLOAD_PACKAGES } from '../src/data/packages';
import { demoUser } from '../src/data/users';
import { Refusals } from '../src/envelope';
import { WalletTexts } from '../src/routes/wallet';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

/**
 * A second caller besides TEST_MOBILE: it asks for an order that is not its own, and it is the
 * buyer who must start with no download package.
 */
const OTHER_MOBILE = '00989350000009';
const me = demoUser(TEST_MOBILE);

describe('package sales', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // One server serves the whole suite, so the state is reset after each test to keep purchases
  // from reaching the next.
  afterEach(() => t.control('reset', {}));

  // The mobile goes in both the path and the call options, so each user reads their own record.
  const wallet = async (mobile = TEST_MOBILE) =>
    (await t.api(`user/mobile/${mobile}`, { mobile })).body.data as Record<string, unknown>;
  // Only the path of the payment address is used, with the button's name appended, so the press
  // goes through the test server's own request helper.
  const pay = async (url: string, button: 'pay' | 'cancel') => {
    const page = new URL(url).pathname;
    await t.request('POST', `${page}/${button}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
  };

  it('lists both kinds of package, without the download counts', async () => {
    expect((await t.api('packages')).body.data).toEqual(CHARGE_PACKAGES);
    const downloads = (await t.api('downloadPackages')).body.data as Record<string, unknown>[];
    expect(downloads.map((p) => p.id)).toEqual(DOWNLOAD_PACKAGES.map((p) => p.id));
    expect(downloads.every((p) => !('downloads' in p))).toBe(true);
  });

  it('credits a paid charge once, price and gift, and the order check says so only to its user', async () => {
    const before = await wallet();
    const order = (await t.post('buypackage', { id: 1, user_id: me.id })).body.data;
    expect(order.url).toContain('/pay/');
    // A function rather than a stored answer, because the status is asked for before and after the
    // payment.
    const check = () => t.api(`order/order_id/${order.order_id}`);
    expect((await check()).body.data.status).toBe('Pending');
    await pay(order.url, 'pay');
    // The second press is deliberate: if it credited again, the differences below would be 100000
    // and 20000.
    await pay(order.url, 'pay');
    const after = await wallet();
    // Package 1 costs 50000 and is worth 60000, so the price goes to point and the remaining 10000
    // to point_gift.
    expect(Number(after.point) - Number(before.point)).toBe(50000);
    expect(Number(after.point_gift) - Number(before.point_gift)).toBe(10000);
    expect(Number(after.all_point_gift) - Number(before.all_point_gift)).toBe(10000);
    expect((await check()).body.data).toEqual({
      order_id: order.order_id,
      status: 'Completed',
      user_point: Number(after.point) + Number(after.point_gift),
    });
    const foreign = await t.api(`order/order_id/${order.order_id}`, { mobile: OTHER_MOBILE });
    expect(foreign.body).toMatchObject({ status: false, message: Refusals.notYours });
  });

  it('starts or extends a download package when paid; a cancelled one changes nothing', async () => {
    const newcomer = demoUser(OTHER_MOBILE);
    // The id is sent as the text '11' although the package list holds the number 11, so the
    // purchase has to accept numeric texts.
    const buy = async () =>
      (await t.post('buyDownloadPackage', { id: '11', user_id: newcomer.id }, { mobile: OTHER_MOBILE })).body
        .data;
    const cancelled = await buy();
    expect(typeof cancelled.order_id).toBe('string');
    await pay(cancelled.url, 'cancel');
    expect((await wallet(OTHER_MOBILE)).package_expire).toBeNull();
    await pay((await buy()).url, 'pay');
    const first = await wallet(OTHER_MOBILE);
    expect(first.package_downloads).toBe('50');
    await pay((await buy()).url, 'pay');
    const second = await wallet(OTHER_MOBILE);
    // Downloads add up over purchases, 50 + 50, and the record gives them as text.
    expect(second.package_downloads).toBe('100');
    // An exact 30 days between the two expiries means that the second period is added to the first
    // expiry, not counted from the second payment.
    expect(Number(second.package_expire) - Number(first.package_expire)).toBe(30 * 86400);
  });

  it.each<[string, string, unknown, string]>([
    ['an unknown package', 'buypackage', { id: 99, user_id: me.id }, WalletTexts.noSuchPackage],
    ['another user id', 'buypackage', { id: 1, user_id: '1' }, Refusals.notYours],
    ['no id', 'buyDownloadPackage', { user_id: me.id }, WalletTexts.noSuchPackage],
  ])('refuses a purchase of %s', async (_case, verb, body, message) => {
    expect((await t.post(verb, body)).body).toMatchObject({ status: false, message });
  });

  // These cover a non-number, an encoded slash inside the id, a well-formed number with no order,
  // and extra path segments.
  it.each(['order/order_id/abc', 'order/order_id/1%2F2', 'order/order_id/424242', 'order/order_id/1/x/2'])(
    'refuses the order check %s',
    async (path) => {
      expect((await t.api(path)).body.status).toBe(false);
    },
  );
});
