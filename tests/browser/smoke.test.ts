/*
 * Calls the app's own API client from inside the loaded page, then asks the demo server what it
 * recorded, so the answer is checked on both sides of the wire: the data that came back and the
 * headers that went out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupApp } from './fixture';

const app = setupApp();

type Recorded = { method: string; path: string; headers: Record<string, string> };

test('the web build loads and the app client reaches the demo server with the common headers', async () => {
  const opened = await app.open('/');
  // The hook exists only once the app's script has run; calling it straight after opening could
  // find nothing there.
  await opened.page.waitForFunction(() => {
    const hooks = (window as unknown as { __zentiro?: Record<string, unknown> }).__zentiro;
    return typeof hooks?.apiGet === 'function';
  });
  const answer = (await opened.page.evaluate(() =>
    (window as unknown as { __zentiro: { apiGet(p: string): Promise<unknown> } }).__zentiro.apiGet('sizes'),
  )) as { error: boolean; data: { size: string }[] };
  assert.equal(answer.error, false);
  assert.ok(answer.data.some((s) => s.size === 'swm'));

  const { requests } = (await app.control('requests?verb=sizes')) as { requests: Recorded[] };
  // The newest record is this test's call, even if start-up asked for sizes earlier.
  const sent = requests.at(-1);
  assert.ok(sent, 'the sizes request reached the server');
  assert.equal(sent.method, 'GET');
  // The browser's client drops Content-Type from a request without a body; the rest travel always.
  assert.equal(sent.headers.platform, 'android');
  assert.equal(sent.headers.apptype, '2');
  assert.ok(!sent.headers.apiaccess, 'no access token before sign-in');
  await app.screenshot(opened, 'smoke');
  app.expectNoErrors(opened);
});
