/**
 * @jest-environment node
 */
import { catalog } from '../src/data/catalog';
import { PHOTO_PRICES } from '../src/data/prices';
import { Refusals } from '../src/envelope';
import { NEWCOMER_POINTS } from '../src/ledger';
import { BUY_REFUSALS } from '../src/routes/buy';
import { demoToken } from '../src/tokens';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

/**
 * Both mobiles own nothing at the start of a test. NEWCOMER does the buying, while OTHER only
 * lends its token to the test of foreign tokens.
 */
const NEWCOMER = '00989350000009';
const OTHER = '00989350000010';
/**
 * This photo is in the packages, so the same one serves the price, wallet, gateway and package
 * tests. The test tables read its id while the describe block is being built, so a catalog without
 * such a photo fails there, before a test runs.
 */
const photo = catalog().photos.find((p) => p.inPackage)!;
const notInPackage = catalog().photos.find((p) => !p.inPackage)!;
const tokenOf = (mobile: string) => demoToken(mobile);

describe('buying a photo', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // The tests share NEWCOMER and one photo. Without the reset, the gateway test would find the
  // wallet already lowered by the md price and miss its expected NEWCOMER_POINTS.
  beforeEach(() => t.control('reset', {}));

  // The same mobile supplies the token in the path and the user who asks. The test with another
  // user's token therefore builds its path by hand, to make the two differ.
  const owned = (mobile: string, size: string, id = photo.id) =>
    t.api(`checkpostbuy/post_id/${id}/api_access/${tokenOf(mobile)}/size/${size}`, { mobile });
  // Asks whether the wallet can pay, without paying: the first purchase below calls it before
  // ordering and still finds a single debit.
  const walletTest = (mobile: string, size: string) =>
    t.api(`checkuserpoint/post_id/${photo.id}/size/${size}/api_access/${tokenOf(mobile)}`, { mobile });
  // The given fields are spread last, so a case can replace a default as well as add to it.
  const order = (mobile: string, fields: Record<string, unknown>) =>
    t.post('saveorder', { post_id: String(photo.id), discount: 0, point_gift: 0, ...fields }, { mobile });
  // Converted to a number because toBe compares strictly and would fail on a numeric string.
  const balance = async (mobile: string) =>
    Number((await t.api(`user/mobile/${mobile}`, { mobile })).body.data.point);

  it.each(Object.entries(PHOTO_PRICES))('prices size %s at %d toman', async (size, price) => {
    const { body } = await t.api(`price/id/${photo.id}/size/${size}`);
    expect(body).toMatchObject({ status: true, data: { price } });
  });

  // The encoded "/" keeps the second id in one path segment, so it is refused as an unknown photo
  // instead of shifting the keys after it.
  it.each([
    ['an unknown photo', 'price/id/nope/size/sm', BUY_REFUSALS.noPhoto],
    ['an id holding "/"', `price/id/${encodeURIComponent(`${photo.id}/x`)}/size/sm`, BUY_REFUSALS.noPhoto],
    ['an unknown size', `price/id/${photo.id}/size/xl`, BUY_REFUSALS.noSize],
  ])('refuses the price of %s', async (_case, path, message) => {
    expect((await t.api(path)).body).toMatchObject({ status: false, message });
  });

  it('a newcomer buys from the wallet once: debited once, then owned, and a second order refused', async () => {
    // Shows the size is not owned yet, so the later success can come only from the order.
    expect((await owned(NEWCOMER, 'md')).body.status).toBe(false);
    const test = await walletTest(NEWCOMER, 'md');
    expect(test.body).toMatchObject({ status: true, data: { depoint: PHOTO_PRICES.md } });
    // The body's price is not the server's: it is not read.
    const first = await order(NEWCOMER, { gateway: 'Ruzovoviroderu', size: 'md', price: 1, depoint: 1 });
    expect(first.body.status).toBe(true);
    // The order claimed a price of 1. Had that been used, the balance would be NEWCOMER_POINTS - 1
    // instead of lower by the md price.
    expect(await balance(NEWCOMER)).toBe(NEWCOMER_POINTS - PHOTO_PRICES.md);
    const check = await owned(NEWCOMER, 'md');
    expect(check.body).toMatchObject({ status: true });
    // The digits must be followed directly by ".png", so a name such as photo-12-wm.png cannot
    // pass as the unmarked link.
    expect(check.body.data.link).toMatch(/\/photo-\d+\.png$/);
    expect(check.body.data.waterlink).toMatch(/\/photo-\d+-wm\.png$/);
    // Ownership goes by size: buying md does not give sm of the same photo.
    expect((await owned(NEWCOMER, 'sm')).body.status).toBe(false);

    // This order carries the right price, so the refusal rests on the earlier purchase. The
    // balance is read again below to show that nothing more was taken.
    const again = await order(NEWCOMER, { gateway: 'Ruzovoviroderu', size: 'md', price: PHOTO_PRICES.md });
    expect(again.body).toMatchObject({ status: false, message: BUY_REFUSALS.alreadyBought });
    expect((await walletTest(NEWCOMER, 'md')).body.message).toBe(BUY_REFUSALS.alreadyBought);
    expect(await balance(NEWCOMER)).toBe(NEWCOMER_POINTS - PHOTO_PRICES.md);
  });

  it('refuses a wallet order the wallet cannot pay, and debits nothing', async () => {
    const poor = '00989121111111';
    expect((await walletTest(poor, 'sm')).body.message).toBe(BUY_REFUSALS.lowBalance);
    const refused = await order(poor, { gateway: 'Ruzovoviroderu', size: 'sm' });
    expect(refused.body.message).toBe(BUY_REFUSALS.lowBalance);
    // The full 1500 is still there after both the wallet check and the order were refused.
    expect(await balance(poor)).toBe(1500);
  });

  it.each([
    ['names another user in the body', { gateway: 'Parsian', size: 'sm', user_id: '1' }, Refusals.notYours],
    ['has an unknown gateway', { gateway: 'Cash', size: 'sm' }, BUY_REFUSALS.badGateway],
    ['has no size', { gateway: 'Parsian' }, BUY_REFUSALS.noSize],
  ])('refuses an order that %s', async (_case, fields, message) => {
    expect((await order(NEWCOMER, fields)).body).toMatchObject({ status: false, message });
  });

  it.each(['checkpostbuy', 'checkuserpoint', 'getPostDownloadPackage'])(
    '%s refuses a path holding another user’s token',
    async (verb) => {
      // The path carries OTHER's token while the request is made as NEWCOMER.
      const path = `${verb}/post_id/${photo.id}/api_access/${tokenOf(OTHER)}/size/sm`;
      expect((await t.api(path, { mobile: NEWCOMER })).body).toMatchObject({ status: false });
    },
  );

  it('a gateway order is owned only once its payment page is paid', async () => {
    const { body } = await order(NEWCOMER, { gateway: 'Parsian', size: 'swm', depoint: '' });
    expect(body.status).toBe(true);
    const { url, order_id: orderId } = body.data as { url: string; order_id: number };
    // The payment page is on the test server itself, under the order's id, with a further segment
    // after it.
    expect(url.startsWith(`${t.url}/pay/${orderId}/`)).toBe(true);
    // Placing the order does not grant the photo; the same question answers true only after the
    // POST below.
    expect((await owned(NEWCOMER, 'swm')).body.status).toBe(false);
    // The request helper takes a path, so the host is dropped. The payment is then posted to
    // "/pay" below that page.
    const page = new URL(url).pathname;
    await t.request('POST', `${page}/pay`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect((await owned(NEWCOMER, 'swm')).body.status).toBe(true);
    // The bank took the money, not the wallet.
    expect(await balance(NEWCOMER)).toBe(NEWCOMER_POINTS);
  });

  it('a package download debits one download and gives the clean image', async () => {
    // The count is read before and after, so the test needs no fixed number of downloads, only a
    // drop of one.
    const before = (await t.api(`user/mobile/${TEST_MOBILE}`)).body.data.package_downloads;
    const got = await t.api(
      `getPostDownloadPackage/post_id/${photo.id}/api_access/${tokenOf(TEST_MOBILE)}/size/sm`,
    );
    expect(got.body.data.link).toMatch(/\/photo-\d+\.png$/);
    const after = (await t.api(`user/mobile/${TEST_MOBILE}`)).body.data.package_downloads;
    expect(Number(after)).toBe(Number(before) - 1);
  });

  // Each row changes one thing in the download that succeeds above: the user, the photo or the
  // size. Its refusal can then be put down to that one change.
  it.each([
    ['a user without a package', NEWCOMER, photo.id, 'sm', BUY_REFUSALS.noPackage],
    ['a photo outside the packages', TEST_MOBILE, notInPackage.id, 'sm', BUY_REFUSALS.notInPackage],
    ['a size outside the packages', TEST_MOBILE, photo.id, 'swm', BUY_REFUSALS.notInPackage],
  ])('refuses a package download for %s', async (_case, mobile, id, size, message) => {
    const path = `getPostDownloadPackage/post_id/${id}/api_access/${tokenOf(mobile)}/size/${size}`;
    expect((await t.api(path, { mobile })).body).toMatchObject({ status: false, message });
  });
});
