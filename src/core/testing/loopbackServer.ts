import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A tiny HTTP server on 127.0.0.1 for tests of the server client: it records every request and
// answers with whatever the test has set for that path.

export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string }
  | { hang: true }
  | { redirect: string };

export type LoopbackServer = {
  origin: string;
  port: number;
  requests: RecordedRequest[];
  /** Sets the answer for one path (the URL path, without the origin); others get {status: true}. */
  answer(path: string, answer: Answer): void;
  close(): Promise<void>;
};

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const answers = new Map<string, Answer>();
  const requests: RecordedRequest[] = [];
  const hanging = new Set<ServerResponse>();

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      requests.push({
        method: request.method ?? '',
        url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = answers.get(url.split('?')[0]) ?? { json: { status: true } };
      if ('hang' in answer) {
        hanging.add(response);
        return;
      }
      if ('redirect' in answer) {
        response.writeHead(302, { Location: answer.redirect });
        response.end();
        return;
      }
      const isJson = 'json' in answer;
      const text = isJson ? JSON.stringify(answer.json) : answer.text;
      const contentType = isJson ? 'application/json' : (answer.contentType ?? 'text/plain');
      response.writeHead(answer.status ?? 200, { 'Content-Type': `${contentType}; charset=utf-8` });
      response.end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise<void>((resolve) => {
        hanging.forEach((response) => response.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback port on which nothing listens: connections to it are refused. */
export async function refusedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
