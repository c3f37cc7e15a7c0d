// Floor pages: what the browser alone needs to draw what the app draws (plain DOM, no framework),
// measured in the same run as the app so that each millisecond figure has a floor beside it.
// Each is a script of bench/page/ served on the app's own address (so the JPEG photos and the
// probe apply as they do to the app).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { openBenchPage, type BenchPage } from './browser';
import { serveJpegPhotos, type Jpegs } from './jpegPhotos';

export type FloorName = 'playerFloor' | 'listFloor';

const FLOOR_PATH = '/__bench-floor/';

function floorHtml(name: FloorName, data: unknown): string {
  const script = readFileSync(path.join(__dirname, 'page', `${name}.js`), 'utf8');
  // `<` escaped so that no text of the data can close the script element.
  const json = JSON.stringify(data ?? null).replace(/</g, '\\u003c');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
    `<script>window.__floorData = ${json};</script><script>${script}</script></body></html>`
  );
}

/**
 * A fresh bench page (the bench's CPU rate unless told) with the floor loaded from `base`, the
 * photos served as JPEGs when given. The caller closes it.
 */
export async function openFloorPage(
  browser: Browser,
  base: string,
  name: FloorName,
  { data, jpegs, cpu }: { data?: unknown; jpegs?: Jpegs; cpu?: number } = {},
): Promise<BenchPage> {
  const bench = await openBenchPage(browser, { cpu });
  try {
    if (jpegs) await serveJpegPhotos(bench.context, jpegs);
    const url = new URL(`${FLOOR_PATH}${name}.html`, base).href;
    await bench.context.route(url, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: floorHtml(name, data) }),
    );
    await bench.page.goto(url);
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}
