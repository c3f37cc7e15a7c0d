/*
 * Checks how a web build is served after its files have been compressed ahead of time. The set-up
 * writes a small build into a temporary folder, runs precompress over it and then starts a server
 * on that same folder, which the tests share. Requests go through node:http because fetch would
 * unpack the body itself and hide the bytes that were sent. Each answer is unpacked here and
 * compared with the original, and the cache headers are checked apart from that.
 */
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../src/precompress';
import { startTestServer, type TestServer } from '../test-utils';

/**
 * The two names holding this hash get the year-long cache header below; index.html and tiny.js,
 * which have none, get no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const FACE = `assets/node_modules/vazirmatn/fonts/ttf/Vazirmatn-Regular.${HASH}.ttf`;
const scriptText = `console.log(${JSON.stringify('یک خط فارسی '.repeat(800))});\n`;
/**
 * Since 7 shares no factor with 256, the bytes run through all 256 values and then repeat, so the
 * 6000 bytes are binary yet compress well.
 */
const faceBytes = Buffer.from(Array.from({ length: 6000 }, (_, i) => (i * 7) % 256));
const pageText = `<!doctype html><html dir="rtl"><body>${'<p>متن</p>'.repeat(200)}</body></html>`;

let root: string;
let web: TestServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  for (const [file, bytes] of [
    [SCRIPT, scriptText],
    [FACE, faceBytes],
    ['index.html', pageText],
    ['tiny.js', 'x=1'],
  ] as const) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), bytes);
  }
  // Three of the four files are counted: tiny.js is left out, and it is later served plain even to
  // a client that takes br.
  expect(precompress(root)).toBe(3);
  web = await startTestServer({ webRoot: root });
});

afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

type Raw = { status: number; headers: http.IncomingHttpHeaders; bytes: Buffer };

/**
 * With no acceptEncoding the header is left out entirely, which differs from sending "identity".
 * The body is returned as it came, still compressed.
 */
function get(pathname: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const url = new URL(pathname, web.url);
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const unpack: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('the web build is served compressed when the browser takes it', () => {
  // The face is asked for with gzip named first and still comes as br, so the order of the
  // client's list does not decide.
  test.each([
    ['/' + SCRIPT, scriptText, 'br, gzip', 'br'],
    ['/' + SCRIPT, scriptText, 'gzip', 'gzip'],
    ['/' + SCRIPT, scriptText, 'identity', 'none'],
    ['/' + FACE, faceBytes, 'gzip, deflate, br', 'br'],
    ['/', pageText, 'br', 'br'],
    ['/tiny.js', 'x=1', 'br', 'none'],
  ])('%s asked with "%s"', async (pathname, original, accepted, encoding) => {
    const answer = await get(pathname, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Unpacked by the expected encoding, so a body that does not match its label throws or differs
    // from the original.
    const bytes = unpack[encoding](answer.bytes);
    expect(bytes.equals(Buffer.from(original))).toBe(true);
    if (encoding !== 'none') expect(answer.bytes.length).toBeLessThan(bytes.length);
  });

  test('hashed files are kept by the browser; the page is asked again', async () => {
    expect((await get('/' + SCRIPT, 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('/' + FACE)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await get('/tiny.js')).headers['cache-control']).toBe('no-cache');
  });
});
