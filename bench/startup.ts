// Start-up: from navigation to the first screen drawn, and the JavaScript loaded up to then.
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import {
  currentPageCpuRate,
  markTime,
  openBenchPage,
  setCpuThrottling,
  type BenchPage,
  type BenchWindow,
  type NetworkName,
} from './browser';

/** The Site home's first card; its drawing ends the app's start. */
export const HOME_FIRST_CARD = '[data-testid^="gallery-card-"]';

export type StartRun = {
  /** ms from navigation to the watched element drawn. */
  drawnMs: number;
  /** ms from navigation to each phase's element drawn (those that were drawn by then). */
  phases: Record<string, number>;
  /** Every script loaded up to then, with its gzip size. */
  scripts: { url: string; gzipBytes: number }[];
  jsGzipBytes: number;
};

const gzipSizes = new Map<string, number>();

/** The gzip size (level 9) of a script as the server sends it; the same address is fetched once. */
async function gzipSize(url: string): Promise<number> {
  const known = gzipSizes.get(url);
  if (known !== undefined) return known;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const size = gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length;
  gzipSizes.set(url, size);
  return size;
}

export type StartOptions = {
  url: string;
  /** The element whose drawing ends the start. */
  selector: string;
  storage?: Record<string, string>;
  /** Elements drawn on the way, by phase name, timed as well. */
  phases?: Record<string, string>;
  network?: NetworkName;
  timeoutMs?: number;
  /**
   * Loads of the same page before the measured one, in the same context at full speed: its
   * scripts and faces are then in the browser's caches (the code cache takes a second load), as
   * an installed app has its code at hand. None unless told.
   */
  warmLoads?: number;
  /** Called after the warm-up loads, before the measured one. */
  afterWarmLoads?: () => Promise<void>;
};

/** After a warm-up load's first screen, its idle fetches (other tabs' scripts) land too. */
const WARM_SETTLE_MS = 1500;

/**
 * Opens the address in a fresh throttled page and times the start. The page stays open for
 * what the caller measures next; the caller closes it.
 */
export async function measureStart(
  browser: Browser,
  options: StartOptions,
): Promise<{ run: StartRun; bench: BenchPage }> {
  const warmLoads = options.warmLoads ?? 0;
  const rate = currentPageCpuRate();
  const bench = await openBenchPage(browser, {
    storage: options.storage,
    watch: { ...options.phases, start: options.selector },
    network: options.network,
    cpu: warmLoads > 0 ? 1 : rate,
    resetStorage: warmLoads > 0,
  });
  try {
    for (let load = 0; load < warmLoads; load += 1) {
      await bench.page.goto(options.url, { waitUntil: 'commit' });
      await markTime(bench.page, 'start', options.timeoutMs ?? 60_000);
      await bench.page.waitForTimeout(WARM_SETTLE_MS);
    }
    if (warmLoads > 0) {
      await bench.page.goto('about:blank');
      await setCpuThrottling(bench, rate);
      await options.afterWarmLoads?.();
    }
    await bench.page.goto(options.url, { waitUntil: 'commit' });
    const drawnMs = await markTime(bench.page, 'start', options.timeoutMs ?? 60_000);
    const loaded = await bench.page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => entry.name),
      drawnMs,
    );
    const marks = await bench.page.evaluate(() => ({ ...(window as unknown as BenchWindow).__bench.marks }));
    const phases = Object.fromEntries(
      Object.keys(options.phases ?? {})
        .filter((name) => marks[name] !== undefined)
        .map((name) => [name, marks[name]]),
    );
    // The page's own document may carry scripts inline; the export puts them in files.
    const scripts = [];
    for (const url of new Set(loaded)) scripts.push({ url, gzipBytes: await gzipSize(url) });
    const jsGzipBytes = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    return { run: { drawnMs, phases, scripts, jsGzipBytes }, bench };
  } catch (error) {
    await bench.close();
    throw error;
  }
}
