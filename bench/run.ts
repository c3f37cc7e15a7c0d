// The measuring half of `npm run bench` (scripts/bench.mjs builds first, then runs this):
// serves the app, the peer (the same first screen built the obvious way) and the baseline with the
// demo server, drives chromium with a throttled CPU over loopback and over a phone's network,
// prints one Markdown table and writes bench/results.json.
//
//   node --import tsx bench/run.ts [--runs 7] [--app <web build>] [--peer <web build>]
//                                  [--baseline <web build>] [--networks loopback,phone]
//                                  [--scroll-cpu 4,8] [--home <selector>] [--from <selector>]
//                                  [--no-gallery] [--no-player] [--svg-photos] [--candidate <label>=<web build>]…
//                                  [--no-viewer] [--only-viewer] [--out <file>]
//
// --only-viewer measures the photo viewer alone and writes its figures into the results file's
// `viewer` and `viewerTable`, leaving the other figures as they were.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo-server/src/server';
import {
  CPU_THROTTLING,
  launchBrowser,
  PHONE_NETWORK,
  setCpuThrottling,
  VIEWPORT,
  type NetworkName,
} from './browser';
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
import { measurePlayerTab, playerTabRows, type PlayerTabRun } from './playerTab';
import { apiGet, noPopup, storedSignIn } from './signIn';
import { HOME_FIRST_CARD, measureStart, type StartRun } from './startup';
import { measureViewer, summariseViewer, type ViewerRun } from './photoViewer';

/** The screen the gallery is pushed from: the home. */
export const HOME_SCREEN = '[data-testid="home-screen"]';
/**
 * The baseline has no cards to wait for, so its start is timed to this line instead of to the home
 * selector.
 */
export const BASELINE_LINE = '[data-testid="baseline-line"]';
/** The app's start on the way to the home: the splash, the tab bar, the home's frame. */
const START_PHASES = {
  splash: '[data-testid="splash"]',
  tabs: '[data-testid="tab-Site"]',
  home: HOME_SCREEN,
};
/** The launch's last requests come this long after the home at the latest. */
const QUIET_MS = 2000;

/** Against the peer: the start over loopback and a phone's network, the JavaScript, the scroll. */
const TARGETS = {
  startLoopback: 1.0,
  startPhone: 0.8,
  js: 1.15,
  growth: 1.3,
  longTaskMs: { 4: 100, 8: 50 } as Record<number, number>,
} as const;
/** The first targets, against the one-line baseline. */
const BASELINE_TARGETS = { start: 1.5, js: 2.5 } as const;

/**
 * The command line after checking. The --no-… flags are turned positive here, so later code tests
 * gallery, player and viewer directly.
 */
type Args = {
  runs: number;
  app: string;
  peer: string;
  baseline: string;
  networks: NetworkName[];
  /** CPU slow-downs the long list is scrolled at; the first also serves the memory figures. */
  scrollCpus: number[];
  /** Other builds measured in the same run, each beside the app: label and web build. */
  candidates: { label: string; dir: string }[];
  /**
   * Selector whose drawing ends a start, for the app, the candidates and the peer alike; it has to
   * match in all of them.
   */
  home: string;
  from: string;
  gallery: boolean;
  /** The Player tab's page switches. */
  player: boolean;
  /** Keep the demo server's SVG photos in the long list instead of serving JPEGs. */
  svgPhotos: boolean;
  viewer: boolean;
  onlyViewer: boolean;
  out: string;
};

/**
 * parseArgs is strict by default, so an unknown flag or a stray word throws before any server
 * starts. Every value arrives as text or a boolean and gets its final type here.
 */
function readArgs(argv: string[]): Args {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: '7' },
      app: { type: 'string', default: '.tmp/bench/app' },
      peer: { type: 'string', default: 'bench/peer/dist' },
      baseline: { type: 'string', default: 'bench/baseline/dist' },
      networks: { type: 'string', default: 'loopback,phone' },
      'scroll-cpu': { type: 'string', default: '4,8' },
      candidate: { type: 'string', multiple: true, default: [] },
      home: { type: 'string', default: HOME_FIRST_CARD },
      from: { type: 'string', default: HOME_SCREEN },
      out: { type: 'string', default: 'bench/results.json' },
      'no-gallery': { type: 'boolean', default: false },
      'svg-photos': { type: 'boolean', default: false },
      'no-player': { type: 'boolean', default: false },
      'no-viewer': { type: 'boolean', default: false },
      'only-viewer': { type: 'boolean', default: false },
    },
  });
  // next=.tmp/next gives the label next and the folder .tmp/next; neither half may be empty or
  // hold an equals sign. Labels become keys in the results, so each candidate needs its own.
  const candidates = values.candidate.map((candidate) => {
    const [label, dir] = candidate.split('=');
    if (!label || !dir) throw new Error('--candidate takes <label>=<web build>');
    return { label, dir };
  });
  // Empty pieces are dropped, so a trailing comma does no harm. The order counts: the first
  // network also supplies the JavaScript figures and the start's request count.
  const networks = values.networks.split(',').filter(Boolean);
  for (const network of networks)
    if (network !== 'loopback' && network !== 'phone') throw new Error(`unknown network: ${network}`);
  const scrollCpus = values['scroll-cpu'].split(',').map(Number);
  // The negated test also catches NaN, which rate < 1 would let through: 4,x becomes [4, NaN] and
  // throws. An empty piece becomes 0 and throws too.
  if (scrollCpus.some((rate) => !(rate >= 1))) throw new Error('--scroll-cpu takes slow-downs of 1 or more');
  // A run count of 0 or below is raised to 1. --only-viewer wins over --no-viewer, because either
  // condition alone switches the viewer on.
  return {
    runs: Math.max(1, Number(values.runs)),
    app: values.app,
    peer: values.peer,
    baseline: values.baseline,
    networks: networks as NetworkName[],
    scrollCpus,
    candidates,
    home: values.home,
    from: values.from,
    gallery: !values['no-gallery'],
    player: !values['no-player'],
    svgPhotos: values['svg-photos'],
    viewer: !values['no-viewer'] || values['only-viewer'],
    onlyViewer: values['only-viewer'],
    out: values.out,
  };
}

/**
 * What one start leaves behind: its timings, the requests seen until the server went quiet, the
 * requests sent more than once, and the page's errors.
 */
type AppRun = {
  start: StartRun;
  startRequests: RecordedRequest[];
  repeats: { request: string; times: number }[];
  errors: string[];
};

/** One measured start of the app, and the long list scrolled after it at one CPU slow-down. */
type ScrollRun = { cpu: number; list: LongListRun; repeats: AppRun['repeats']; errors: string[] };

/**
 * Takes the last line of the trimmed output, so anything printed ahead of the version is dropped.
 */
function chromiumVersion(): string {
  try {
    return execFileSync('chromium', ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split('\n')
      .pop() as string;
  } catch {
    // The version is only noted in the results, so a machine where the command cannot run still
    // gets its figures.
    return 'unknown';
  }
}

const describe = describeRequest;

/**
 * Partial because --networks may leave a network out; readers have to allow for a missing list.
 */
type ByNetwork<T> = Partial<Record<NetworkName, T[]>>;

/**
 * One web build, the address it is served at, and the runs gathered for it. The main loop appends
 * round by round and summarise reads at the end; scrolls, playerTabs and viewers stay empty when
 * their measurement is switched off.
 */
type Served = {
  label: string;
  url: string;
  starts: ByNetwork<AppRun>;
  scrolls: ScrollRun[];
  playerTabs: PlayerTabRun[];
  viewers: { run: ViewerRun; errors: string[] }[];
};

/**
 * The list is created with its first value, so a network that was not measured has no key at all.
 */
function push<T>(into: ByNetwork<T>, network: NetworkName, value: T) {
  (into[network] ??= []).push(value);
}

/**
 * The order is fixed by what each step needs: servers give the addresses, the sign-in gives the
 * token, the token finds the games, and the games feed the gallery and viewer runs. Summaries come
 * after the last round because they work on medians.
 */
async function main() {
  const args = readArgs(process.argv.slice(2));
  const servers: { close(): Promise<void> }[] = [];
  // Port 0 lets the system pick a free port, so all the builds can be served side by side; the
  // address is known only from the returned url. Each server is remembered for the closing step.
  const serve = async (dir: string) => {
    const server = await startDemoServer({ port: 0, webRoot: path.resolve(dir), testMode: true });
    servers.push(server);
    return server.url;
  };
  const apps: Served[] = [];
  // The app stays at index 0. The sign-in, the game lookups and the top level of the results file
  // all rely on that place; candidates follow in the order given.
  for (const { label, dir } of [{ label: 'app', dir: args.app }, ...args.candidates]) {
    const url = await serve(dir);
    apps.push({ label, url, starts: {}, scrolls: [], playerTabs: [], viewers: [] });
  }
  for (const app of apps) await noPopup(app.url);
  const peerUrl = await serve(args.peer);
  const baselineUrl = await serve(args.baseline);
  const browser = await launchBrowser();
  try {
    // Every demo server seeds the same users and tokens: one sign-in serves them all.
    const { storage, token } = await storedSignIn(apps[0].url);
    const games = await apiGet<{ id: string }[]>(
      apps[0].url,
      'search/team/3-4/rows/10/page/0/order_by/takepic_date',
      token,
    );
    // The ids are compared as text, so an id sent as a number matches as well. A missing game
    // stops the bench before anything is measured.
    const game = games.find((g) => String(g.id) === LONG_GALLERY_ID);
    if (!game) throw new Error(`game ${LONG_GALLERY_ID} not found`);
    // The parameters a games-list card gives the gallery it opens.
    const galleryParams = { title: (game as { title?: string }).title, data: game };
    // Made once and shared by the list, viewer and Player tab runs. It needs the open browser, so
    // it cannot move above the launch.
    const jpegs = args.svgPhotos ? undefined : await makeJpegs(browser);

    // Measures one start together with the requests it caused. The server's record goes on growing
    // from run to run, so the last number is read before navigating: if it is 40, this start owns
    // 41 and up.
    const appStart = async (app: Served, network: NetworkName): Promise<AppRun> => {
      const since = await lastSeq(app.url);
      const { run, bench } = await measureStart(browser, {
        url: `${app.url}/`,
        selector: args.home,
        storage,
        phases: START_PHASES,
        network,
      });
      try {
        // The start's timings are already in hand; this wait lets the launch's late requests
        // arrive before the page is closed. It ends after 2 seconds without a new request, or
        // after about 30 seconds at the latest.
        const startRequests = await requestsWhenQuiet(app.url, since, QUIET_MS, 30_000);
        // Read once more, so that a request arriving after the last poll is still counted when
        // looking for repeats.
        const all = await requestsSince(app.url, since);
        return { start: run, startRequests, repeats: repeatedRequests(all), errors: bench.errors };
      } finally {
        await bench.close();
      }
    };
    // The long list on loopback: a start, then the gallery pushed and scrolled at the given slow-down.
    const appScroll = async (app: Served, cpu: number): Promise<ScrollRun> => {
      const since = await lastSeq(app.url);
      const { bench } = await measureStart(browser, { url: `${app.url}/`, selector: args.home, storage });
      try {
        // Late requests of the launch have to be over before the gallery opens, or they would mix
        // with the list's own work.
        await requestsWhenQuiet(app.url, since, QUIET_MS, 30_000);
        // Changed only after the start, so that every scroll begins from a page loaded under the
        // same conditions and only the list feels this slow-down.
        await setCpuThrottling(bench, cpu);
        const list = await measureLongList(bench, app.url, args.from, galleryParams, jpegs);
        // since still dates from before the start, so the repeats cover the launch, the opening of
        // the gallery and the scroll together.
        const all = await requestsSince(app.url, since);
        return { cpu, list, repeats: repeatedRequests(all), errors: bench.errors };
      } finally {
        await bench.close();
      }
    };
    // The viewer opened from a game of a hundred photos (teams 1 and 2), at the page's CPU slow-down.
    const pairGames = await apiGet<{ id: string; title?: string; totalpic?: number }[]>(
      apps[0].url,
      'search/team/1-2/rows/10/page/0/order_by/takepic_date',
      token,
    );
    // Number lets a count sent as text match too. The lookup happens whatever the flags say, so
    // the demo data must hold a game of exactly 100 photos between these teams, even with
    // --no-viewer.
    const viewerGame = pairGames.find((g) => Number(g.totalpic) === 100);
    if (!viewerGame) throw new Error('no game of 100 photos');
    // Same frame as the scroll: start, wait for quiet, measure, close. No requests are collected,
    // so viewer runs play no part in the repeat count.
    const appViewer = async (app: Served) => {
      const since = await lastSeq(app.url);
      const { bench } = await measureStart(browser, { url: `${app.url}/`, selector: args.home, storage });
      try {
        await requestsWhenQuiet(app.url, since, QUIET_MS, 30_000);
        const run = await measureViewer(
          bench,
          args.from,
          { title: viewerGame.title, data: viewerGame },
          jpegs,
        );
        return { run, errors: bench.errors };
      } finally {
        await bench.close();
      }
    };
    // The short path: no warm-up, no peer or baseline starts, and no summarise. Its return still
    // passes through the finally below, which closes the browser and the servers.
    if (args.onlyViewer) {
      for (let i = 0; i < args.runs; i += 1) {
        for (const app of apps) {
          const viewer = await appViewer(app);
          app.viewers.push(viewer);
          logViewer(i, args.runs, app.label, viewer);
        }
      }
      const viewers = Object.fromEntries(
        apps.map((app) => [app.label, summariseViewer(app.viewers.map((v) => v.run))]),
      );
      // The earlier file is spread first when writing, so viewer and viewerTable replace their old
      // values and every other top-level key survives. Without a file it begins with an empty
      // object.
      const earlier = existsSync(args.out)
        ? (JSON.parse(readFileSync(args.out, 'utf8')) as Record<string, unknown>)
        : {};
      // Only the app's figures go into the file; the candidates' viewer tables are just printed.
      const { figures, table } = viewers[apps[0].label];
      writeFileSync(
        args.out,
        `${JSON.stringify({ ...earlier, viewer: figures, viewerTable: table }, null, 2)}\n`,
      );
      for (const app of apps) console.log(`\n${app.label}:\n\n${viewers[app.label].table}\n`);
      console.log(`written to ${args.out}`);
      return;
    }
    // The peer and the baseline are only timed, with no phases and no request record, so their
    // page can be closed at once.
    const referenceStart = async (url: string, selector: string, network: NetworkName) => {
      const { run, bench } = await measureStart(browser, { url: `${url}/`, selector, storage, network });
      await bench.close();
      return run;
    };

    // One start of each first, not counted: the browser's own first start is slower than any later one.
    await referenceStart(baselineUrl, BASELINE_LINE, 'loopback');
    await referenceStart(peerUrl, args.home, 'loopback');
    // These warm-up starts are recorded by the servers like any other, which is one more reason
    // why appStart counts from its own sequence number.
    for (const app of apps) await appStart(app, 'loopback');

    // Interleaved, so that the machine's slow spells fall on all of them alike.
    const baselineRuns: ByNetwork<StartRun> = {};
    const peerRuns: ByNetwork<StartRun> = {};
    // One round takes every measurement once. By default, with no candidate, 7 rounds over two
    // networks and three builds make 7 × 2 × 3 = 42 counted starts, before the Player tab, viewer
    // and scroll runs.
    for (let i = 0; i < args.runs; i += 1) {
      for (const network of args.networks) {
        const base = await referenceStart(baselineUrl, BASELINE_LINE, network);
        const peer = await referenceStart(peerUrl, args.home, network);
        push(baselineRuns, network, base);
        push(peerRuns, network, peer);
        for (const app of apps) {
          const run = await appStart(app, network);
          push(app.starts, network, run);
          // A progress line that sets this start beside the references of the same pass; the
          // verdicts are worked out later from medians. A phase without a time prints as NaN ms.
          console.log(
            `run ${i + 1}/${args.runs} ${network} ${app.label}: baseline ${ms(base.drawnMs)}, peer ${ms(peer.drawnMs)},` +
              ` start ${ms(run.start.drawnMs)} (splash ${ms(run.start.phases.splash ?? NaN)},` +
              ` tabs ${ms(run.start.phases.tabs ?? NaN)}, home ${ms(run.start.phases.home ?? NaN)})` +
              (run.errors.length ? `, page errors: ${run.errors.join(' | ')}` : ''),
          );
        }
      }
      // The Player tab and the viewer run once a round, not once per network, so 7 rounds give 7
      // runs of each per app.
      if (args.player) {
        for (const app of apps)
          app.playerTabs.push(await measurePlayerTab(browser, app.url, storage, args.home, jpegs));
      }
      if (args.viewer) {
        for (const app of apps) {
          const viewer = await appViewer(app);
          app.viewers.push(viewer);
          logViewer(i, args.runs, app.label, viewer);
        }
      }
      // Skips the rest of the round, so the scrolls have to stay last: a step added below them
      // would be dropped by --no-gallery as well.
      if (!args.gallery) continue;
      // Each slow-down gets a fresh page through appScroll, so the memory left by one scroll does
      // not weigh on the next. Rates 4 and 8 over 7 rounds give 14 scroll runs per app.
      for (const cpu of args.scrollCpus) {
        for (const app of apps) {
          const scroll = await appScroll(app, cpu);
          app.scrolls.push(scroll);
          const { list } = scroll;
          console.log(
            `run ${i + 1}/${args.runs} scroll ${cpu}x ${app.label}: pages ${list.at10.pages}/${list.at50.pages},` +
              ` nodes ${list.at10.domNodes}/${list.at50.domNodes}, heap ${mb(list.at10.heapBytes)}/${mb(list.at50.heapBytes)},` +
              ` longest task ${ms(list.longestTaskMs)}` +
              (scroll.errors.length ? `, page errors: ${scroll.errors.join(' | ')}` : ''),
          );
        }
      }
    }

    // Inside this block main is the app's record and hides the function of that name. Its summary
    // forms the top level of the file, with the candidates' summaries under their labels, all
    // judged against the same reference runs.
    const [main, ...others] = apps;
    const refs = { baseline: baselineRuns, peer: peerRuns };
    const results = {
      ...summarise(args, refs, main),
      candidates: Object.fromEntries(others.map((app) => [app.label, summarise(args, refs, app)])),
    };
    // Written only after the last round, so a full run that throws midway leaves an earlier
    // results file untouched.
    writeFileSync(args.out, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${results.table}\n`);
    for (const app of others) console.log(`${app.label}:\n\n${results.candidates[app.label].table}\n`);
    console.log(`written to ${args.out}`);
  } finally {
    // The browser goes first, so that no page is still talking to a server while it shuts down.
    await browser.close();
    for (const server of servers) await server.close();
  }
}

/**
 * Shared by the viewer-only path and the full rounds. The 0 inside Math.max covers a run without
 * swipes, where the maximum of nothing would be -Infinity.
 */
function logViewer(i: number, runs: number, label: string, { run, errors }: Served['viewers'][number]) {
  console.log(
    `run ${i + 1}/${runs} viewer ${label}: tap to photo ${ms(run.tapToPhotoMs)},` +
      ` longest task per swipe ${ms(Math.max(0, ...run.longestTaskPerSwipeMs))},` +
      ` nodes ${run.early.domNodes}/${run.late.domNodes}, heap ${mb(run.early.heapBytes)}/${mb(run.late.heapBytes)}` +
      (errors.length ? `, page errors: ${errors.join(' | ')}` : ''),
  );
}

const NETWORK_LABEL: Record<NetworkName, string> = { loopback: 'loopback', phone: 'phone network' };

/**
 * Turns one build's runs into table rows and the object saved as JSON. Rows appear in the order
 * they are pushed, so moving a block here moves it in the table.
 */
function summarise(
  args: Args,
  refs: { baseline: ByNetwork<StartRun>; peer: ByNetwork<StartRun> },
  app: Served,
) {
  const rows: Row[] = [];
  const start: Record<string, unknown> = {};
  for (const network of args.networks) {
    const appRuns = app.starts[network] ?? [];
    const startApp = median(appRuns.map((r) => r.start.drawnMs));
    const startPeer = median((refs.peer[network] ?? []).map((r) => r.drawnMs));
    const startBase = median((refs.baseline[network] ?? []).map((r) => r.drawnMs));
    const target = network === 'loopback' ? TARGETS.startLoopback : TARGETS.startPhone;
    const label = NETWORK_LABEL[network];
    // Medians of 900 ms for the app and 1000 ms for the peer print 0.90×, which meets the loopback
    // target of 1.00 but not the phone's 0.80. The check uses the unrounded ratio: 1.004 prints as
    // 1.00× and still misses 1.00. Against the baseline only loopback has a target, so the phone
    // row carries no verdict.
    rows.push(
      {
        figure: `Start, ${label}: navigation to the first card drawn`,
        app: ms(startApp),
        reference: `${ms(startPeer)} (peer)`,
        ratio: times(startApp / startPeer),
        target: `≤ ${target.toFixed(2)}×`,
        met: startApp / startPeer <= target,
      },
      {
        figure: `Start, ${label}: against the baseline's line drawn`,
        app: ms(startApp),
        reference: `${ms(startBase)} (baseline); peer ${times(startPeer / startBase)}`,
        ratio: times(startApp / startBase),
        target: network === 'loopback' ? `≤ ${BASELINE_TARGETS.start}×` : '',
        met: network === 'loopback' ? startApp / startBase <= BASELINE_TARGETS.start : null,
      },
    );
    // The single runs are kept beside the medians in the order they were measured, so the same
    // index in the app, peer and baseline lists belongs to the same round.
    start[network] = {
      appMs: startApp,
      peerMs: startPeer,
      baselineMs: startBase,
      appPhasesMs: Object.fromEntries(
        Object.keys(START_PHASES).map((name) => [
          name,
          median(appRuns.map((r) => r.start.phases[name] ?? NaN)),
        ]),
      ),
      appRunsMs: appRuns.map((r) => r.start.drawnMs),
      peerRunsMs: (refs.peer[network] ?? []).map((r) => r.drawnMs),
      baselineRunsMs: (refs.baseline[network] ?? []).map((r) => r.drawnMs),
    };
  }

  // The scripts are the same on every network; loopback's runs are the steadiest.
  const jsNetwork = args.networks[0];
  const jsRuns = app.starts[jsNetwork] ?? [];
  const jsApp = median(jsRuns.map((r) => r.start.jsGzipBytes));
  const jsPeer = median((refs.peer[jsNetwork] ?? []).map((r) => r.jsGzipBytes));
  const jsBase = median((refs.baseline[jsNetwork] ?? []).map((r) => r.jsGzipBytes));
  // With 220 KB for the app, 200 KB for the peer and 100 KB for the baseline, the ratios are 1.10
  // and 2.20, within the targets of 1.15 and 2.5.
  rows.push(
    {
      figure: 'JavaScript loaded up to the first card (gzip)',
      app: kb(jsApp),
      reference: `${kb(jsPeer)} (peer)`,
      ratio: times(jsApp / jsPeer),
      target: `≤ ${TARGETS.js}×`,
      met: jsApp / jsPeer <= TARGETS.js,
    },
    {
      figure: "JavaScript against the baseline's",
      app: kb(jsApp),
      reference: `${kb(jsBase)} (baseline); peer ${times(jsPeer / jsBase)}`,
      ratio: times(jsApp / jsBase),
      target: `≤ ${BASELINE_TARGETS.js}×`,
      met: jsApp / jsBase <= BASELINE_TARGETS.js,
    },
  );

  // Stays null when no scroll was run; the table then has no long-list rows and the file says
  // null.
  let longList: Record<string, unknown> | null = null;
  if (app.scrolls.length > 0) {
    const at = (cpu: number) => app.scrolls.filter((s) => s.cpu === cpu).map((s) => s.list);
    // Nodes, heap, waits and the opening figures come from the first slow-down alone, while the
    // longest task is worked out for each one below. Reordering --scroll-cpu therefore changes
    // what these rows show.
    const first = at(args.scrollCpus[0]);
    const nodes10 = median(first.map((l) => l.at10.domNodes));
    const nodes50 = median(first.map((l) => l.at50.domNodes));
    const heap10 = median(first.map((l) => l.at10.heapBytes));
    const heap50 = median(first.map((l) => l.at50.heapBytes));
    // Pools the waits of all runs before the median: runs with [120], [] and [80, 100] give three
    // waits and a median of 100. The pool is empty if no run had to wait at the end of the list.
    const waits = first.flatMap((l) => l.endToNextPageMs);
    const openRequests = median(first.map((l) => l.openRequests.length));
    const firstPage = median(first.map((l) => l.firstPageMs));
    const cpuNote = `at ${args.scrollCpus[0]}x`;
    // These rows judge growth, not size: 1200 nodes after 50 pages against 1000 after 10 is 1.20×,
    // within 1.3, although five times as many pages were shown.
    rows.push(
      {
        figure: `Long list: DOM nodes, 50 pages against 10 (${cpuNote})`,
        app: String(nodes50),
        reference: `${nodes10} (10 pages)`,
        ratio: times(nodes50 / nodes10),
        target: `≤ ${TARGETS.growth}×`,
        met: nodes50 / nodes10 <= TARGETS.growth,
      },
      {
        figure: `Long list: JS heap, 50 pages against 10 (${cpuNote})`,
        app: mb(heap50),
        reference: `${mb(heap10)} (10 pages)`,
        ratio: times(heap50 / heap10),
        target: `≤ ${TARGETS.growth}×`,
        met: heap50 / heap10 <= TARGETS.growth,
      },
    );
    const byCpu: Record<string, unknown> = {};
    for (const cpu of args.scrollCpus) {
      const lists = at(cpu);
      const longest = median(lists.map((l) => l.longestTaskMs));
      // Only the rates 4 and 8 have a target. Another one, such as 6, finds undefined and gets its
      // row without a target or a verdict.
      const target = TARGETS.longTaskMs[cpu];
      rows.push({
        figure: `Long list: longest task while scrolling, CPU ${cpu}x slower`,
        app: ms(longest),
        reference: `${median(lists.map((l) => l.longTasks))} tasks ≥ 50 ms, ${median(lists.map((l) => l.tasksOver100Ms))} over 100 ms (medians)`,
        ratio: '',
        target: target === undefined ? '' : `≤ ${target} ms`,
        met: target === undefined ? null : longest <= target,
      });
      // openRequests comes after the spread so that its printed form, method and path with the
      // tokens cut out, replaces the full records in the file.
      byCpu[cpu] = {
        longestTaskMs: longest,
        runs: lists.map((l) => ({ ...l, openRequests: l.openRequests.map(describe) })),
      };
    }
    // Figures shown for information: an empty target and a null verdict leave both cells blank.
    rows.push(
      {
        figure: 'Long list: end of list to next page drawn',
        app: waits.length > 0 ? ms(median(waits)) : 'no wait',
        reference: `end reached ${waits.length} times in ${first.length} runs`,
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
        reference: first[0].openRequests.map(describe).join(', '),
        ratio: '',
        target: '',
        met: null,
      },
    );
    // JSON has no NaN, so with no waits at all the median in here is written as null, while the
    // table says no wait.
    longList = {
      galleryId: LONG_GALLERY_ID,
      photos: args.svgPhotos ? "the demo server's SVGs" : 'JPEGs of the same sizes, served by the bench',
      scrollSpeedPxPerS: SCROLL_SPEED_PX_PER_S,
      median: {
        domNodesAt10: nodes10,
        domNodesAt50: nodes50,
        heapBytesAt10: heap10,
        heapBytesAt50: heap50,
        endToNextPageMs: median(waits),
        firstPageMs: firstPage,
        openRequests,
      },
      byCpu,
    };
  }

  // Null when no viewer was measured, which leaves its rows out of the table and null in the file.
  const viewer = app.viewers.length > 0 ? summariseViewer(app.viewers.map((v) => v.run)) : null;
  if (viewer) rows.push(...viewer.rows);

  const startRequests = median(jsRuns.map((r) => r.startRequests.length));
  // Starts and scrolls can share one list because both carry repeats and errors. By default that
  // is 14 starts over two networks and 14 scrolls, 28 runs for one build; the uncounted warm-ups
  // are not among them.
  const allRuns = [...Object.values(app.starts).flat(), ...app.scrolls];
  const repeats = allRuns.flatMap((r) => r.repeats);
  // Median of how many different requests each run repeated. If 3 of 28 runs had a repeat, the
  // median is 0 and the target is met, yet the row still names those requests.
  const repeatCount = median(allRuns.map((r) => r.repeats.length));
  // The Set folds equal entries from different runs into one. The count is part of the text, so a
  // request sent twice in one run and three times in another is listed as both ×2 and ×3.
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

  // Byte and request counts are medians, but the script and request lists are samples from the
  // first run of the first network. The Player tab rows are joined on last, below all the others.
  return {
    date: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model ?? '', chromium: chromiumVersion() },
    settings: {
      runs: args.runs,
      cpuThrottling: CPU_THROTTLING,
      scrollCpus: args.scrollCpus,
      networks: args.networks,
      phoneNetwork: PHONE_NETWORK,
      viewport: VIEWPORT,
      homeSelector: args.home,
    },
    start,
    javascript: {
      appGzipBytes: jsApp,
      peerGzipBytes: jsPeer,
      baselineGzipBytes: jsBase,
      appScripts: jsRuns[0]?.start.scripts ?? [],
      peerScripts: refs.peer[jsNetwork]?.[0]?.scripts ?? [],
      baselineScripts: refs.baseline[jsNetwork]?.[0]?.scripts ?? [],
    },
    requests: {
      startToHome: startRequests,
      startToHomeList: (jsRuns[0]?.startRequests ?? []).map(describe),
      repeated: repeats,
    },
    longList,
    playerTab: app.playerTabs,
    viewer: viewer?.figures ?? null,
    pageErrors: [
      ...allRuns.flatMap((r) => r.errors),
      ...app.playerTabs.flatMap((r) => r.errors),
      ...app.viewers.flatMap((r) => r.errors),
    ],
    table: markdownTable([...rows, ...playerTabRows(app.playerTabs)]),
  };
}

// The exit code of 1 tells the calling script that the bench failed. For an error while measuring,
// main's finally has already closed the browser and the servers.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
