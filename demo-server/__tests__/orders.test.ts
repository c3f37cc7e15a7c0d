/*
 * Checks the order history over HTTP against one shared server. Each request names the caller
 * twice, by the token in the path and by the mobile it is sent as, and the two must agree. The
 * tests only read, so nothing is reset between them.
 */
import { demoToken } from '../src/tokens';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const ordersOf = (mobile: string, page = 0) =>
  server.api(`orders/api_access/${demoToken(mobile)}/rows/20/page/${page}`, { mobile });

describe('orders', () => {
  it('pages the seeded user’s past orders of every kind, newest first', async () => {
    const first = await ordersOf(TEST_MOBILE);
    expect(first.body).toMatchObject({ status: true, total: 23 });
    expect(first.body.data).toHaveLength(20);
    const second = await ordersOf(TEST_MOBILE, 1);
    // 23 orders at 20 per page leave 3 for page 1, as pages count from 0.
    expect(second.body.data).toHaveLength(3);
    const all = [...first.body.data, ...second.body.data];
    expect(new Set(all.map((o: { order_type: unknown }) => o.order_type))).toEqual(
      new Set([null, 'download_package', 'wallet_charge']),
    );
    const dates = all.map((o: { create_date: number }) => o.create_date);
    // Sorts a copy, because sort works in place and would make the comparison always true.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const photo = all.find((o: { size: string }) => o.size === 'md');
    expect(photo.link).toMatch(/photo-\d+\.png$/);
    expect(photo.post.title).toEqual(expect.any(String));
  });

  it('answers only with the caller’s own token in the path', async () => {
    const other = '00989351234567';
    const answer = await server.api(`orders/api_access/${demoToken(other)}/rows/20/page/0`, {
      mobile: TEST_MOBILE,
    });
    expect(answer.body.status).toBe(false);
    // The other user's own request succeeds with an empty list, so the refusal above was about the
    // mismatch.
    expect((await ordersOf(other)).body).toMatchObject({ status: true, data: [], total: 0 });
  });
});
