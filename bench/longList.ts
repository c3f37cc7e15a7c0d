// The long photo list: a gallery of a thousand photos opened from the home, then scrolled page by
// page (ten photos a page) to fifty pages.
import { memoryAfterGc, type BenchPage, type BenchWindow } from './browser';
import { serveJpegPhotos, type Jpegs } from './jpegPhotos';
import { lastSeq, requestsSince, type RecordedRequest } from './requests';

/** The demo server's gallery of a thousand photos. */
export const LONG_GALLERY_ID = '900';
export const SCROLL_SPEED_PX_PER_S = 1500;
const GROUP_PREFIX = 'gallery-group-';
const LIST = '[data-testid="gallery-list"]';
/** A page that has not come this long after the end was reached counts as never coming. */
const PAGE_TIMEOUT_MS = 30_000;
const SETTLE_MS = 1000;

export type Memory = { pages: number; domNodes: number; elements: number; heapBytes: number };

export type LongListRun = {
  /** ms from the push to the first page drawn. */
  firstPageMs: number;
  /** API requests from opening the gallery to its first page drawn. */
  openRequests: RecordedRequest[];
  at10: Memory;
  at50: Memory;
  /** The longest task while scrolling, in ms (0 when none took 50 ms or more). */
  longestTaskMs: number;
  /** Tasks of 50 ms or more while scrolling, and those over 100 ms. */
  longTasks: number;
  tasksOver100Ms: number;
  /**
   * For every time the scrolling reached the end of the list before the next page was there: ms
   * until it was drawn. Empty when the pages always came first.
   */
  endToNextPageMs: number[];
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Segment = { from: number; to: number };

/**
 * Scrolls until the `pages`-th page is there. Each time the scrolling reaches the end of the list
 * (the next page not yet drawn), it waits for the next page and notes how long that took.
 */
async function scrollToPages(bench: BenchPage, pages: number, segments: Segment[], waits: number[]) {
  for (;;) {
    const step = await bench.page.evaluate(
      ([list, prefix, speed, timeout, target]) => {
        const b = (window as unknown as BenchWindow).__bench;
        const from = performance.now();
        return b.scrollToEnd(list, speed, `[data-testid="${prefix}${target - 1}"]`).then((scrolled) => {
          if (!scrolled.end) return { from, to: scrolled.at, wait: null, late: false, next: target - 1 };
          const next = b.highestIndex(prefix) + 1;
          const drawn = b.watch(`group-${next}`, `[data-testid="${prefix}${next}"]`);
          const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), timeout));
          return Promise.race([drawn, late]).then((at) => ({
            from,
            to: at ?? performance.now(),
            wait: at === null ? null : at - scrolled.at,
            late: at === null,
            next,
          }));
        });
      },
      [LIST, GROUP_PREFIX, SCROLL_SPEED_PX_PER_S, PAGE_TIMEOUT_MS, pages] as const,
    );
    segments.push({ from: step.from, to: step.to });
    if (step.late) {
      throw new Error(`page ${step.next + 1} was not drawn within ${PAGE_TIMEOUT_MS} ms`);
    }
    if (step.wait !== null) waits.push(step.wait);
    if (step.next + 1 >= pages) return;
  }
}

async function memoryAt(bench: BenchPage): Promise<Memory> {
  await sleep(SETTLE_MS);
  const pages = await bench.page.evaluate(
    (prefix) => (window as unknown as BenchWindow).__bench.highestIndex(prefix) + 1,
    GROUP_PREFIX,
  );
  return { pages, ...(await memoryAfterGc(bench)) };
}

/**
 * Opens the gallery from the screen that holds `fromSelector` and scrolls it. The demo server's
 * request record tells what the opening asked for.
 */
export async function measureLongList(
  bench: BenchPage,
  base: string,
  fromSelector: string,
  galleryParams: object,
  /** Photos to serve in place of the demo server's SVGs; none keeps the SVGs. */
  jpegs?: Jpegs,
): Promise<LongListRun> {
  if (jpegs) await serveJpegPhotos(bench.context, jpegs);
  const since = await lastSeq(base);
  const firstPageMs = await bench.page.evaluate(
    ([selector, params, prefix]) => {
      const b = (window as unknown as BenchWindow).__bench;
      const drawn = b.watch('gallery-first', `[data-testid="${prefix}0"]`);
      const pushed = performance.now();
      if (!b.pushFrom(selector, 'gallery', params)) throw new Error(`no navigator found from ${selector}`);
      return drawn.then((at) => at - pushed);
    },
    [fromSelector, galleryParams, GROUP_PREFIX] as const,
  );
  const openRequests = await requestsSince(base, since);
  await sleep(SETTLE_MS);

  const segments: Segment[] = [];
  const endToNextPageMs: number[] = [];
  await scrollToPages(bench, 10, segments, endToNextPageMs);
  const at10 = await memoryAt(bench);
  await scrollToPages(bench, 50, segments, endToNextPageMs);
  const at50 = await memoryAt(bench);

  // Only the tasks that began while scrolling count: the collections of the measurements do not.
  const tasks = (
    await bench.page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks)
  ).filter((task) => segments.some((s) => task.start >= s.from && task.start <= s.to));
  const longestTaskMs = tasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
  return {
    firstPageMs,
    openRequests,
    at10,
    at50,
    longestTaskMs,
    longTasks: tasks.length,
    tasksOver100Ms: tasks.filter((task) => task.duration > 100).length,
    endToNextPageMs,
  };
}
