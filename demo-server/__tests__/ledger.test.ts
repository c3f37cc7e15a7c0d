/*
 * Checks how orders are created, settled and kept, first on the ledger directly and then through
 * the payment page. The page tests use Fastify's inject, so no port is opened, and each builds its
 * own state with one pending order. A press of pay or cancel goes in through the page's route, and
 * the result is read back from the ledger that the page shares. Time is passed in to most ledger
 * calls, while the page reads the clock itself.
 */
import Fastify from 'fastify';

import { demoUser } from '../src/data/users';
import { MAX_UNPAID_KEPT, NEWCOMER_POINTS, ownedKey } from '../src/ledger';
import { payPageUrl, registerPayPage } from '../src/routes/payPage';
import { DemoState } from '../src/state';

// The payment page reads the clock: orders are made now, so none has lapsed.
const NOW = Date.now();
const NEWCOMER = demoUser('00989350000001');

/**
 * Builds a fresh state, a page and one pending photo order for the newcomer. The callback given to
 * createOrder is the order's effect: it runs when the order is paid, not when it is made, so
 * '7/md' enters the owned set only after a successful settle.
 */
async function pageApp() {
  const state = new DemoState(true);
  const app = Fastify();
  registerPayPage(app, state);
  await app.ready();
  const order = state.ledger.createOrder(
    NEWCOMER,
    { kind: 'photo', gateway: 'Parsian', amount: 25000, details: { post_id: 7, size: 'md' } },
    NOW,
    (account) => account.owned.add(ownedKey(7, 'md')),
  );
  // inject takes a path, so the host is dropped. The path holds the order id after /pay/ and ends
  // in the order's key.
  const page = new URL(payPageUrl('http://127.0.0.1', order)).pathname;
  // The path already identifies both order and action, so the form is sent empty.
  const press = (button: 'pay' | 'cancel') =>
    app.inject({
      method: 'POST',
      url: `${page}/${button}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
  return { state, app, order, page, press };
}

describe('the ledger', () => {
  it('gives a newcomer a wallet for a few photos and a seeded user their own', () => {
    const state = new DemoState(true);
    expect(state.ledger.account(NEWCOMER, NOW).point).toBe(NEWCOMER_POINTS);
    expect(state.ledger.account(demoUser('00989121111111'), NOW).point).toBe(1500);
    state.reset();
    expect(state.ledger.account(NEWCOMER, NOW).owned.size).toBe(0);
  });

  it('applies a paid order once, and never one of another user or one that has ended', async () => {
    const { state, order } = await pageApp();
    const other = demoUser('00989350000002');
    // Settling as another user is no error: the order comes back unchanged and still pending. The
    // owner's settle completes it, and a later unpaid settle cannot take that back, since an ended
    // order keeps its status.
    expect(state.ledger.settle(order.id, true, other, NOW)?.status).toBe('Pending');
    expect(state.ledger.settle(order.id, true, NEWCOMER, NOW)?.status).toBe('Completed');
    expect(state.ledger.settle(order.id, false, NEWCOMER, NOW)?.status).toBe('Completed');
    expect([...state.ledger.account(NEWCOMER, NOW).owned]).toEqual(['7/md']);
    expect(state.ledger.ordersOf(NEWCOMER).map((o) => o.id)).toEqual([order.id]);
    expect(state.ledger.ordersOf(other)).toEqual([]);
  });

  it(`keeps every paid order of a user but only the newest ${MAX_UNPAID_KEPT} unpaid ones`, () => {
    const { ledger } = new DemoState(true);
    // The effect does nothing here because only the keeping of orders is under test.
    const make = () =>
      ledger.createOrder(
        NEWCOMER,
        { kind: 'charge', gateway: 'Parsian', amount: 1000, details: {} },
        NOW,
        () => undefined,
      );
    const paid = Array.from({ length: 25 }, () => ledger.settle(make().id, true, NEWCOMER, NOW)!);
    const cancelled = Array.from({ length: 25 }, () => ledger.settle(make().id, false, NEWCOMER, NOW)!);
    // The list runs newest first, which is why the expected ids are reversed below. The paid
    // orders are older than all the cancelled ones and still have to survive, so age alone must
    // not decide what is dropped.
    const kept = ledger.ordersOf(NEWCOMER, NOW);
    expect(kept.filter((o) => o.status === 'Completed')).toHaveLength(paid.length);
    expect(kept.filter((o) => o.status === 'Cancelled').map((o) => o.id)).toEqual(
      cancelled
        .slice(-MAX_UNPAID_KEPT)
        .map((o) => o.id)
        .reverse(),
    );
    // The oldest cancelled order is gone from lookup by id too, not just from the list.
    expect(ledger.order(cancelled[0].id, NOW)).toBeUndefined();
  });
});

describe('the payment page', () => {
  it('shows the amount, and paying settles the order', async () => {
    const { app, state, order, page, press } = await pageApp();
    const shown = await app.inject({ method: 'GET', url: page });
    expect(shown.statusCode).toBe(200);
    // The amount 25000 in Persian digits with the Persian thousands separator.
    expect(shown.body).toContain('۲۵٬۰۰۰');
    const paid = await press('pay');
    // Status 303 makes the browser fetch the page again with GET, so reloading the result does not
    // send the payment a second time.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(page);
    expect(state.ledger.order(order.id)?.status).toBe('Completed');
    expect((await app.inject({ method: 'GET', url: page })).body).toContain('id="result"');
  });

  it('cancelling ends the order unpaid', async () => {
    const { state, order, press } = await pageApp();
    await press('cancel');
    expect(state.ledger.order(order.id)?.status).toBe('Cancelled');
    expect(state.ledger.account(NEWCOMER, NOW).owned.size).toBe(0);
  });

  it('with late settlement, paying leaves the order pending until it is settled', async () => {
    const { state, order, press } = await pageApp();
    state.ledger.latePayments = true;
    await press('pay');
    // Paying only records that the bank has the money. The photo is granted when settle is called
    // afterwards, which is the gap between payment and confirmation that a client has to cope
    // with.
    expect(state.ledger.order(order.id)).toMatchObject({ status: 'Pending', paidAtBank: true });
    state.ledger.settle(order.id, true, NEWCOMER, NOW);
    expect(state.ledger.order(order.id)?.status).toBe('Completed');
  });

  it.each([
    ['a wrong key', (page: string) => page.replace(/[^/]+$/, 'wrong')],
    ['an unknown order', (page: string) => page.replace(/\/pay\/\d+/, '/pay/1')],
  ])('%s opens nothing', async (_case, change) => {
    // One case replaces the last path segment, the key, and the other replaces the order number
    // with 1 while keeping the key. Both have to fail for viewing and for paying, and the real
    // order must stay untouched.
    const { app, state, order, page } = await pageApp();
    expect((await app.inject({ method: 'GET', url: change(page) })).statusCode).toBe(404);
    const post = await app.inject({
      method: 'POST',
      url: `${change(page)}/pay`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect(post.statusCode).toBe(404);
    expect(state.ledger.order(order.id)?.status).toBe('Pending');
  });
});
