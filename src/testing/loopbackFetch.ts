// Under the app's Jest preset the global fetch reaches no socket: this one does, over node:http,
// with the part of the fetch answer the app reads (status, headers, body bytes).
import http from 'node:http';

type LoopbackAnswer = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
};

export function loopbackFetch(address: string): Promise<LoopbackAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(address, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: {
              get: (name) => {
                const value = response.headers[name.toLowerCase()];
                return value === undefined ? null : String(value);
              },
            },
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
          });
        });
      })
      .on('error', reject);
  });
}

/** Puts `loopbackFetch` in place of the global fetch for the tests of the file. */
export function installLoopbackFetch(): void {
  const original = global.fetch;
  beforeAll(() => {
    global.fetch = loopbackFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}
