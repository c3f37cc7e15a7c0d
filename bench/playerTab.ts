// The Player tab as the bench drives it: after a signed-in start, the tab opened and its eight
// pages switched through on a route that comes back to pages still kept, at the bench's slowed
// CPU, each switch with its longest task and the requests it sent; and the same on the Player
// tab's floor page (bench/page/playerFloor.js).
import type { Browser, Page } from 'playwright-core';

import { currentPageCpuRate, rateLabel, type BenchWindow } from './browser';
import { openFloorPage } from './floors';
import { serveJpegPhotos, type Jpegs } from './jpegPhotos';
import { median, ms, taskMs, taskRatio, times, type Row } from './report';
import { describeRequest, lastSeq, requestsSince, requestsWhenQuiet } from './requests';
import { measureStart } from './startup';

/**
 * The pages visited from the first (0-based): every page, and half the switches back to pages the
 * tab view still keeps with none dropped coming back (see `mayRequest`), which must not ask the
 * server again.
 */
export const PLAYER_ROUTE = [1, 0, 2, 1, 2, 0, 5, 6, 5, 7, 6, 5, 3, 4];
/** Pages rebuilt on a visit (more than two places from the page left) reload by design. */
const REACH = 2;
/** How long a switch may take to settle: its page drawn, its requests answered. */
const SWITCH_SETTLE_MS = 1500;
export const PLAYER_SWITCH_TARGET_MS = 100;
/** The opening's longest task against the floor page's. */
const PLAYER_OPEN_TARGET = 1.3;

export type PlayerSwitch = { from: number; to: number; longestTaskMs: number; requests: string[] };
export type PlayerTabRun = {
  /** The longest task from the tap on the tab to its first page settled. */
  openLongestTaskMs: number;
  /** From the tap to the first page's first photos drawn. */
  openDrawnMs: number;
  switches: PlayerSwitch[];
  errors: string[];
};

const longestSince = (from: number) => {
  const tasks = (window as unknown as BenchWindow).__bench.longTasks.filter((t) => t.start >= from);
  return tasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
};

/**
 * A tap on the element as a finger gives it: a bare input event at its centre. Where it lands is
 * read first, outside any timed stretch: the driver's own click checks the element's box over
 * several frames, and those forced layouts would count as the app's tasks.
 */
async function tapOn(page: Page, selector: string): Promise<() => Promise<void>> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * The Player tab opened from the tabs, its first page drawn and settled. Answers when the tap
 * was given; the page is watched by the probe, which forces no layout.
 */
export async function openPlayerTab(page: Page): Promise<{ at: number; drawnAt: number }> {
  const tap = await tapOn(page, '[data-testid="tab-Player"]');
  await page.evaluate((selector) => {
    void (window as unknown as BenchWindow).__bench.watch('player-open', selector);
  }, '[data-testid="player-gallery"] [data-testid="gallery-group-0"]');
  const at = await now(page);
  await tap();
  await page.waitForTimeout(SWITCH_SETTLE_MS);
  const drawnAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.marks['player-open']);
  return { at, drawnAt: drawnAt ?? NaN };
}

/**
 * The pages visited along `PLAYER_ROUTE` from the first, each tapped in the bar and given time to
 * settle; `around` wraps each switch.
 */
export async function switchPlayerPages(
  page: Page,
  around: (from: number, to: number, tap: () => Promise<void>) => Promise<void>,
): Promise<void> {
  let current = 0;
  for (const position of PLAYER_ROUTE) {
    const tap = await tapOn(
      page,
      `[data-testid="player-gallery"] [data-testid="app-tab-view-tab-${position}"]`,
    );
    await around(current, position, async () => {
      await tap();
      await page.waitForTimeout(SWITCH_SETTLE_MS);
    });
    current = position;
  }
}

/** The tab opened and its route switched through on a page already at the home. */
async function driveTab(
  page: Page,
  requestsOf: () => Promise<() => Promise<string[]>>,
): Promise<Omit<PlayerTabRun, 'errors'>> {
  const opened = await openPlayerTab(page);
  const openLongestTaskMs = await page.evaluate(longestSince, opened.at);
  const switches: PlayerSwitch[] = [];
  await switchPlayerPages(page, async (from, to, tap) => {
    const requests = await requestsOf();
    const at = await now(page);
    await tap();
    switches.push({
      from,
      to,
      longestTaskMs: await page.evaluate(longestSince, at),
      requests: await requests(),
    });
  });
  return { openLongestTaskMs, openDrawnMs: opened.drawnAt - opened.at, switches };
}

/** The floor page driven as the app is: it sends no requests. */
export async function measurePlayerFloor(
  browser: Browser,
  base: string,
  jpegs?: Jpegs,
): Promise<PlayerTabRun> {
  const bench = await openFloorPage(browser, base, 'playerFloor', { jpegs });
  try {
    // Its photos in place first, as the app's home has them before the tap.
    await bench.page.waitForTimeout(1000);
    const run = await driveTab(bench.page, async () => async () => []);
    return { ...run, errors: bench.errors };
  } finally {
    await bench.close();
  }
}

/**
 * One start, then the Player tab opened and its pages visited along the route; the photos served as
 * JPEGs unless none are given (as the long list does: the browser paints SVG photos on the main
 * thread, which a phone does not do with real photos).
 */
export async function measurePlayerTab(
  browser: Browser,
  base: string,
  storage: Record<string, string>,
  homeSelector: string,
  jpegs?: Jpegs,
): Promise<PlayerTabRun> {
  const since = await lastSeq(base);
  const { bench } = await measureStart(browser, { url: `${base}/`, selector: homeSelector, storage });
  try {
    if (jpegs) await serveJpegPhotos(bench.context, jpegs);
    await requestsWhenQuiet(base, since, 2000, 30_000);
    const run = await driveTab(bench.page, async () => {
      const seq = await lastSeq(base);
      return async () => (await requestsSince(base, seq)).map(describeRequest);
    });
    return { ...run, errors: bench.errors };
  } finally {
    await bench.close();
  }
}

/**
 * Whether a switch may send requests: it builds a page, the one shown or a neighbour. The tab view
 * builds a page on its first visit and keeps the visited pages within two places of the one shown;
 * a page left further behind is dropped and built again when it comes back within reach.
 */
export function mayRequest(run: Pick<PlayerTabRun, 'switches'>, index: number): boolean {
  const visited = new Set([0]);
  const kept = (shown: number) => [...visited].filter((page) => Math.abs(page - shown) <= REACH);
  for (let i = 0; i <= index; i += 1) {
    const { from, to } = run.switches[i];
    const before = new Set(kept(from));
    visited.add(to);
    if (i === index) return kept(to).some((page) => !before.has(page));
  }
  return true;
}

/** The bench table's rows: the opening and the switches against the floor's, and the requests of pages kept. */
export function playerTabRows(runs: readonly PlayerTabRun[], floors: readonly PlayerTabRun[]): Row[] {
  if (runs.length === 0) return [];
  const rate = rateLabel(currentPageCpuRate());
  const openTask = median(runs.map((r) => r.openLongestTaskMs));
  const floorOpenTask = median(floors.map((r) => r.openLongestTaskMs));
  const openDrawn = median(runs.map((r) => r.openDrawnMs));
  const floorOpenDrawn = median(floors.map((r) => r.openDrawnMs));
  const worstSwitch = (r: PlayerTabRun) => Math.max(0, ...r.switches.map((s) => s.longestTaskMs));
  const longest = median(runs.map(worstSwitch));
  const floorLongest = median(floors.map(worstSwitch));
  const kept = runs.flatMap((run) => run.switches.filter((_, i) => !mayRequest(run, i)));
  const stray = kept.filter((s) => s.requests.length > 0);
  const perSwitch = runs[0].switches.map(
    (s) => `${s.from + 1}→${s.to + 1} ${ms(s.longestTaskMs)}/${s.requests.length}`,
  );
  // The browser reports tasks of 50 ms or more only: a floor below that is met by an app below it.
  const openMet = floorOpenTask > 0 ? openTask / floorOpenTask <= PLAYER_OPEN_TARGET : openTask === 0;
  return [
    {
      figure: `Player tab: longest task of its opening, CPU ${rate}`,
      app: taskMs(openTask),
      reference: `${taskMs(floorOpenTask)} (floor page)`,
      ratio: taskRatio(openTask, floorOpenTask),
      target: `≤ ${PLAYER_OPEN_TARGET.toFixed(2)}× floor`,
      met: openMet,
    },
    {
      figure: `Player tab: tap to its first page's photos drawn, CPU ${rate}`,
      app: ms(openDrawn),
      reference: `${ms(floorOpenDrawn)} (floor page, which asks the server nothing)`,
      ratio: times(openDrawn / floorOpenDrawn),
      target: '',
      met: null,
    },
    {
      figure: `Player tab: longest task of ${runs[0].switches.length} page switches, CPU ${rate}`,
      app: taskMs(longest),
      reference: `${taskMs(floorLongest)} (floor page); first run, task/requests per switch: ${perSwitch.join(', ')}`,
      ratio: taskRatio(longest, floorLongest),
      target: `≤ ${PLAYER_SWITCH_TARGET_MS} ms`,
      met: longest <= PLAYER_SWITCH_TARGET_MS,
    },
    {
      figure: 'Player tab: requests of pages shown again while kept',
      app: String(stray.reduce((n, s) => n + s.requests.length, 0)),
      reference: `${kept.length} such switches in ${runs.length} runs`,
      ratio: '',
      target: '0',
      met: kept.length > 0 && stray.length === 0,
    },
  ];
}
