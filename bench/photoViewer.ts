// The photo viewer: a game of a hundred photos opened from the home and scrolled until all its
// pages are loaded, the 12th photo tapped, then fifty swipes to the next photo, each waited for
// until its photo is drawn and its next neighbour built.
import { currentPageCpuRate, memoryAfterGc, rateLabel, type BenchPage, type BenchWindow } from './browser';
import { serveJpegPhotos, type Jpegs } from './jpegPhotos';
import type { Memory } from './longList';
import { markdownTable, mb, median, ms, times, type Row } from './report';

/** The photo tapped, counted from 0: the 12th. */
export const VIEWER_FIRST_PHOTO = 11;
export const VIEWER_SWIPES = 50;
/** Memory is compared after this many swipes and after all of them. */
const EARLY_SWIPES = 5;
const LIST = '[data-testid="gallery-list"]';
const GROUP_PREFIX = 'gallery-group-';
const PAGES = 10;
const SETTLE_MS = 1000;
const STEP_TIMEOUT_MS = 30_000;

export type ViewerRun = {
  /** ms from the finger down on the photo to the viewer's photo drawn. */
  tapToPhotoMs: number;
  /** ms from each swipe's start to the next photo drawn. */
  swipeToPhotoMs: number[];
  /** The longest task of each swipe, in ms (0 when none took 50 ms or more). */
  longestTaskPerSwipeMs: number[];
  early: Memory;
  late: Memory;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The sharp photo of viewer page i, as the browser draws it. */
const photoOf = (i: number) => `[data-testid="photo-details-image-${i}.picture"]`;

async function memoryAt(bench: BenchPage, swipes: number): Promise<Memory> {
  await sleep(SETTLE_MS);
  return { pages: swipes, ...(await memoryAfterGc(bench)) };
}

/** Scrolls the list until its last page is drawn. */
async function loadAllPages(bench: BenchPage) {
  for (;;) {
    const done = await bench.page.evaluate(
      ([list, prefix, pages, timeout]) => {
        const b = (window as unknown as BenchWindow).__bench;
        const last = `[data-testid="${prefix}${pages - 1}"]`;
        return b.scrollToEnd(list, 3000, last).then((scrolled) => {
          if (!scrolled.end) return true;
          const next = `[data-testid="${prefix}${b.highestIndex(prefix) + 1}"]`;
          const late = new Promise((resolve) => setTimeout(resolve, timeout));
          return Promise.race([b.watch('next-page', next), late]).then(() => false);
        });
      },
      [LIST, GROUP_PREFIX, PAGES, STEP_TIMEOUT_MS] as const,
    );
    if (done) return;
  }
}

export async function measureViewer(
  bench: BenchPage,
  fromSelector: string,
  galleryParams: object,
  jpegs?: Jpegs,
): Promise<ViewerRun> {
  const { page } = bench;
  if (jpegs) await serveJpegPhotos(bench.context, jpegs);
  await page.evaluate(
    ([selector, params]) => {
      if (!(window as unknown as BenchWindow).__bench.pushFrom(selector, 'gallery', params))
        throw new Error(`no navigator found from ${selector}`);
    },
    [fromSelector, galleryParams] as const,
  );
  await page.waitForSelector(`[data-testid="${GROUP_PREFIX}0"]`);
  await loadAllPages(bench);
  const cell = `[data-testid="photo-${VIEWER_FIRST_PHOTO}"]`;
  await page.evaluate(
    (selector) => document.querySelector(selector)?.scrollIntoView({ block: 'center' }),
    cell,
  );
  await sleep(SETTLE_MS);

  // The tap: the time of the finger down, and the watch for the photo it opens.
  await page.evaluate((selector) => {
    const w = window as unknown as BenchWindow & { __tapAt?: number; __opened?: Promise<number> };
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), {
      capture: true,
      once: true,
    });
    w.__opened = w.__bench.watch('viewer-photo', selector);
  }, photoOf(VIEWER_FIRST_PHOTO));
  await page.click(cell);
  const tapToPhotoMs = await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __opened: Promise<number> };
    return w.__opened.then((at) => at - w.__tapAt);
  });
  await sleep(SETTLE_MS);

  const swipeToPhotoMs: number[] = [];
  const segments: { from: number; to: number }[] = [];
  let early: Memory | undefined;
  for (let k = 1; k <= VIEWER_SWIPES; k += 1) {
    const shown = VIEWER_FIRST_PHOTO + k;
    // A swipe towards the next photo: the pages run right to left, so the row scrolls leftwards.
    const step = await page.evaluate(
      ([photo, neighbour, timeout]) => {
        const scroller = document.querySelector('[data-testid="photo-details-pager"]')!
          .firstElementChild as HTMLElement;
        const from = performance.now();
        // Polled once a frame's time (named functions cannot travel into the page): the page
        // after the next one built, and the next photo's picture there.
        const built = new Promise<number>((resolve) => {
          const timer = setInterval(() => {
            if (!document.querySelector(neighbour)) return;
            clearInterval(timer);
            resolve(performance.now());
          }, 16);
        });
        const picture = new Promise<HTMLImageElement>((resolve) => {
          const timer = setInterval(() => {
            const element = document.querySelector(photo);
            if (!element) return;
            clearInterval(timer);
            resolve(element as HTMLImageElement);
          }, 16);
        });
        // Drawn: loaded, and wholly in the window; the time is taken once the frame is painted.
        const drawn = picture.then(
          (element) =>
            new Promise<number>((resolve) => {
              const loaded = element.complete
                ? Promise.resolve()
                : new Promise((done) => element.addEventListener('load', done, { once: true }));
              const observer = new IntersectionObserver(
                (entries) => {
                  if (!entries.some((entry) => entry.intersectionRatio >= 0.99)) return;
                  observer.disconnect();
                  void loaded.then(() => setTimeout(() => resolve(performance.now()), 0));
                },
                { threshold: [0.99] },
              );
              observer.observe(element);
            }),
        );
        scroller.scrollBy({ left: -scroller.clientWidth, behavior: 'smooth' });
        const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), timeout));
        return Promise.race([Promise.all([drawn, built]), late]).then((at) =>
          at === null ? null : { from, drawnAt: at[0], to: Math.max(at[0], at[1]) },
        );
      },
      [photoOf(shown), `[data-testid="photo-details-page-${shown + 1}"]`, STEP_TIMEOUT_MS] as const,
    );
    if (step === null)
      throw new Error(`swipe ${k}: photo ${shown + 1} was not drawn within ${STEP_TIMEOUT_MS} ms`);
    swipeToPhotoMs.push(step.drawnAt - step.from);
    // The frames right after the settling belong to the swipe too (the neighbour's first paint).
    await sleep(200);
    segments.push({ from: step.from, to: step.to + 200 });
    if (k === EARLY_SWIPES) early = await memoryAt(bench, k);
  }
  const late = await memoryAt(bench, VIEWER_SWIPES);

  const tasks = await page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks);
  const longestTaskPerSwipeMs = segments.map((s) =>
    tasks
      .filter((task) => task.start >= s.from && task.start <= s.to)
      .reduce((longest, task) => Math.max(longest, task.duration), 0),
  );
  return { tapToPhotoMs, swipeToPhotoMs, longestTaskPerSwipeMs, early: early!, late };
}

/** Targets: no swipe with a task over 100 ms; memory after 50 swipes at most 1.2× that after 5. */
const VIEWER_TARGETS = { longTaskMs: 100, growth: 1.2 } as const;

/** The viewer's rows of the bench table, and its figures for the results file. */
export function summariseViewer(runs: readonly ViewerRun[]): {
  rows: Row[];
  figures: Record<string, unknown>;
  table: string;
} {
  const tap = median(runs.map((r) => r.tapToPhotoMs));
  const perSwipe = runs.flatMap((r) => r.longestTaskPerSwipeMs);
  const longest = Math.max(0, ...perSwipe);
  const over = perSwipe.filter((t) => t > VIEWER_TARGETS.longTaskMs).length;
  const swipe = median(runs.flatMap((r) => r.swipeToPhotoMs));
  const nodes5 = median(runs.map((r) => r.early.domNodes));
  const nodes50 = median(runs.map((r) => r.late.domNodes));
  const heap5 = median(runs.map((r) => r.early.heapBytes));
  const heap50 = median(runs.map((r) => r.late.heapBytes));
  const rows: Row[] = [
    {
      figure: 'Viewer: tap on the 12th photo to its photo drawn',
      app: ms(tap),
      reference: '',
      ratio: '',
      target: '',
      met: null,
    },
    {
      figure: `Viewer: longest task per swipe, ${VIEWER_SWIPES} swipes (CPU ${rateLabel(currentPageCpuRate())})`,
      app: ms(longest),
      reference: `median of swipes ${ms(median(perSwipe))}; ${over} of ${perSwipe.length} swipes over ${VIEWER_TARGETS.longTaskMs} ms`,
      ratio: '',
      target: `≤ ${VIEWER_TARGETS.longTaskMs} ms`,
      met: over === 0,
    },
    {
      figure: 'Viewer: swipe to the next photo drawn (median)',
      app: ms(swipe),
      reference: '',
      ratio: '',
      target: '',
      met: null,
    },
    {
      figure: `Viewer: DOM nodes, ${VIEWER_SWIPES} swipes against ${EARLY_SWIPES}`,
      app: String(nodes50),
      reference: `${nodes5} (${EARLY_SWIPES} swipes)`,
      ratio: times(nodes50 / nodes5),
      target: `≤ ${VIEWER_TARGETS.growth}×`,
      met: nodes50 / nodes5 <= VIEWER_TARGETS.growth,
    },
    {
      figure: `Viewer: JS heap, ${VIEWER_SWIPES} swipes against ${EARLY_SWIPES}`,
      app: mb(heap50),
      reference: `${mb(heap5)} (${EARLY_SWIPES} swipes)`,
      ratio: times(heap50 / heap5),
      target: `≤ ${VIEWER_TARGETS.growth}×`,
      met: heap50 / heap5 <= VIEWER_TARGETS.growth,
    },
  ];
  const figures = {
    firstPhoto: VIEWER_FIRST_PHOTO + 1,
    swipes: VIEWER_SWIPES,
    cpuThrottling: currentPageCpuRate(),
    median: {
      tapToPhotoMs: tap,
      swipeToPhotoMs: swipe,
      domNodesAfter5: nodes5,
      domNodesAfter50: nodes50,
      heapBytesAfter5: heap5,
      heapBytesAfter50: heap50,
    },
    longestTaskMs: longest,
    swipesOver100Ms: over,
    runs,
  };
  return { rows, figures, table: markdownTable(rows) };
}
