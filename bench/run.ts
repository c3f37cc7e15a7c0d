// The measuring half of `npm run bench` (scripts/bench.mjs builds first, then runs this):
// serves the app and the baseline with the demo server, drives chromium with a throttled CPU,
// prints one Markdown table and writes bench/results.json.
//
//   node --import tsx bench/run.ts [--runs 7] [--app <web build>] [--baseline <web build>]
//                                  [--home <selector>] [--from <selector>] [--no-gallery]
//                                  [--svg-photos] [--candidate <label>=<web build>]… [--out <file>]
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo-server/src/server';
import { CPU_THROTTLING, launchBrowser, VIEWPORT } from './browser';
import { makeJpegs } from './jpegPhotos';
import { LONG_GALLERY_ID, measureLongList, SCROLL_SPEED_PX_PER_S, type LongListRun } from './longList';
import { kb, markdownTable, mb, median, ms, times, type Row } from './report';
import {
  describeRequest,
  lastSeq,
  repeatedRequests,
  requestsSince,
  requestsWhenQuiet,
  type RecordedRequest,
} from './requests';
import { apiGet, noPopup, storedSignIn } from './signIn';
import { HOME_FIRST_CARD, measureStart, type StartRun } from './startup';

/** The screen the gallery is pushed from: the home. */
export const HOME_SCREEN = '[data-testid="home-screen"]';
export const BASELINE_LINE = '[data-testid="baseline-line"]';
/** The app's start on the way to the home: the splash, the tab bar, the home's frame. */
const START_PHASES = {
  splash: '[data-testid="splash"]',
  tabs: '[data-testid="tab-Site"]',
  home: HOME_SCREEN,
};
/** The launch's last requests come this long after the home at the latest. */
const QUIET_MS = 2000;

const TARGETS = { start: 1.5, js: 2.5, growth: 1.3, longTaskMs: 100 } as const;

type Args = {
  runs: number;
  app: string;
  baseline: string;
  /** Other builds measured in the same run, each beside the app: label and web build. */
  candidates: { label: string; dir: string }[];
  home: string;
  from: string;
  gallery: boolean;
  /** Keep the demo server's SVG photos in the long list instead of serving JPEGs. */
  svgPhotos: boolean;
  out: string;
};

function readArgs(argv: string[]): Args {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: '7' },
      app: { type: 'string', default: '.tmp/bench/app' },
      baseline: { type: 'string', default: 'bench/baseline/dist' },
      candidate: { type: 'string', multiple: true, default: [] },
      home: { type: 'string', default: HOME_FIRST_CARD },
      from: { type: 'string', default: HOME_SCREEN },
      out: { type: 'string', default: 'bench/results.json' },
      'no-gallery': { type: 'boolean', default: false },
      'svg-photos': { type: 'boolean', default: false },
    },
  });
  const candidates = values.candidate.map((candidate) => {
    const [label, dir] = candidate.split('=');
    if (!label || !dir) throw new Error('--candidate takes <label>=<web build>');
    return { label, dir };
  });
  return {
    runs: Math.max(1, Number(values.runs)),
    app: values.app,
    baseline: values.baseline,
    candidates,
    home: values.home,
    from: values.from,
    gallery: !values['no-gallery'],
    svgPhotos: values['svg-photos'],
    out: values.out,
  };
}

type AppRun = {
  start: StartRun;
  startRequests: RecordedRequest[];
  longList?: LongListRun;
  repeats: { request: string; times: number }[];
  errors: string[];
};

function chromiumVersion(): string {
  try {
    return execFileSync('chromium', ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split('\n')
      .pop() as string;
  } catch {
    return 'unknown';
  }
}

const describe = describeRequest;

type Served = { label: string; url: string; close(): Promise<void>; runs: AppRun[] };

async function main() {
  const args = readArgs(process.argv.slice(2));
  const serve = async (label: string, dir: string): Promise<Served> => {
    const server = await startDemoServer({ port: 0, webRoot: path.resolve(dir), testMode: true });
    return { label, url: server.url, close: () => server.close(), runs: [] };
  };
  const apps = [await serve('app', args.app)];
  for (const candidate of args.candidates) apps.push(await serve(candidate.label, candidate.dir));
  for (const app of apps) await noPopup(app.url);
  const baselineServer = await startDemoServer({
    port: 0,
    webRoot: path.resolve(args.baseline),
    testMode: true,
  });
  const browser = await launchBrowser();
  try {
    // Every demo server seeds the same users and tokens: one sign-in serves them all.
    const { storage, token } = await storedSignIn(apps[0].url);
    const games = await apiGet<{ id: string }[]>(
      apps[0].url,
      'search/team/3-4/rows/10/page/0/order_by/takepic_date',
      token,
    );
    const game = games.find((g) => String(g.id) === LONG_GALLERY_ID);
    if (!game) throw new Error(`game ${LONG_GALLERY_ID} not found`);
    // The parameters a games-list card gives the gallery it opens.
    const galleryParams = { title: (game as { title?: string }).title, data: game };
    const jpegs = args.svgPhotos ? undefined : await makeJpegs(browser);

    const appStart = async (app: Served): Promise<AppRun> => {
      const since = await lastSeq(app.url);
      const { run, bench } = await measureStart(browser, {
        url: `${app.url}/`,
        selector: args.home,
        storage,
        phases: START_PHASES,
      });
      try {
        const startRequests = await requestsWhenQuiet(app.url, since, QUIET_MS, 30_000);
        const longList = args.gallery
          ? await measureLongList(bench, app.url, args.from, galleryParams, jpegs)
          : undefined;
        const all = await requestsSince(app.url, since);
        return { start: run, startRequests, longList, repeats: repeatedRequests(all), errors: bench.errors };
      } finally {
        await bench.close();
      }
    };
    const baselineStart = async (): Promise<StartRun> => {
      const { run, bench } = await measureStart(browser, {
        url: `${baselineServer.url}/`,
        selector: BASELINE_LINE,
      });
      await bench.close();
      return run;
    };

    // One start of each first, not counted: the browser's own first start is slower than any later one.
    await baselineStart();
    for (const app of apps) {
      const { bench } = await measureStart(browser, { url: `${app.url}/`, selector: args.home, storage });
      await bench.close();
    }

    // Interleaved, so that the machine's slow spells fall on all of them alike.
    const baselineRuns: StartRun[] = [];
    for (let i = 0; i < args.runs; i += 1) {
      baselineRuns.push(await baselineStart());
      for (const app of apps) {
        const run = await appStart(app);
        app.runs.push(run);
        const list = run.longList;
        console.log(
          `run ${i + 1}/${args.runs} ${app.label}: baseline ${ms(baselineRuns[i].drawnMs)}, start ${ms(run.start.drawnMs)}` +
            ` (splash ${ms(run.start.phases.splash ?? NaN)}, tabs ${ms(run.start.phases.tabs ?? NaN)}, home ${ms(run.start.phases.home ?? NaN)})` +
            (list
              ? `, pages ${list.at10.pages}/${list.at50.pages}, nodes ${list.at10.domNodes}/${list.at50.domNodes},` +
                ` heap ${mb(list.at10.heapBytes)}/${mb(list.at50.heapBytes)}, longest task ${ms(list.longestTaskMs)}`
              : '') +
            (run.errors.length ? `, page errors: ${run.errors.join(' | ')}` : ''),
        );
      }
    }

    const [main, ...others] = apps;
    const results = {
      ...summarise(args, baselineRuns, main.runs),
      candidates: Object.fromEntries(
        others.map((app) => [app.label, summarise(args, baselineRuns, app.runs)]),
      ),
    };
    writeFileSync(args.out, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${results.table}\n`);
    for (const app of others) console.log(`${app.label}:\n\n${results.candidates[app.label].table}\n`);
    console.log(`written to ${args.out}`);
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
    await baselineServer.close();
  }
}

function summarise(args: Args, baselineRuns: StartRun[], appRuns: AppRun[]) {
  const startApp = median(appRuns.map((r) => r.start.drawnMs));
  const startBase = median(baselineRuns.map((r) => r.drawnMs));
  const jsApp = median(appRuns.map((r) => r.start.jsGzipBytes));
  const jsBase = median(baselineRuns.map((r) => r.jsGzipBytes));
  const startRequests = median(appRuns.map((r) => r.startRequests.length));
  const repeats = appRuns.flatMap((r) => r.repeats);
  const repeatCount = median(appRuns.map((r) => r.repeats.length));

  const rows: Row[] = [
    {
      figure: 'Start: navigation to first screen drawn',
      app: ms(startApp),
      reference: `${ms(startBase)} (baseline)`,
      ratio: times(startApp / startBase),
      target: `≤ ${TARGETS.start}×`,
      met: startApp / startBase <= TARGETS.start,
    },
    {
      figure: 'JavaScript loaded up to then (gzip)',
      app: kb(jsApp),
      reference: `${kb(jsBase)} (baseline)`,
      ratio: times(jsApp / jsBase),
      target: `≤ ${TARGETS.js}×`,
      met: jsApp / jsBase <= TARGETS.js,
    },
  ];

  const lists = appRuns.map((r) => r.longList).filter((l): l is LongListRun => l !== undefined);
  let longList: Record<string, unknown> | null = null;
  if (lists.length > 0) {
    const nodes10 = median(lists.map((l) => l.at10.domNodes));
    const nodes50 = median(lists.map((l) => l.at50.domNodes));
    const heap10 = median(lists.map((l) => l.at10.heapBytes));
    const heap50 = median(lists.map((l) => l.at50.heapBytes));
    const longest = median(lists.map((l) => l.longestTaskMs));
    const waits = lists.flatMap((l) => l.endToNextPageMs);
    const wait = median(waits);
    const openRequests = median(lists.map((l) => l.openRequests.length));
    const firstPage = median(lists.map((l) => l.firstPageMs));
    rows.push(
      {
        figure: 'Long list: DOM nodes, 50 pages against 10',
        app: String(nodes50),
        reference: `${nodes10} (10 pages)`,
        ratio: times(nodes50 / nodes10),
        target: `≤ ${TARGETS.growth}×`,
        met: nodes50 / nodes10 <= TARGETS.growth,
      },
      {
        figure: 'Long list: JS heap, 50 pages against 10',
        app: mb(heap50),
        reference: `${mb(heap10)} (10 pages)`,
        ratio: times(heap50 / heap10),
        target: `≤ ${TARGETS.growth}×`,
        met: heap50 / heap10 <= TARGETS.growth,
      },
      {
        figure: 'Long list: longest task while scrolling',
        app: ms(longest),
        reference: `${median(lists.map((l) => l.longTasks))} tasks ≥ 50 ms, ${median(lists.map((l) => l.tasksOver100Ms))} over 100 ms (medians)`,
        ratio: '',
        target: `≤ ${TARGETS.longTaskMs} ms`,
        met: longest <= TARGETS.longTaskMs,
      },
      {
        figure: 'Long list: end of list to next page drawn',
        app: waits.length > 0 ? ms(wait) : 'no wait',
        reference: `end reached ${waits.length} times in ${lists.length} runs`,
        ratio: '',
        target: '',
        met: null,
      },
      {
        figure: 'Long list: open to first page drawn',
        app: ms(firstPage),
        reference: '',
        ratio: '',
        target: '',
        met: null,
      },
      {
        figure: 'Requests: opening the gallery to its first page',
        app: String(openRequests),
        reference: lists[0].openRequests.map(describe).join(', '),
        ratio: '',
        target: '',
        met: null,
      },
    );
    longList = {
      galleryId: LONG_GALLERY_ID,
      photos: args.svgPhotos ? "the demo server's SVGs" : 'JPEGs of the same sizes, served by the bench',
      scrollSpeedPxPerS: SCROLL_SPEED_PX_PER_S,
      median: {
        domNodesAt10: nodes10,
        domNodesAt50: nodes50,
        heapBytesAt10: heap10,
        heapBytesAt50: heap50,
        longestTaskMs: longest,
        endToNextPageMs: wait,
        firstPageMs: firstPage,
        openRequests,
      },
      runs: lists.map((l) => ({ ...l, openRequests: l.openRequests.map(describe) })),
    };
  }
  rows.push(
    {
      figure: 'Requests: start to the home (launch included)',
      app: String(startRequests),
      reference: '',
      ratio: '',
      target: '',
      met: null,
    },
    {
      figure: 'Requests sent more than once (same method, path, body)',
      app: String(repeatCount),
      reference: [...new Set(repeats.map((r) => `${r.request} ×${r.times}`))].join('; '),
      ratio: '',
      target: '0',
      met: repeatCount === 0,
    },
  );

  return {
    date: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model ?? '', chromium: chromiumVersion() },
    settings: { runs: args.runs, cpuThrottling: CPU_THROTTLING, viewport: VIEWPORT, homeSelector: args.home },
    start: {
      appPhasesMs: Object.fromEntries(
        Object.keys(START_PHASES).map((name) => [
          name,
          median(appRuns.map((r) => r.start.phases[name] ?? NaN)),
        ]),
      ),
      appMs: startApp,
      baselineMs: startBase,
      ratio: startApp / startBase,
      appRunsMs: appRuns.map((r) => r.start.drawnMs),
      baselineRunsMs: baselineRuns.map((r) => r.drawnMs),
    },
    javascript: {
      appGzipBytes: jsApp,
      baselineGzipBytes: jsBase,
      ratio: jsApp / jsBase,
      appScripts: appRuns[0].start.scripts,
      baselineScripts: baselineRuns[0].scripts,
    },
    requests: {
      startToHome: startRequests,
      startToHomeList: appRuns[0].startRequests.map(describe),
      repeated: repeats,
    },
    longList,
    pageErrors: appRuns.flatMap((r) => r.errors),
    table: markdownTable(rows),
  };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
