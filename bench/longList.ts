// The long photo list: a gallery of a thousand photos opened from the home, then scrolled page by
// page (ten photos a page) to fifty pages; and its floors (bench/page/listFloor.js), scrolled alike.
import type { Browser } from 'playwright-core';

import { memoryAfterGc, type BenchPage, type BenchWindow } from './browser';
import { openFloorPage } from './floors';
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
} & ScrolledList;

/** What scrolling a list to fifty pages gives. */
export type ScrolledList = {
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

/**
 * Scrolls the gallery to its end and waits for the next page, again and again, until `pages`
 * pages are drawn: the profilers' scroll, which times nothing itself.
 */
export async function scrollGalleryTo(bench: BenchPage, pages: number): Promise<void> {
  for (let loaded = 1; loaded < pages;) {
    loaded = await bench.page.evaluate(
      ([list, prefix, speed]) => {
        const b = (window as unknown as BenchWindow).__bench;
        return b.scrollToEnd(list, speed).then(() => {
          const next = b.highestIndex(prefix) + 1;
          return b.watch(`p${next}`, `[data-testid="${prefix}${next}"]`).then(() => next + 1);
        });
      },
      [LIST, GROUP_PREFIX, SCROLL_SPEED_PX_PER_S] as const,
    );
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
  return { firstPageMs, openRequests, ...(await scrollList(bench)) };
}

/** Scrolls the page's list, drawn to its first page, to ten and then fifty pages. */
async function scrollList(bench: BenchPage): Promise<ScrolledList> {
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
    at10,
    at50,
    longestTaskMs,
    longTasks: tasks.length,
    tasksOver100Ms: tasks.filter((task) => task.duration > 100).length,
    endToNextPageMs,
  };
}

/** What a floor page needs of the app's list: its place, its first page and the app's styles. */
export type ListTemplate = {
  rect: { top: number; left: number; width: number; height: number };
  listClass: string;
  groupHtml: string;
  css: string;
  cells: { width: number; height: number; src: string }[];
};

/** Takes the app's list as drawn (its first page in place) for the floor pages to repeat. */
export async function captureListTemplate(bench: BenchPage): Promise<ListTemplate> {
  return bench.page.evaluate(
    ([list, prefix]) => {
      const element = document.querySelector(list) as HTMLElement;
      const box = element.getBoundingClientRect();
      const group = element.querySelector(`[data-testid="${prefix}0"]`) as HTMLElement;
      const css = [...document.styleSheets]
        .flatMap((sheet) => {
          try {
            return [...sheet.cssRules].map((rule) => rule.cssText);
          } catch {
            return [];
          }
        })
        .join('\n');
      const cells = [...group.querySelectorAll('img')].map((img) => {
        const cell = img.getBoundingClientRect();
        return { width: cell.width, height: cell.height, src: img.getAttribute('src') ?? '' };
      });
      return {
        rect: { top: box.top, left: box.left, width: box.width, height: box.height },
        listClass: element.className,
        groupHtml: group.outerHTML,
        css,
        cells,
      };
    },
    [LIST, GROUP_PREFIX] as const,
  );
}

export type ListFloorKind = 'replica' | 'bare';

/** A floor page of the list scrolled as the app's is, at the given CPU slow-down. */
export async function measureListFloor(
  browser: Browser,
  base: string,
  kind: ListFloorKind,
  template: ListTemplate,
  cpu: number,
  jpegs?: Jpegs,
): Promise<ScrolledList & { errors: string[] }> {
  const bench = await openFloorPage(browser, base, 'listFloor', { data: { kind, ...template }, jpegs, cpu });
  try {
    await bench.page.waitForSelector(`[data-testid="${GROUP_PREFIX}0"]`);
    await sleep(SETTLE_MS);
    return { ...(await scrollList(bench)), errors: bench.errors };
  } finally {
    await bench.close();
  }
}
