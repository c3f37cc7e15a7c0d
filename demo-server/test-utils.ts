// Test support: a demo server on a free loopback port with its log captured, and a tiny HTTP
// client over node:http (Jest's own fetch under the app's preset reaches no socket), and a raw
// socket for the requests no client library would send.
import http from 'node:http';
import net from 'node:net';

import { API_BASE_PATH } from './src/config';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './src/server';
import { demoToken } from './src/tokens';

export type Answer = { status: number; headers: http.IncomingHttpHeaders; body: any; text: string };

/** An answer read off a raw socket, and how long after the bytes were sent the server closed it. */
export type RawAnswer = Answer & { closedAfterMs: number };

export type TestServer = {
  server: DemoServer;
  url: string;
  logs: string[];
  /** A raw request: `path` is the whole path (and query) on the server. */
  request(
    method: string,
    path: string,
    options?: { headers?: Record<string, string>; body?: unknown },
  ): Promise<Answer>;
  /** GET an API path (relative to the API base), with the token of `mobile` unless told otherwise. */
  api(path: string, options?: { mobile?: string | null; headers?: Record<string, string> }): Promise<Answer>;
  post(
    path: string,
    body: unknown,
    options?: { mobile?: string | null; headers?: Record<string, string> },
  ): Promise<Answer>;
  control(path: string, body?: unknown): Promise<Answer>;
  /**
   * Sends `bytes` as they stand on a new connection and reads until the server closes it;
   * rejects when it is still open after `waitMs` (default 5000).
   */
  raw(bytes: string, waitMs?: number): Promise<RawAnswer>;
  close(): Promise<void>;
};

export const TEST_MOBILE = '00989120000000';

export async function startTestServer(options: Partial<DemoServerOptions> = {}): Promise<TestServer> {
  const logs: string[] = [];
  const server = await startDemoServer({
    port: 0,
    testMode: true,
    log: (line) => logs.push(line),
    ...options,
  });
  const base = new URL(server.url);

  const request: TestServer['request'] = (method, path, { headers = {}, body } = {}) =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      const req = http.request(
        {
          host: base.hostname,
          port: base.port,
          method,
          path,
          agent: false,
          headers: {
            ...(payload !== undefined ? { 'content-type': 'application/json; charset=utf-8' } : {}),
            ...headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let parsed: unknown = text;
            try {
              parsed = JSON.parse(text);
            } catch {
              // not JSON: keep the text
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed, text });
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });

  const raw: TestServer['raw'] = (bytes, waitMs = 5000) =>
    new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let sentAt = 0;
      const socket = net.connect(Number(base.port), base.hostname, () => {
        sentAt = Date.now();
        socket.write(bytes);
      });
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error(`the server kept the connection open for ${waitMs} ms`));
      }, waitMs);
      socket.on('data', (c: Buffer) => chunks.push(c));
      // The server may close before it read all of a request it refused.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearTimeout(timer);
        const text = Buffer.concat(chunks).toString('utf8');
        const split = text.indexOf('\r\n\r\n');
        const [statusLine, ...lines] = (split < 0 ? text : text.slice(0, split)).split('\r\n');
        const headers: http.IncomingHttpHeaders = {};
        for (const line of lines) {
          const colon = line.indexOf(':');
          if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
        }
        const bodyText = split < 0 ? '' : text.slice(split + 4);
        let body: unknown = bodyText;
        try {
          body = JSON.parse(bodyText);
        } catch {
          // not JSON: keep the text
        }
        const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1] ?? 0);
        resolve({ status, headers, body, text: bodyText, closedAfterMs: Date.now() - sentAt });
      });
    });

  const auth = (mobile: string | null | undefined): Record<string, string> =>
    mobile === null ? {} : { apiaccess: demoToken(mobile ?? TEST_MOBILE) };

  return {
    server,
    url: server.url,
    logs,
    request,
    api: (path, { mobile, headers = {} } = {}) =>
      request('GET', API_BASE_PATH + path, {
        headers: { platform: 'android', apptype: '2', ...auth(mobile), ...headers },
      }),
    post: (path, body, { mobile, headers = {} } = {}) =>
      request('POST', API_BASE_PATH + path, {
        body,
        headers: { platform: 'android', apptype: '2', ...auth(mobile), ...headers },
      }),
    control: (path, body) => request(body === undefined ? 'GET' : 'POST', `/__control/${path}`, { body }),
    raw,
    close: () => server.close(),
  };
}
