// The Player tab as the bench drives it: after a signed-in start, the tab opened and its eight
// pages switched through twice at the bench's slowed CPU, each switch with its longest task and
// the requests it sent.
import type { Browser, Page } from 'playwright-core';

import { CPU_THROTTLING, type BenchWindow } from './browser';
import { serveJpegPhotos, type Jpegs } from './jpegPhotos';
import { median, ms, type Row } from './report';
import { describeRequest, lastSeq, requestsSince, requestsWhenQuiet } from './requests';
import { measureStart } from './startup';

const PAGES = 8;
/** Pages rebuilt on a visit (more than two places from the page left) reload by design. */
const REACH = 2;
/** How long a switch may take to settle: its page drawn, its requests answered. */
const SWITCH_SETTLE_MS = 1500;
export const PLAYER_SWITCH_TARGET_MS = 100;

export type PlayerSwitch = { from: number; to: number; longestTaskMs: number; requests: string[] };
export type PlayerTabRun = { openLongestTaskMs: number; switches: PlayerSwitch[]; errors: string[] };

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
export async function openPlayerTab(page: Page): Promise<number> {
  const tap = await tapOn(page, '[data-testid="tab-Player"]');
  const at = await now(page);
  await tap();
  await page.evaluate(
    (selector) => (window as unknown as BenchWindow).__bench.watch('player-open', selector),
    '[data-testid="player-gallery"] [data-testid="gallery-group-0"]',
  );
  await page.waitForTimeout(SWITCH_SETTLE_MS);
  return at;
}

/**
 * The pages visited 1 → 8 twice from the first, each tapped in the bar and given time to settle;
 * `around` wraps each switch.
 */
export async function switchPlayerPages(
  page: Page,
  around: (from: number, to: number, tap: () => Promise<void>) => Promise<void>,
): Promise<void> {
  let current = 0;
  for (let round = 0; round < 2; round += 1) {
    for (let position = 0; position < PAGES; position += 1) {
      if (position === current) continue;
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
}

/**
 * One start, then the Player tab opened and its pages visited 1 → 8 twice; the photos served as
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
    const { page } = bench;
    const opened = await openPlayerTab(page);
    const openLongestTaskMs = await page.evaluate(longestSince, opened);

    const switches: PlayerSwitch[] = [];
    await switchPlayerPages(page, async (from, to, tap) => {
      const seq = await lastSeq(base);
      const at = await now(page);
      await tap();
      const requests = (await requestsSince(base, seq)).map(describeRequest);
      switches.push({ from, to, longestTaskMs: await page.evaluate(longestSince, at), requests });
    });
    return { openLongestTaskMs, switches, errors: bench.errors };
  } finally {
    await bench.close();
  }
}

/** Whether a switch may send requests: its page was rebuilt (first visit, or left too far behind). */
function mayRequest(run: PlayerTabRun, index: number): boolean {
  const { to } = run.switches[index];
  const visited = [0, ...run.switches.slice(0, index).map((s) => s.to)];
  const lastSeen = visited.lastIndexOf(to);
  if (lastSeen === -1) return true;
  // Rebuilt when some page shown since was more than two places away.
  return visited.slice(lastSeen).some((shown) => Math.abs(shown - to) > REACH);
}

/** The bench table's rows: the longest task of any switch, and the requests of pages kept. */
export function playerTabRows(runs: readonly PlayerTabRun[]): Row[] {
  if (runs.length === 0) return [];
  const longest = median(
    runs.map((r) => Math.max(r.openLongestTaskMs, ...r.switches.map((s) => s.longestTaskMs))),
  );
  const kept = runs.flatMap((run) => run.switches.filter((_, i) => !mayRequest(run, i)));
  const stray = kept.filter((s) => s.requests.length > 0);
  const perSwitch = runs[0].switches.map(
    (s) => `${s.from + 1}→${s.to + 1} ${ms(s.longestTaskMs)}/${s.requests.length}`,
  );
  return [
    {
      figure: `Player tab: longest task of its opening and of 14 page switches, CPU ${CPU_THROTTLING}x slower`,
      app: ms(longest),
      reference: `first run, task/requests per switch: ${perSwitch.join(', ')}`,
      ratio: '',
      target: `≤ ${PLAYER_SWITCH_TARGET_MS} ms`,
      met: longest <= PLAYER_SWITCH_TARGET_MS,
    },
    {
      figure: 'Player tab: requests of pages shown again while kept',
      app: String(stray.reduce((n, s) => n + s.requests.length, 0)),
      reference: `${kept.length} such switches`,
      ratio: '',
      target: '0',
      met: stray.length === 0,
    },
  ];
}
