// The images of bought photos, as the saving screens download them: small PNG files (a photo
// library takes no SVG), clean or watermarked. Test faults apply to them as to API requests,
// with paths under "media/bought" (e.g. {path: "media/bought", kind: "http500"}).
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { MEDIA_PREFIX } from '../config';
import { seededRandom } from '../data/seed';
import { applyFault } from '../faults';
import { loopbackOrigin } from '../http';
import type { DemoState } from '../state';

// A ".jpg" name answers the same PNG: an address whose extension is not its content's type.
const FILE = /^photo-([0-9]{1,12})(-wm)?\.(png|jpg)$/;
const WIDTH = 96;
const HEIGHT = 64;

/** The address of a bought photo's image on this server. */
export function boughtImagePath(id: number | string, watermarked: boolean): string {
  return `${MEDIA_PREFIX}bought/photo-${id}${watermarked ? '-wm' : ''}.png`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A sky over a pitch in colours fixed by the id; the watermarked one is crossed by stripes. */
export function boughtImagePng(id: number, watermarked: boolean): Buffer {
  const random = seededRandom(id * 104729 + 3);
  const sky = [150 + random() * 100, 170 + random() * 80, 220 + random() * 35];
  const pitch = [40 + random() * 40, 120 + random() * 60, 40 + random() * 40];
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const stripe = watermarked && (x + y) % 16 < 4;
      const [r, g, b] = stripe ? [255, 255, 255] : y < HEIGHT * 0.55 ? sky : pitch;
      row.writeUInt8(Math.round(r), 1 + x * 3);
      row.writeUInt8(Math.round(g), 2 + x * 3);
      row.writeUInt8(Math.round(b), 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerBoughtImages(app: FastifyInstance, state: DemoState, closing: () => boolean): void {
  app.get(`${MEDIA_PREFIX}bought/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    // The browser build fetches these from its own page's origin or, in development, another port.
    const origin = loopbackOrigin(request.headers.origin);
    if (origin) reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    const fault = state.testMode ? state.takeFault('GET', ['media', 'bought', file], undefined) : undefined;
    if (fault) {
      const outcome = await applyFault(fault, reply, state, closing);
      if (outcome === 'sent') return reply;
      if (outcome !== 'pass') return reply.type('application/json; charset=utf-8').send(outcome);
    }
    const match = FILE.exec(file);
    if (!match) return reply.callNotFound();
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(boughtImagePng(Number(match[1]), match[2] !== undefined));
  });
}
