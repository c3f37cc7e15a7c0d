/**
 * @jest-environment node
 */
// A client that sends a path as it stands (no URL parser on the way) may send an id made of
// dots or holding "/", "?" or "#", each encoded: the server reads it back as that one id,
// which names nothing, and never as a step up the path or an extra key.
import { startTestServer, type TestServer } from '../test-utils';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

test.each([
  ['%2E%2E', '..'],
  ['%2E', '.'],
  ['..', '..'],
  ['589%2Fplayer%2F7', '589/player/7'],
  ['589%3F', '589?'],
  ['589%23x', '589#x'],
])('the gallery id %s is read as %j, one value, and lists no photos', async (segment, id) => {
  const path = `search/post_type/photo/gid/${segment}/order_by/modify_date/rows/10/page/0`;
  const { status, body } = await t.api(path);
  expect(status).toBe(200);
  expect(body).toMatchObject({ status: true, data: [], total: 0 });

  const { body: record } = await t.control('requests?verb=search');
  const last = record.requests[record.requests.length - 1];
  expect(last.url).toContain(`/gid/${segment}/`);
  expect(last.params).toEqual([
    ['post_type', 'photo'],
    ['gid', id],
    ['order_by', 'modify_date'],
    ['rows', '10'],
    ['page', '0'],
  ]);
});
