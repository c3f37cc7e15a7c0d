/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { API_BASE_PATH } from '../src/config';
import { Refusals } from '../src/envelope';
import { startDemoServer } from '../src/server';
import { demoToken, mobileOfToken } from '../src/tokens';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

describe('demo server infrastructure', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // The tests share one server, and several set faults on the same path without a limit in number.
  // The reset keeps such a fault from answering the calls of the next test.
  afterEach(() => t.control('reset', {}));

  test('answers an unknown verb and a malformed path in the envelope', async () => {
    const unknown = await t.api('nosuchverb/a/1');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ status: false, data: null, total: 0, message: expect.any(String) });
    // %E0%A4 is the start of a three-byte UTF-8 sequence whose last byte is absent, so it cannot
    // be decoded. That is the caller's error, hence 400 and not the 404 of an unknown verb.
    const malformed = await t.api('players/term/%E0%A4');
    expect(malformed.status).toBe(400);
    expect(malformed.body.status).toBe(false);
  });

  test('a body that is no JSON still gets an envelope', async () => {
    // Sent through the raw request helper because the JSON text has to arrive cut off in the
    // middle. The parser fails before any route sees the body, and even that error must take the
    // envelope's shape.
    const answer = await t.request('POST', `${API_BASE_PATH}updateuser`, {
      body: '{"savedata":',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, data: null, total: 0, message: expect.any(String) });
  });

  test('binds loopback only', async () => {
    // Port 0 asks the system for a free port, so the start can only fail here because of the host,
    // and the error text has to say so.
    await expect(startDemoServer({ port: 0, host: '0.0.0.0', testMode: false })).rejects.toThrow(/loopback/);
    expect(t.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('tokens are derived from the mobile and checked by their mac', () => {
    const token = demoToken('00989121234567');
    // The same mobile gives the same token on each call, which lets tests compute a token
    // themselves instead of signing in first.
    expect(token).toBe(demoToken('00989121234567'));
    expect(mobileOfToken(token)).toBe('00989121234567');
    // Altering the end of the token or its 'zt.' prefix makes it unreadable. The result is
    // undefined, not an exception, and an absent token is treated the same way.
    expect(mobileOfToken(`${token.slice(0, -2)}xx`)).toBeUndefined();
    expect(mobileOfToken(token.replace('zt.', 'zz.'))).toBeUndefined();
    expect(mobileOfToken(undefined)).toBeUndefined();
  });

  test('allows cross-origin requests from loopback pages only', async () => {
    const path = `${API_BASE_PATH}sizes`;
    const local = await t.request('GET', path, { headers: { origin: 'http://localhost:8081' } });
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The request itself is not refused here. Only the allow-origin header is left out, and
    // without it a browser keeps the answer from the page.
    const foreign = await t.request('GET', path, { headers: { origin: 'https://example.com' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // A custom header such as apiaccess makes the browser ask with OPTIONS before the real
    // request. The answer has to name that header or the real request is never sent.
    const preflight = await t.request('OPTIONS', path, {
      headers: { origin: 'http://127.0.0.1:19006', 'access-control-request-headers': 'apiaccess' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('apiaccess');
    const foreignPreflight = await t.request('OPTIONS', path, { headers: { origin: 'https://example.com' } });
    expect(foreignPreflight.status).toBe(403);
  });

  test('the request log never holds a token or a sign-in code', async () => {
    const token = demoToken('00989120000000');
    const encoded = encodeURIComponent(token);
    // Emptying the array in place keeps the same array object on the helper, and drops earlier
    // lines so that the count of three below covers just these calls.
    t.logs.length = 0;
    await t.api(`popup/api_access/${encoded}/app_type/2`);
    await t.api(`checkotpuser/mobile/00989120000000/code/482913`, { mobile: null });
    // Here the token appears twice, as a path value under a verb the server does not know and as a
    // query value. Redaction therefore cannot depend on a route having matched.
    await t.api(`nosuchverb/x/${token}?apiaccess=${token}`);
    const log = t.logs.join('\n');
    expect(t.logs).toHaveLength(3);
    expect(log).not.toContain(token);
    // These are the 17 characters after the 'zt.' prefix, so a log that masks only the start or
    // the end of the token fails as well.
    expect(log).not.toContain(token.slice(3, 20));
    expect(log).not.toContain('482913');
    // Only the code is masked. The mobile stays readable, so a log line can still be tied to a
    // user.
    expect(log).toContain('checkotpuser/mobile/00989120000000/code/[redacted]');
    expect(log).toContain('popup/api_access/[redacted]/app_type/2');
    expect(log).toContain('apiaccess=[redacted]');
  });

  describe('control endpoint faults', () => {
    test.each([
      [{ kind: 'refuse', message: 'سرور مشغول است' }, 200, { status: false, message: 'سرور مشغول است' }],
      [{ kind: 'refuse-no-message' }, 200, { status: false, message: '' }],
      [{ kind: 'http500' }, 500, { status: false }],
      [{ kind: 'no-data' }, 200, { status: true, total: 0 }],
    ])('%p', async (fault, status, body) => {
      await t.control('faults', { path: 'nosuchverb', ...fault });
      // The verb is unknown and would normally give 404, so a status of 200 or 500 here can only
      // come from the fault.
      const answer = await t.api('nosuchverb/a/1');
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject(body);
      // toMatchObject ignores extra keys and so cannot show that one is absent. The no-data case
      // needs this separate check.
      if (fault.kind === 'no-data') expect(answer.body).not.toHaveProperty('data');
    });

    test.each([
      ['a list with a hole', { status: true, data: [null, { id: 5, name: 'x' }], total: 2 }],
      ['data that is no list', { status: true, data: { not: 'a list' } }],
      ['a bare text', 'not an envelope'],
      ['null', null],
    ])('a body fault answers %s as the whole answer, before the token check', async (_name, body) => {
      // With times set to 1 the first call uses up the fault. The second, equally without a token,
      // reaches the normal check and is refused, which shows that the fault was answered ahead of
      // that check.
      await t.control('faults', { path: 'user', kind: 'body', body, times: 1 });
      const answer = await t.api(`user/mobile/${TEST_MOBILE}`, { mobile: null });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      // Compares the raw text, not the parsed body: the bare text must arrive with its JSON
      // quotes, and null as the four letters of the word.
      expect(answer.text).toBe(JSON.stringify(body));
      expect((await t.api(`user/mobile/${TEST_MOBILE}`, { mobile: null })).body.message).toBe(
        Refusals.badToken,
      );
    });

    test('a redirect fault answers 302 to its address, empty, with the CORS headers', async () => {
      await t.control('faults', {
        path: 'options',
        kind: 'redirect',
        location: 'http://127.0.0.1:9/elsewhere',
      });
      // A browser applies the CORS check to the redirect answer itself, so a 302 without these
      // headers would fail in a web client before the new address is tried.
      const answer = await t.api('options/platform/android/apptype/2', {
        mobile: null,
        headers: { origin: 'http://localhost:8081' },
      });
      expect(answer.status).toBe(302);
      expect(answer.headers.location).toBe('http://127.0.0.1:9/elsewhere');
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      expect(answer.text).toBe('');
    });

    test('a fault matches leading segments, method and params, and can be limited in number', async () => {
      // Traced call by call: page 2 misses on the params, nosuchverb/b misses on the path, the
      // POST with page 3 matches and uses up the single hit, and the last call would match but
      // finds the fault spent. The fault names no method, so a POST can trigger it.
      await t.control('faults', { path: 'nosuchverb/a', params: { page: '3' }, kind: 'http500', times: 1 });
      expect((await t.api('nosuchverb/a/1/page/2')).status).toBe(404);
      expect((await t.api('nosuchverb/b/1/page/3')).status).toBe(404);
      expect((await t.post('nosuchverb/a/1/page/3', {})).status).toBe(500);
      expect((await t.api('nosuchverb/a/1/page/3')).status).toBe(404);
    });

    test('a delay answers late, a cleared fault no longer applies', async () => {
      await t.control('faults', { path: 'nosuchverb', kind: 'delay', delayMs: 300 });
      const started = Date.now();
      expect((await t.api('nosuchverb')).status).toBe(404);
      // The 10 ms below the set delay leave room for timer rounding. The 404 above shows that a
      // delay only postpones the usual answer and does not replace it.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect((await t.control('faults/clear', {})).body).toEqual({ ok: true, cleared: 1 });
      const again = Date.now();
      await t.api('nosuchverb');
      // The limit lies below the 300 ms delay, so the call can only pass if the cleared fault is
      // really gone.
      expect(Date.now() - again).toBeLessThan(250);
    });

    test('rejects a fault it does not know', async () => {
      // Each fault here lacks something it needs: a known kind, a path, a delay time or a body.
      // The error text starts with the name of the field at fault, which the two checks with a
      // pattern rely on.
      expect((await t.control('faults', { path: 'x', kind: 'explode' })).status).toBe(400);
      expect((await t.control('faults', { kind: 'http500' })).status).toBe(400);
      expect((await t.control('faults', { path: 'x', kind: 'delay' })).status).toBe(400);
      expect((await t.control('faults', { path: 'x', kind: 'body' })).body).toEqual({
        ok: false,
        error: expect.stringMatching(/^body:/),
      });
      // A location has to be an absolute http address: a missing one, a relative path, another
      // scheme and plain text are all turned down.
      for (const location of [undefined, '/relative', 'ftp://127.0.0.1/x', 'not an address']) {
        const answer = await t.control('faults', { path: 'x', kind: 'redirect', location });
        expect(answer.body).toEqual({ ok: false, error: expect.stringMatching(/^location:/) });
      }
      // A rejected fault must not be stored half-valid, so the list is still empty after all the
      // attempts.
      expect((await t.control('faults')).body).toEqual({ faults: [] });
    });

    test('records the requests it receives, headers and bodies', async () => {
      await t.post('nosuchverb/k/v', { a: 1 }, { headers: { playerid: '9' } });
      // The verb filter leaves out requests for other verbs, so exactly one record is expected.
      // Its apiaccess header shows that the helper sends a default user's token when no mobile is
      // given.
      const { requests } = (await t.control('requests?verb=nosuchverb')).body;
      expect(requests).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: 'nosuchverb/k/v',
          params: [['k', 'v']],
          body: { a: 1 },
          headers: expect.objectContaining({ playerid: '9', apiaccess: demoToken('00989120000000') }),
        }),
      ]);
    });
  });

  test('a cut answer: the request is served, then its answer is dropped', async () => {
    const me = (await t.api(`user/mobile/${TEST_MOBILE}`)).body.data as { id: string };
    // An order whose answer arrives, made to learn the current id. Ids count up by one, so if this
    // one is 1001, the order behind the dropped answer is 1002 and can be settled under that id.
    const before = (await t.post('buypackage', { id: 1, user_id: me.id })).body.data as { order_id: number };
    await t.control('faults', { path: 'buypackage', kind: 'cut', times: 1 });
    // The connection ends without an answer, so the call rejects instead of resolving with an
    // error status.
    await expect(t.post('buypackage', { id: 1, user_id: me.id })).rejects.toThrow();
    // The order whose answer was cut exists on the server.
    const cut = await t.control(`orders/${Number(before.order_id) + 1}/settle`, {});
    expect(cut.body).toMatchObject({ ok: true });
  });

  test('a hung request is never answered, and closing the server ends it', async () => {
    // Uses a server of its own because the test closes it, and the shared one is still needed by
    // the tests that follow.
    const own = await startTestServer();
    await own.control('faults', { path: 'nosuchverb', kind: 'hang' });
    let settled = false;
    // Both outcomes set the flag, so awaiting this promise later cannot throw, whether the closing
    // server answers or drops the connection.
    const pending = own.api('nosuchverb').then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((r) => setTimeout(r, 300));
    expect(settled).toBe(false);
    await own.close();
    // If close left the hung connection open, this wait would run into the test's time limit.
    await pending;
    expect(settled).toBe(true);
  });

  test('without test mode the control endpoint does not exist and no fault applies', async () => {
    // The calls below must answer 404 like any unknown path, so a server started this way shows no
    // sign of having a control endpoint.
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await plain.control('faults')).status).toBe(404);
      expect((await plain.control('faults', { path: 'sizes', kind: 'http500' })).status).toBe(404);
      expect((await plain.control('reset', {})).status).toBe(404);
      expect((await plain.api('nosuchverb')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test('serves a web build with index.html for the app routes only', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'zentiro-web-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    const web = await startTestServer({ webRoot: root, testMode: false });
    try {
      expect((await web.request('GET', '/')).text).toContain('<title>app</title>');
      expect((await web.request('GET', '/app.js')).text).toBe('console.log(1)');
      // A path that looks like an app route gets index.html, so that the client router can handle
      // it. A missing script gets 404 instead, because HTML returned in its place would be parsed
      // as JavaScript and fail in a confusing way.
      expect((await web.request('GET', '/gallery/some-route')).text).toContain('<title>app</title>');
      expect((await web.request('GET', '/missing.js')).status).toBe(404);
      // Control and API paths must not fall through to index.html either: the first stays 404, the
      // second still answers with an envelope.
      expect((await web.request('GET', '/__control/faults')).status).toBe(404);
      expect((await web.api('nosuchverb')).body.status).toBe(false);
    } finally {
      await web.close();
    }
  });

  test('draws photos in both orientations, clean and watermarked', async () => {
    const landscape = await t.request('GET', '/media/photo/42/l/clean.svg');
    expect(landscape.headers['content-type']).toContain('image/svg+xml');
    // Landscape is 510 by 340 and portrait swaps the two. The orientation is the segment after the
    // photo number, and a letter other than l or p gives 404 below.
    expect(landscape.text).toContain('width="510" height="340"');
    expect(landscape.text).not.toContain('ZENTIRO');
    const portrait = await t.request('GET', '/media/photo/42/p/wm.svg');
    expect(portrait.text).toContain('width="340" height="510"');
    expect(portrait.text).toContain('ZENTIRO');
    expect((await t.request('GET', '/media/photo/42/x/wm.svg')).status).toBe(404);
  });
});
