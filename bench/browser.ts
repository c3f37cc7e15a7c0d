// Debian's chromium driven through playwright-core, each page with its CPU slowed down.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../tests/browser/fixture';

/** How many times slower than this machine the page's CPU runs, unless the bench set its own rate. */
export const CPU_THROTTLING = 4;

let pageCpuRate = CPU_THROTTLING;

/** The CPU slow-down new bench pages open at: the bench sets the one its calibration found. */
export function setPageCpuRate(rate: number): void {
  if (!(rate >= 1)) throw new Error(`a CPU slow-down of ${rate}`);
  pageCpuRate = rate;
}

export function currentPageCpuRate(): number {
  return pageCpuRate;
}

/** A rate as the table prints it. */
export const rateLabel = (rate: number) => `${Number(rate.toFixed(1))}x`;

/** The network a page is served over: the machine's own loopback, or a phone's mobile network. */
export type NetworkName = 'loopback' | 'phone';

/** A phone on a fair mobile network: 150 ms of latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE_NETWORK = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** A phone-sized window. */
export const VIEWPORT = { width: 390, height: 780 };

const PROBE = readFileSync(path.join(__dirname, 'page', 'probe.js'), 'utf8');

export type BenchPage = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Errors the page reported; a run with any is not counted. */
  errors: string[];
  close(): Promise<void>;
};

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      // The page's timers and frames run at full rate even when nothing is on screen.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
    ],
  });
}

export type PageSetup = {
  /** localStorage entries written before the page's own scripts run. */
  storage?: Record<string, string>;
  /** Marks the probe watches from the first script on: name to CSS selector. */
  watch?: Record<string, string>;
  /** Loopback unless told otherwise. */
  network?: NetworkName;
  /** The CPU slow-down; the bench's current rate unless told. */
  cpu?: number;
  /** Every load starts from `storage` alone: what an earlier load of the context wrote goes. */
  resetStorage?: boolean;
};

/**
 * A fresh context (empty cache and storage) with the probe installed, the CPU throttled and, when
 * asked, a phone's network in place of loopback.
 * Nothing is loaded yet: the caller navigates.
 */
export async function openBenchPage(browser: Browser, setup: PageSetup = {}): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fa-IR' });
  const storage = Object.entries(setup.storage ?? {});
  const watch = Object.entries(setup.watch ?? {});
  await context.addInitScript({
    content:
      // Not on the blank page between the loads of a cached start: it has no storage.
      "if (location.protocol !== 'about:') {\n" +
      (setup.resetStorage ? 'localStorage.clear();\n' : '') +
      `for (const [k, v] of ${JSON.stringify(storage)}) localStorage.setItem(k, v);\n}\n` +
      PROBE +
      `\nfor (const [n, s] of ${JSON.stringify(watch)}) window.__bench.watch(n, s);`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.cpu ?? pageCpuRate });
  if (setup.network === 'phone') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE_NETWORK });
  }
  return { context, page, cdp, errors, close: () => context.close() };
}

/** Waits for a mark of the probe and answers its time (ms since navigation). */
export async function markTime(page: Page, name: string, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as BenchWindow).__bench.marks[mark],
    name,
    { timeout: timeoutMs, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** What the probe puts on `window` (see page/probe.js). */
export type BenchWindow = {
  __bench: {
    marks: Record<string, number>;
    longTasks: { start: number; duration: number }[];
    watch(name: string, selector: string): Promise<number>;
    scrollToEnd(selector: string, speed: number, stopWhen?: string): Promise<{ end: boolean; at: number }>;
    highestIndex(prefix: string): number;
    pushFrom(selector: string, route: string, params: object): boolean;
  };
};

/** The DOM nodes the renderer holds and the JS heap in use, both after a full garbage collection. */
export async function memoryAfterGc(
  bench: BenchPage,
): Promise<{ domNodes: number; elements: number; heapBytes: number }> {
  await bench.cdp.send('HeapProfiler.enable');
  await bench.cdp.send('HeapProfiler.collectGarbage');
  await bench.cdp.send('HeapProfiler.collectGarbage');
  const counters = (await bench.cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const heap = await bench.cdp.send('Runtime.getHeapUsage');
  const elements = await bench.page.evaluate(() => document.getElementsByTagName('*').length);
  return { domNodes: counters.nodes, elements, heapBytes: heap.usedSize };
}

/** Slows the page's CPU down this many times from now on (the pages open at the bench's rate). */
export async function setCpuThrottling(bench: BenchPage, rate: number): Promise<void> {
  await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
