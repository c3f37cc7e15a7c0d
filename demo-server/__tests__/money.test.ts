/**
 * @jest-environment node
 */
// The money rules over loopback HTTP: each form of paying twice for one photo charges once, the
// bank's late word wins over a cancel, the wallet spends what its card shows, open orders lapse
// and are bounded, and concurrent orders leave every account consistent.
import { catalog } from '../src/data/catalog';
import { CHARGE_PACKAGES, DOWNLOAD_PACKAGES } from '../src/data/packages';
import { PHOTO_PRICES } from '../src/data/prices';
import { Refusals } from '../src/envelope';
import { MAX_PENDING_PER_USER, NEWCOMER_POINTS } from '../src/ledger';
import { BUY_REFUSALS } from '../src/routes/buy';
import { demoToken } from '../src/tokens';
import { startTestServer, type TestServer } from '../test-utils';

const NEWCOMER = '00989350000021';
/**
 * The catalog is read in the test itself, so its photo ids can be used in requests without first
 * asking the server for a list.
 */
const photos = catalog().photos;
const photo = photos[3];

describe('paying for photos', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // Gives each test a newcomer with a full wallet and no orders. It also turns late payments off
  // again; otherwise a test that expects pay to complete at once would find its order pending.
  beforeEach(() => t.control('reset', {}));

  // The gateway decides the path of the order: 'Parsian' leaves it open with a page url to press,
  // while 'Ruzovoviroderu' takes the price from the wallet at once.
  const saveOrder = (mobile: string, gateway: string, size: string, id: number | string = photo.id) =>
    t.post('saveorder', { post_id: String(id), size, gateway, discount: 0, point_gift: 0 }, { mobile });
  // Only the path of the order's url is used, so the press goes to this test's server whatever
  // host the url names.
  const press = (url: string, button: 'pay' | 'cancel') =>
    t.request('POST', `${new URL(url).pathname}/${button}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
  const wallet = async (mobile: string) => {
    const { data } = (await t.api(`user/mobile/${mobile}`, { mobile })).body;
    return { point: Number(data.point), gift: Number(data.point_gift), expire: data.package_expire };
  };
  const status = async (mobile: string, id: number | string) =>
    (await t.api(`order/order_id/${id}`, { mobile })).body.data?.status;
  const history = async (mobile: string) =>
    (await t.api(`orders/api_access/${demoToken(mobile)}/rows/20/page/0`, { mobile })).body.data as {
      order_id: number;
      status: string;
      link: string | null;
    }[];
  // The envelope's own status is the answer here: true means that this user owns the photo in this
  // size.
  const owns = async (mobile: string, size: string, id: number = photo.id) =>
    (await t.api(`checkpostbuy/post_id/${id}/api_access/${demoToken(mobile)}/size/${size}`, { mobile })).body
      .status as boolean;

  it('answers a second gateway order for the same photo and size with the open one, paid once', async () => {
    const first = (await saveOrder(NEWCOMER, 'Parsian', 'md')).body.data;
    const again = (await saveOrder(NEWCOMER, 'Parsian', 'md')).body.data;
    expect(again).toEqual(first);
    // Another size is another order.
    expect((await saveOrder(NEWCOMER, 'Parsian', 'sm')).body.data.order_id).not.toBe(first.order_id);

    await press(first.url, 'pay');
    // Both answers carry the same url, so this is a second payment of an order that has already
    // ended. It must change nothing.
    await press(again.url, 'pay');
    expect(await status(NEWCOMER, first.order_id)).toBe('Completed');
    expect(await owns(NEWCOMER, 'md')).toBe(true);
    expect((await history(NEWCOMER)).filter((o) => o.status === 'Completed')).toHaveLength(1);
    // Owned now: no new order at all.
    expect((await saveOrder(NEWCOMER, 'Parsian', 'md')).body.message).toBe(BUY_REFUSALS.alreadyBought);
  });

  it('ends a gateway order refunded when a wallet order bought the photo first', async () => {
    const gateway = (await saveOrder(NEWCOMER, 'Parsian', 'lg')).body.data;
    const bought = await saveOrder(NEWCOMER, 'Ruzovoviroderu', 'lg');
    expect(bought.body.status).toBe(true);
    // A wallet order is complete when its answer arrives, so the price has already left the
    // balance while the gateway order for the same photo is still open.
    expect((await wallet(NEWCOMER)).point).toBe(NEWCOMER_POINTS - PHOTO_PRICES.lg);

    await press(gateway.url, 'pay');
    expect(await status(NEWCOMER, gateway.order_id)).toBe('Refunded');
    // The refund concerns the gateway payment, so the wallet must stay as it was. A higher balance
    // would mean the bank's money had been credited as points.
    expect((await wallet(NEWCOMER)).point).toBe(NEWCOMER_POINTS - PHOTO_PRICES.lg);
    const listed = await history(NEWCOMER);
    // History runs newest first, and the wallet order was made after the gateway one, so it heads
    // the list.
    expect(listed.slice(0, 2).map((o) => [o.order_id, o.status])).toEqual([
      [bought.body.data.order_id, 'Completed'],
      [gateway.order_id, 'Refunded'],
    ]);
    // The photo is saved from the order that paid for it.
    expect(listed[1].link).toBeNull();
    expect(listed[0].link).toMatch(/\.png$/);
  });

  it('keeps a payment the bank confirmed late, whatever a later cancel says, and credits it once', async () => {
    // From here on, pay only records the bank's payment, and the order waits for the settle call
    // below.
    await t.control('payments/late', { on: true });
    const charge = CHARGE_PACKAGES[0];
    const me = (await t.api(`user/mobile/${NEWCOMER}`, { mobile: NEWCOMER })).body.data.id;
    const order = (await t.post('buypackage', { id: charge.id, user_id: me }, { mobile: NEWCOMER })).body
      .data;
    await press(order.url, 'pay');
    // A second tab cancels after the bank took the money.
    await press(order.url, 'cancel');
    expect(await status(NEWCOMER, order.order_id)).toBe('Pending');
    expect((await t.control(`orders/${order.order_id}/settle`, {})).body.order.status).toBe('Completed');
    // A repeated settle and a further press of pay both come after completion. The balance below
    // must show the package's price added once, not two or three times.
    await t.control(`orders/${order.order_id}/settle`, {});
    await press(order.url, 'pay');
    expect((await wallet(NEWCOMER)).point).toBe(NEWCOMER_POINTS + Number(charge.price));
  });

  it('spends the gift after the paid part, up to what the card shows and never below zero', async () => {
    const charge = CHARGE_PACKAGES[0];
    const me = (await t.api(`user/mobile/${NEWCOMER}`, { mobile: NEWCOMER })).body.data.id;
    const order = (await t.post('buypackage', { id: charge.id, user_id: me }, { mobile: NEWCOMER })).body
      .data;
    await press(order.url, 'pay');
    const card = await wallet(NEWCOMER);
    // A package credits its price as paid points and the rest of its value as a gift: one costing
    // 100 with a value of 120 would add 100 and 20.
    expect(card.gift).toBe(Number(charge.value) - Number(charge.price));
    const shown = card.point + card.gift;
    // Sizes whose prices add up to the card's figure exactly, the last ones paid by the gift.
    const sizes = ['swm', 'swm', 'md', 'md'] as const;
    // Guards the test's own numbers. If prices or packages change, it fails here and not in a
    // puzzling way further down.
    expect(sizes.reduce((sum, s) => sum + PHOTO_PRICES[s], 0)).toBe(shown);
    for (const [i, size] of sizes.entries()) {
      // Each order uses a different photo, because a repeated photo and size would be refused as
      // already bought. The orders run one after another, so the paid points are used up before
      // the gift.
      expect((await saveOrder(NEWCOMER, 'Ruzovoviroderu', size, photos[i].id)).body.status).toBe(true);
    }
    expect(await wallet(NEWCOMER)).toMatchObject({ point: 0, gift: 0 });
    // With nothing left, even one more order is refused, and the refusal itself must not push
    // either part below zero.
    const refused = await saveOrder(NEWCOMER, 'Ruzovoviroderu', 'sm', photos[9].id);
    expect(refused.body.message).toBe(BUY_REFUSALS.lowBalance);
    expect(await wallet(NEWCOMER)).toMatchObject({ point: 0, gift: 0 });
  });

  it('lapses open orders, whose pages then pay nothing, and opens a new one for the next tap', async () => {
    const order = (await saveOrder(NEWCOMER, 'Parsian', 'md')).body.data;
    // Ends the open orders at once, so the test need not wait for the real time limit. The count
    // shows that just this one was open.
    expect((await t.control('orders/expire', {})).body.expired).toBe(1);
    expect(await status(NEWCOMER, order.order_id)).toBe('Cancelled');
    await press(order.url, 'pay');
    expect(await owns(NEWCOMER, 'md')).toBe(false);
    const next = (await saveOrder(NEWCOMER, 'Parsian', 'md')).body.data;
    // The same photo and size would get the open order back if there were one. A new id shows that
    // a lapsed order no longer counts as open.
    expect(next.order_id).not.toBe(order.order_id);
  });

  it('does not lapse an order the bank has confirmed', async () => {
    await t.control('payments/late', { on: true });
    const order = (await saveOrder(NEWCOMER, 'Parsian', 'md')).body.data;
    await press(order.url, 'pay');
    // The order still reads as pending, but the bank has taken the money, so expiry must pass it
    // over. Otherwise the settle below would find it cancelled and the buyer would have paid for
    // nothing.
    expect((await t.control('orders/expire', {})).body.expired).toBe(0);
    await t.control(`orders/${order.order_id}/settle`, {});
    expect(await owns(NEWCOMER, 'md')).toBe(true);
  });

  it('bounds the open orders of one user, not those of others', async () => {
    // A different photo each time, since a repeat would return the open order and not add to the
    // number of pending ones.
    for (let i = 0; i < MAX_PENDING_PER_USER; i += 1) {
      expect((await saveOrder(NEWCOMER, 'Parsian', 'sm', photos[i].id)).body.status).toBe(true);
    }
    const over = await saveOrder(NEWCOMER, 'Parsian', 'sm', photos[20].id);
    expect(over.body.message).toBe(Refusals.tooManyOrders);
    // Wallet orders are paid at once and so never wait.
    expect((await saveOrder(NEWCOMER, 'Ruzovoviroderu', 'sm', photos[20].id)).body.status).toBe(true);
    expect((await saveOrder('00989350000022', 'Parsian', 'sm', photos[20].id)).body.status).toBe(true);
    // Lapsed orders free their places, so the same user can order again afterwards.
    await t.control('orders/expire', {});
    expect((await saveOrder(NEWCOMER, 'Parsian', 'sm', photos[21].id)).body.status).toBe(true);
  });

  it('keeps every account consistent under concurrent orders of several users', async () => {
    const users = ['00989350000031', '00989350000032', '00989350000033'];
    // Each user sends 12 orders over 9 photos: i % 9 maps 9, 10 and 11 back to photos 0, 1 and 2.
    // Those repeats must not be charged a second time, even when both requests are under way
    // together.
    const price = PHOTO_PRICES.md;
    // More wallet orders than any wallet can pay, all at once, a few of them for the same photo.
    const answers = await Promise.all(
      users.flatMap((mobile) =>
        Array.from({ length: 12 }, (_, i) =>
          saveOrder(mobile, 'Ruzovoviroderu', 'md', photos[i % 9].id).then((a) => ({ mobile, a })),
        ),
      ),
    );
    for (const mobile of users) {
      const paid = answers.filter((x) => x.mobile === mobile && x.a.body.status).length;
      // As many orders succeed as the wallet can pay in full: 1000 points at a price of 300 would
      // allow 3 and leave 100. This holds only while that number does not exceed the 9 distinct
      // photos.
      expect(paid).toBe(Math.floor(NEWCOMER_POINTS / price));
      const left = await wallet(mobile);
      expect(left.point).toBe(NEWCOMER_POINTS - paid * price);
      expect(left.point).toBeGreaterThanOrEqual(0);
      const completed = (await history(mobile)).filter((o) => o.status === 'Completed');
      // Refused orders must not show up as completed, so the history has to agree with the answers
      // and with the balance.
      expect(completed).toHaveLength(paid);
    }
    // Concurrent gateway taps for one photo share one order.
    const taps = await Promise.all(Array.from({ length: 8 }, () => saveOrder(NEWCOMER, 'Parsian', 'lg')));
    // A set keeps distinct ids only, so size 1 means that all eight taps were given the same
    // order.
    expect(new Set(taps.map((a) => a.body.data.order_id)).size).toBe(1);
  });

  it('reads a download package bought today for 30 days as 30 days', async () => {
    // The period is converted before comparing, so it may be stored as text or as a number.
    const pkg = DOWNLOAD_PACKAGES.find((p) => Number(p.period) === 30)!;
    const me = (await t.api(`user/mobile/${NEWCOMER}`, { mobile: NEWCOMER })).body.data.id;
    const order = (await t.post('buyDownloadPackage', { id: pkg.id, user_id: me }, { mobile: NEWCOMER })).body
      .data;
    await press(order.url, 'pay');
    const { expire } = await wallet(NEWCOMER);
    // The expiry is in seconds and a day has 86400000 ms. Rounding down is strict: an expiry
    // exactly 30 days after payment would read as 29 a moment later, so the stored time has to
    // reach a little beyond that.
    expect(Math.floor((expire * 1000 - Date.now()) / 86400000)).toBe(30);
  });
});
