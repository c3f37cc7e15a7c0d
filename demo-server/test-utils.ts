// Test support: a demo server on a free loopback port with its log captured, and a tiny HTTP
// client over node:http (Jest's own fetch under the app's preset reaches no socket).
import http from 'node:http';

import { API_BASE_PATH } from './src/config';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './src/server';
import { demoToken } from './src/tokens';

export type Answer = { status: number; headers: http.IncomingHttpHeaders; body: any; text: string };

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
    close: () => server.close(),
  };
}
