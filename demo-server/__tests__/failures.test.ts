/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { API_BASE_PATH } from '../src/config';
import { Refusals } from '../src/envelope';
import { startTestServer, type TestServer } from '../test-utils';

/**
 * The whole envelope of a refused API call. The tests compare it with toEqual, so a reply with an
 * extra field, a non-null data or a total other than 0 fails even when its message is right.
 */
const refusal = (message: string) => ({ status: false, data: null, total: 0, message });

/** A whole HTTP/1.1 request as written on the wire; the server closes after answering it. */
function wire(requestLine: string, headers: string[] = [], body = ''): string {
  // The empty item before the body makes the blank line that ends the headers. With no body, the
  // last two items are both empty, so the text ends in exactly one CRLF pair after the last
  // header.
  return [requestLine, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', body].join('\r\n');
}

/**
 * A null content type leaves the header out altogether instead of sending it empty, which is a
 * case of its own below. Content-Length counts characters, which equals the bytes on the wire only
 * while the bodies stay ASCII, as they are here.
 */
const post = (target: string, contentType: string | null, body: string) =>
  wire(
    `POST ${target} HTTP/1.1`,
    [...(contentType === null ? [] : [`Content-Type: ${contentType}`]), `Content-Length: ${body.length}`],
    body,
  );

/**
 * 20,480 characters in a single header, beyond the 16 KB that Node accepts for all headers by
 * default.
 */
const bigHeader = `X-Padding: ${'a'.repeat(20 * 1024)}`;
const updateuser = `${API_BASE_PATH}updateuser`;

describe('failures outside the handlers', () => {
  let t: TestServer;
  let webRoot: string;
  beforeAll(async () => {
    // The web root sits beside a file that must never be served through it.
    const dir = mkdtempSync(path.join(tmpdir(), 'zentiro-failures-'));
    webRoot = path.join(dir, 'web');
    mkdirSync(webRoot);
    // The file really exists, so a path that climbed out of the web root would return this text; a
    // refusal can't be mistaken for a file that is simply absent.
    writeFileSync(path.join(dir, 'secret.txt'), 'outside the web root');
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    t = await startTestServer({ webRoot });
  });
  afterAll(() => t.close());

  // Each row breaks one thing and keeps the rest valid, so the status tells which check answered.
  // A content type that can't be parsed is 400, while a readable but unsupported one, or none at
  // all beside a body, is 415. The oversized body is 300 × 1024 = 307,200 x's plus 8 characters of
  // JSON around them.
  test.each([
    ['malformed JSON', post(updateuser, 'application/json', '{"savedata":'), 400, Refusals.badBody],
    ['a __proto__ key', post(updateuser, 'application/json', '{"__proto__":{"a":1}}'), 400, Refusals.badBody],
    ['an empty JSON body', post(updateuser, 'application/json', ''), 400, Refusals.badBody],
    ['a content type that is no media type', post(updateuser, ';;;', '{}'), 400, Refusals.badContentType],
    [
      'an unsupported content type',
      post(updateuser, 'application/xml', '<a/>'),
      415,
      Refusals.unsupportedType,
    ],
    ['a body without content type', post(updateuser, null, '{}'), 415, Refusals.unsupportedType],
    [
      'a body beyond the limit',
      post(updateuser, 'application/json', `{"a":"${'x'.repeat(300 * 1024)}"}`),
      413,
      Refusals.bodyTooLarge,
    ],
    [
      'a 20 KB header',
      wire(`GET ${API_BASE_PATH}sizes HTTP/1.1`, [bigHeader]),
      431,
      Refusals.headersTooLarge,
    ],
    ['no HTTP at all', 'HELLO THERE\r\n\r\n', 400, Refusals.badRequest],
  ])('the API answers %s in its envelope', async (_name, request, status, message) => {
    // Sent as raw text because an ordinary HTTP client could not produce some of these requests,
    // such as the one that isn't HTTP.
    const answer = await t.raw(request);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.body).toEqual(refusal(message));
  });

  // The targets go out exactly as written; a URL parser would fold "/../secret.txt" into
  // "/secret.txt" before sending and the climb would never reach the server. A ".." set off by a
  // plain slash or an encoded backslash is forbidden (403), one joined to the name by an encoded
  // slash counts as not found (404), and an encoded NUL is a bad request (400).
  test.each([
    ['/../secret.txt', 403, Refusals.forbiddenPath],
    ['/%2e%2e/secret.txt', 403, Refusals.forbiddenPath],
    ['/..%5csecret.txt', 403, Refusals.forbiddenPath],
    ['/..%2f..%2fsecret.txt', 404, Refusals.notFound],
    ['/%2e%2e%2fsecret.txt', 404, Refusals.notFound],
    ['/missing.js', 404, Refusals.notFound],
    ['/index.html%00.js', 400, Refusals.badRequest],
    ['/media/photo/1/x/wm.svg', 404, Refusals.notFound],
    ['/pages/size/xl', 404, Refusals.notFound],
  ])('the web root refuses %s in the envelope', async (target, status, message) => {
    const answer = await t.raw(wire(`GET ${target} HTTP/1.1`));
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(refusal(message));
    expect(answer.text).not.toContain('outside the web root');
  });

  // A method can be wrong in two ways: reset exists but wants POST, while DELETE is taken by no
  // control path at all. Both give 405, and the error names the methods to use.
  test.each([
    ['malformed JSON', post('/__control/faults', 'application/json', '{"path":'), 400, /malformed JSON/],
    [
      'an unsupported content type',
      post('/__control/reset', 'application/xml', '<a/>'),
      415,
      /unsupported content-type/,
    ],
    ['a path it does not have', wire('GET /__control/nothing/here HTTP/1.1'), 404, /no such control path/],
    ['a wrong method', wire('GET /__control/reset HTTP/1.1'), 405, /use POST/],
    ['a method it takes nowhere', wire('DELETE /__control/faults HTTP/1.1'), 405, /use GET or POST/],
    ['a 20 KB header', wire('GET /__control/faults HTTP/1.1', [bigHeader]), 431, /headers too large/],
  ])('the control endpoint answers %s in its own shape', async (_name, request, status, error) => {
    const answer = await t.raw(request);
    expect(answer.status).toBe(status);
    // Exactly these two keys are allowed, but the error text is matched only by pattern, so its
    // wording may change around the matched part.
    expect(answer.body).toEqual({ ok: false, error: expect.stringMatching(error) });
  });

  // HEAD is listed wherever GET is. The final GET on the codes path answers 200, which shows that
  // the 405 before it came from the method and not from the path.
  test('a wrong method at the control endpoint is told which ones it takes', async () => {
    expect((await t.raw(wire('POST /__control/savedata HTTP/1.1'))).headers.allow).toBe('GET, HEAD');
    expect((await t.raw(wire('PUT /__control/faults HTTP/1.1'))).headers.allow).toBe('GET, POST, HEAD');
    const code = wire('POST /__control/codes/00989120000000 HTTP/1.1', ['Content-Length: 0']);
    expect((await t.raw(code)).headers.allow).toBe('GET, HEAD');
    expect((await t.raw(wire('GET /__control/codes/00989120000000 HTTP/1.1'))).status).toBe(200);
  });
});

describe('a request that stops arriving', () => {
  let t: TestServer;
  beforeAll(async () => {
    // A short time-out keeps the stalled cases quick; the bounds and delays in this block are
    // chosen around these 300 ms and must move with it.
    t = await startTestServer({ requestTimeoutMs: 300 });
  });
  afterAll(() => t.close());
  // The last test leaves a delay and a hang in place, and all tests here share one server, so
  // faults are dropped after each.
  afterEach(() => t.control('reset', {}));

  // Content-Length promises more than is ever sent, or the headers never end.
  const stalledBody = (target: string) =>
    [
      `POST ${target} HTTP/1.1`,
      'Host: 127.0.0.1',
      'Content-Type: application/json',
      'Content-Length: 64',
      '',
      '{"a":',
    ].join('\r\n');

  // The stalled bodies send 5 of the 64 bytes they promise, and the stalled headers lack the
  // closing blank line. None of them asks for "Connection: close", so the close that is measured
  // is the server's own doing.
  test.each([
    ['a stalled API body', stalledBody(updateuser), refusal(Refusals.timedOut)],
    [
      'stalled API headers',
      `GET ${API_BASE_PATH}sizes HTTP/1.1\r\nHost: 127.0.0.1\r\n`,
      refusal(Refusals.timedOut),
    ],
    [
      'a stalled control body',
      stalledBody('/__control/faults'),
      { ok: false, error: 'request not received in time' },
    ],
  ])('%s is answered 408 and closed after the time-out', async (_name, request, body) => {
    const answer = await t.raw(request);
    expect(answer.status).toBe(408);
    expect(answer.body).toEqual(body);
    // The lower bound leaves 10 ms for timer inaccuracy below the 300 ms time-out.
    expect(answer.closedAfterMs).toBeGreaterThanOrEqual(290);
    expect(answer.closedAfterMs).toBeLessThan(2000);
  });

  test('a request received in full is not cut by the time-out', async () => {
    // The answer takes 800 ms, well past the 300 ms time-out, but the request itself arrived at
    // once. The normal 404 shows that the time-out covers receiving only, not answering.
    await t.control('faults', { path: 'nosuchverb', kind: 'delay', delayMs: 800 });
    const late = await t.api('nosuchverb');
    expect(late.status).toBe(404);
    expect(late.body).toEqual(refusal(Refusals.unknown));

    // Here the rejection is the pass: raw waits 1000 ms, more than three time-outs, and finds the
    // connection still open.
    await t.control('faults', { path: 'sizes', kind: 'hang' });
    await expect(t.raw(wire(`GET ${API_BASE_PATH}sizes HTTP/1.1`), 1000)).rejects.toThrow(
      /kept the connection open/,
    );
  });
});
