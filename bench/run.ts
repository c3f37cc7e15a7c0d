// The measuring half of `npm run bench` (scripts/bench.mjs builds first, then runs this):
// serves the app, the lean peer and the peer (the same first screen built the obvious way) and the
// baseline with the demo server, finds the CPU slow-down at which the baseline starts in a fixed
// time on this host, drives chromium at that rate over loopback, with the scripts cached and over a
// phone's network, measures the floor pages beside the app, exports the phone bundles, prints one
// Markdown table and writes bench/results.json.
//
//   node --import tsx bench/run.ts [--runs 7] [--app <web build>] [--lean-peer <web build>]
//                                  [--peer <web build>] [--baseline <web build>]
//                                  [--networks loopback,cached,phone] [--cpu <rate>]
//                                  [--scroll-cpu 1,2] [--home <selector>] [--from <selector>]
//                                  [--no-gallery] [--no-player] [--svg-photos] [--candidate <label>=<web build>]…
//                                  [--no-viewer] [--only-viewer] [--no-phone-bundles] [--out <file>]
//
// --cpu takes a rate instead of calibrating; --scroll-cpu are multiples of the rate (the second,
// twice the rate, stands for a slow phone). --only-viewer measures the photo viewer alone and
// writes its figures into the results file's `viewer` and `viewerTable`, leaving the other
// figures as they were.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo-server/src/server';
import {
  currentPageCpuRate,
  launchBrowser,
  PHONE_NETWORK,
  rateLabel,
  setCpuThrottling,
  setPageCpuRate,
  VIEWPORT,
  type NetworkName,
} from './browser';
import { CALIBRATION_TARGET_MS, calibrateCpuRate, type Calibration } from './calibrate';
import { makeJpegs } from './jpegPhotos';
import {
  captureListTemplate,
  LONG_GALLERY_ID,
  measureListFloor,
  measureLongList,
  SCROLL_SPEED_PX_PER_S,
  type ListFloorKind,
  type ListTemplate,
  type LongListRun,
  type ScrolledList,
} from './longList';
import { openLongGallery } from './openLongGallery';
import { countryShare, phoneBundles, type CountryShare, type PhoneBundle } from './phoneBundle';
import { kb, markdownTable, mb, median, ms, taskMs, taskRatio, times, type Row } from './report';
import {
  describeRequest,
  lastSeq,
  repeatedRequests,
  requestsSince,
  requestsWhenQuiet,
  type RecordedRequest,
} from './requests';
import { measurePlayerFloor, measurePlayerTab, playerTabRows, type PlayerTabRun } from './playerTab';
import { apiGet, noPopup, storedSignIn } from './signIn';
import { HOME_FIRST_CARD, measureStart, type StartRun } from './startup';
import { measureViewer, summariseViewer, type ViewerRun } from './photoViewer';

/** The screen the gallery is pushed from: the home. */
export const HOME_SCREEN = '[data-testid="home-screen"]';
/**
 * A baseline start ends when this element is drawn, while the starts of the app, the candidates
 * and both peers end at the --home selector. The warm-up, the calibration and the measured
 * baseline starts all wait for it.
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
/** Loads before a cached start: the browser keeps a script's compiled code from its second load. */
const WARM_LOADS = 2;

/** Against the lean peer: the start on each network, the JavaScript; the scroll against its floor. */
const TARGETS = {
  start: { loopback: 1.0, cached: 1.0, phone: 0.8 } as Record<StartRoad, number>,
  js: 1.15,
  growth: 1.3,
  /** By multiple of the calibrated rate: the longest task in ms, or against the replica floor's. */
  longTaskMs: { 1: 100 } as Record<number, number>,
  longTaskFloor: { 2: 1.3 } as Record<number, number>,
  countryDataBytes: 60 * 1024,
} as const;
/** The first targets, against the one-line baseline. */
const BASELINE_TARGETS = { start: 1.5, js: 2.5 } as const;

/**
 * The command line after checking and conversion. The --no-… switches are stored the other way
 * round, as gallery, player, viewer and phoneBundles, so the rest of the code tests for what is
 * wanted.
 */
type Args = {
  runs: number;
  app: string;
  leanPeer: string;
  peer: string;
  baseline: string;
  networks: StartRoad[];
  /** A CPU slow-down given, in place of the calibrated one. */
  cpu: number | null;
  /** Multiples of the rate the long list is scrolled at; the first also serves the memory figures. */
  scrollCpus: number[];
  /** Other builds measured in the same run, each beside the app: label and web build. */
  candidates: { label: string; dir: string }[];
  /**
   * Selector whose drawing ends a start in the app, the candidates, the lean peer and the peer.
   * One value serves them all, so a selector given with --home must match in each of those builds.
   */
  home: string;
  from: string;
  gallery: boolean;
  /** The Player tab's page switches. */
  player: boolean;
  /** Keep the demo server's SVG photos in the long list instead of serving JPEGs. */
  svgPhotos: boolean;
  viewer: boolean;
  /**
   * Ends the run after the viewer's part: no start, player, list or phone bundle figure is taken,
   * and the results file is merged into instead of replaced.
   */
  onlyViewer: boolean;
  phoneBundles: boolean;
  out: string;
};

/**
 * Turns the arguments into Args. parseArgs is strict by default, so an unknown option throws, and
 * it yields strings and booleans only; the numbers and lists are converted below. The checks throw
 * before main has started a server or a browser.
 */
function readArgs(argv: string[]): Args {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string', default: '7' },
      app: { type: 'string', default: '.tmp/bench/app' },
      'lean-peer': { type: 'string', default: 'bench/lean-peer/dist' },
      peer: { type: 'string', default: 'bench/peer/dist' },
      baseline: { type: 'string', default: 'bench/baseline/dist' },
      networks: { type: 'string', default: 'loopback,cached,phone' },
      cpu: { type: 'string' },
      'scroll-cpu': { type: 'string', default: '1,2' },
      candidate: { type: 'string', multiple: true, default: [] },
      home: { type: 'string', default: HOME_FIRST_CARD },
      from: { type: 'string', default: HOME_SCREEN },
      out: { type: 'string', default: 'bench/results.json' },
      'no-gallery': { type: 'boolean', default: false },
      'svg-photos': { type: 'boolean', default: false },
      'no-player': { type: 'boolean', default: false },
      'no-viewer': { type: 'boolean', default: false },
      'only-viewer': { type: 'boolean', default: false },
      'no-phone-bundles': { type: 'boolean', default: false },
    },
  });
  // The option may be repeated, one build each time. "--candidate next=.tmp/next" gives the label
  // "next" and the directory ".tmp/next"; a missing label or directory stops the run. The label
  // later keys the build's figures in the results file.
  const candidates = values.candidate.map((candidate) => {
    const [label, dir] = candidate.split('=');
    if (!label || !dir) throw new Error('--candidate takes <label>=<web build>');
    return { label, dir };
  });
  // Empty names are dropped, so "loopback,,phone" gives two networks. The order is kept: it is the
  // order of the starts within a run, and the first one also supplies the JavaScript and start
  // request figures.
  const networks = values.networks.split(',').filter(Boolean);
  // NETWORK_LABEL doubles as the list of accepted names, and passing this check is what makes the
  // cast to StartRoad below hold. Object.hasOwn refuses inherited names such as "toString", which
  // the in operator would accept.
  for (const network of networks)
    if (!Object.hasOwn(NETWORK_LABEL, network)) throw new Error(`unknown network: ${network}`);
  const scrollCpus = values['scroll-cpu'].split(',').map(Number);
  // Written as a negated comparison so that NaN is refused too: "1,x" gives [1, NaN], and NaN > 0
  // is false. An empty entry becomes 0 and is refused as well.
  if (scrollCpus.some((multiple) => !(multiple > 0))) throw new Error('--scroll-cpu takes multiples above 0');
  // null means that main calibrates the rate. A given value must be at least 1, and the negated
  // comparison also refuses text that is not a number.
  const cpu = values.cpu === undefined ? null : Number(values.cpu);
  if (cpu !== null && !(cpu >= 1)) throw new Error('--cpu takes a slow-down of 1 or more');
  // A --runs of 0 or below is raised to 1. --only-viewer wins over --no-viewer, since the viewer
  // is then the one thing to measure.
  return {
    runs: Math.max(1, Number(values.runs)),
    app: values.app,
    leanPeer: values['lean-peer'],
    peer: values.peer,
    baseline: values.baseline,
    networks: networks as StartRoad[],
    cpu,
    scrollCpus,
    candidates,
    home: values.home,
    from: values.from,
    gallery: !values['no-gallery'],
    player: !values['no-player'],
    svgPhotos: values['svg-photos'],
    viewer: !values['no-viewer'] || values['only-viewer'],
    onlyViewer: values['only-viewer'],
    phoneBundles: !values['no-phone-bundles'],
    out: values.out,
  };
}

type AppRun = {
  start: StartRun;
  /**
   * The requests recorded by the time the server fell quiet, without those of a cached start's
   * warm-up loads. Their number is the "start to the home" figure.
   */
  startRequests: RecordedRequest[];
  /**
   * Holds the requests sent at least twice; an empty list means no repeat. The texts have their
   * access tokens cut out, as they are printed and written to the results file.
   */
  repeats: { request: string; times: number }[];
  errors: string[];
};

/** One measured start of the app, and the long list scrolled after it at one multiple of the rate. */
type ScrollRun = { cpu: number; list: LongListRun; repeats: AppRun['repeats']; errors: string[] };
/** A floor page of the long list scrolled at one multiple of the rate. */
type FloorScroll = { cpu: number; kind: ListFloorKind; list: ScrolledList; errors: string[] };

/** What every build of the run is measured against. */
type References = {
  /**
   * The three reference builds have one start per run and network, shared by the app and every
   * candidate, so that all of them are compared with the same measurements.
   */
  baseline: ByNetwork<StartRun>;
  leanPeer: ByNetwork<StartRun>;
  peer: ByNetwork<StartRun>;
  calibration: Calibration;
  /**
   * Gains one replica and one bare entry per run and multiple; stays empty when the gallery is not
   * measured.
   */
  listFloors: FloorScroll[];
  playerFloors: PlayerTabRun[];
  /**
   * Filled after the last run. With --no-phone-bundles it keeps its empty list and null, and
   * summarise then leaves the phone rows out.
   */
  phone: { bundles: PhoneBundle[]; country: CountryShare | null };
};

/**
 * Asks the chromium found on the PATH for its version. Error output is discarded and the last line
 * of the trimmed output is taken, so anything printed ahead of the version is passed over. split
 * yields at least one element, which is why the cast after pop holds.
 */
function chromiumVersion(): string {
  try {
    return execFileSync('chromium', ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split('\n')
      .pop() as string;
  } catch {
    // The version is only a note beside the figures, so a failed call must not cost a finished run
    // its results.
    return 'unknown';
  }
}

const describe = describeRequest;

/**
 * Partial because only the networks asked for get an entry; readers fall back to an empty list for
 * the others.
 */
type ByNetwork<T> = Partial<Record<StartRoad, T[]>>;

/**
 * One web build with its own demo server and the measurements gathered so far. main appends to the
 * lists run by run, and summarise reads them once all runs are done.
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
 * Creates the network's list at the first value, so the maps can start out as empty objects.
 */
function push<T>(into: ByNetwork<T>, network: StartRoad, value: T) {
  (into[network] ??= []).push(value);
}

/**
 * Serves the builds, warms the browser up, settles the CPU rate, then measures run by run and
 * summarises at the end. The order matters: the warm-up comes before the calibration so that it is
 * not distorted by a first start, and the rate must be settled before anything that counts is
 * measured.
 */
async function main() {
  const args = readArgs(process.argv.slice(2));
  const servers: { close(): Promise<void> }[] = [];
  // Each build gets a server of its own, and so a request record of its own: the requests of one
  // build do not show up in another's counts. Port 0 asks the system for a free port, hence the
  // address is read from the server. Each server is remembered for closing in the finally block.
  const serve = async (dir: string) => {
    const server = await startDemoServer({ port: 0, webRoot: path.resolve(dir), testMode: true });
    servers.push(server);
    return server.url;
  };
  const apps: Served[] = [];
  // The app must come first: apps[0] supplies the sign-in, the games, the list template and the
  // server of the floor pages, and it is the build whose figures head the results file.
  for (const { label, dir } of [{ label: 'app', dir: args.app }, ...args.candidates]) {
    const url = await serve(dir);
    apps.push({ label, url, starts: {}, scrolls: [], playerTabs: [], viewers: [] });
  }
  for (const app of apps) await noPopup(app.url);
  const leanPeerUrl = await serve(args.leanPeer);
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
    // The id is compared as text, so it matches whether the server answers a number or a string. A
    // missing game stops the run here, before any time is spent on measuring.
    const game = games.find((g) => String(g.id) === LONG_GALLERY_ID);
    if (!game) throw new Error(`game ${LONG_GALLERY_ID} not found`);
    // The parameters a games-list card gives the gallery it opens.
    const galleryParams = { title: (game as { title?: string }).title, data: game };
    // Made once and handed to every measurement that shows photos, so that the app and the floors
    // draw the same ones. undefined leaves the demo server's SVGs in place.
    const jpegs = args.svgPhotos ? undefined : await makeJpegs(browser);

    // One start over the given network, with the requests it caused. The request number is read
    // before the page opens, and everything the server records after it is put down to this start;
    // starts of the same app must therefore not overlap.
    const appStart = async (app: Served, network: StartRoad): Promise<AppRun> => {
      let since = await lastSeq(app.url);
      const { run, bench } = await measureStart(browser, {
        url: `${app.url}/`,
        selector: args.home,
        storage,
        phases: START_PHASES,
        ...startNetwork(network),
        // A cached start's warm-up loads asked for the same: only the measured load counts.
        afterWarmLoads: async () => {
          // Moves the mark past the warm-up loads. If the mark was 40 and two warm loads sent 15
          // requests each, it becomes 70 and counting starts at 71; without this, each request of
          // the launch would look repeated.
          since = await lastSeq(app.url);
        },
      });
      try {
        // Waits for 2 seconds without a new request, for at most 30 seconds, because the launch
        // goes on asking after the first card is drawn.
        const startRequests = await requestsWhenQuiet(app.url, since, QUIET_MS, 30_000);
        // Reads the record once more from the same mark, so the repeat check also sees a request
        // that came in after the last poll of the wait.
        const all = await requestsSince(app.url, since);
        return { start: run, startRequests, repeats: repeatedRequests(all), errors: bench.errors };
      } finally {
        // Closed on failure too, so that a leftover page does not load the machine during the next
        // measurement.
        await bench.close();
      }
    };
    // The long list on loopback: a start, then the gallery pushed and scrolled at the given multiple
    // of the rate.
    const appScroll = async (app: Served, cpu: number): Promise<ScrollRun> => {
      // Taken before the start, so the repeats found at the end cover the launch and the scrolling
      // together: a request sent at launch and again by the gallery counts as a repeat.
      const since = await lastSeq(app.url);
      const { bench } = await measureStart(browser, { url: `${app.url}/`, selector: args.home, storage });
      try {
        // Lets the launch finish first; its late requests and their work would otherwise fall into
        // the scrolling figures.
        await requestsWhenQuiet(app.url, since, QUIET_MS, 30_000);
        // The start ran at the page's current rate, and the multiple applies from here on. With a
        // calibrated rate of 3 and a multiple of 2, the list is scrolled at a slow-down of 6.
        await setCpuThrottling(bench, cpu * currentPageCpuRate());
        const list = await measureLongList(bench, app.url, args.from, galleryParams, jpegs);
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
    // totalpic may arrive as text, so it is converted before comparing. The count must be exactly
    // 100: it fixes the size of the game every viewer run opens, which keeps the runs comparable.
    const viewerGame = pairGames.find((g) => Number(g.totalpic) === 100);
    if (!viewerGame) throw new Error('no game of 100 photos');
    // Follows the same steps as appScroll, but leaves the throttling as the start set it and
    // counts no requests. Opening the viewer only after the launch has gone quiet keeps the
    // launch's work out of its figures.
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
    // One start of a page that is only compared against. It differs from appStart in taking no
    // phases and no requests, and in closing the page as soon as it is drawn, without waiting for
    // the server to fall quiet.
    const referenceStart = async (url: string, selector: string, network: StartRoad) => {
      const { run, bench } = await measureStart(browser, {
        url: `${url}/`,
        selector,
        storage,
        ...startNetwork(network),
      });
      await bench.close();
      return run;
    };

    // One start of each first, not counted: the browser's own first start is slower than any later one.
    await referenceStart(baselineUrl, BASELINE_LINE, 'loopback');
    await referenceStart(leanPeerUrl, args.home, 'loopback');
    await referenceStart(peerUrl, args.home, 'loopback');
    for (const app of apps) await appStart(app, 'loopback');

    // The host's speed: the rate at which the baseline's line is drawn in the calibration's time.
    const calibration: Calibration =
      args.cpu === null
        ? await calibrateCpuRate(async (rate) => {
            // The rate is set before each trial start, and the time until the baseline's line is
            // drawn goes back to calibrateCpuRate, which chooses the rates to try.
            setPageCpuRate(rate);
            return (await referenceStart(baselineUrl, BASELINE_LINE, 'loopback')).drawnMs;
          })
        : { rate: args.cpu, targetMs: CALIBRATION_TARGET_MS, steps: [] };
    // Set again because the last rate tried need not be the one chosen. From here on every start
    // runs at this rate, and appScroll multiplies it.
    setPageCpuRate(calibration.rate);
    for (const step of calibration.steps)
      console.log(`calibration: CPU ${rateLabel(step.rate)}, baseline ${step.samples.map(ms).join(', ')}`);
    console.log(
      `CPU rate: ${rateLabel(calibration.rate)}${args.cpu === null ? ` (baseline's start ${CALIBRATION_TARGET_MS} ms)` : ' (given)'};` +
        ` long list at ${args.scrollCpus.map((m) => rateLabel(m * calibration.rate)).join(', ')}`,
    );

    // The viewer alone: its runs, the merge into the results file and the tables, then a return
    // that skips all the other measurements. The finally block still closes the browser and the
    // servers.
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
      // Earlier results are read so that their other figures survive. Without a file the merge
      // starts from an empty object, and the new file holds the viewer's two entries alone.
      const earlier = existsSync(args.out)
        ? (JSON.parse(readFileSync(args.out, 'utf8')) as Record<string, unknown>)
        : {};
      // Only the app's viewer figures go into the file; the tables of the candidates are printed
      // and not kept.
      const { figures, table } = viewers[apps[0].label];
      // The earlier results are spread first so that the new viewer and viewerTable replace the
      // old ones; the other way round the old values would win.
      writeFileSync(
        args.out,
        `${JSON.stringify({ ...earlier, viewer: figures, viewerTable: table }, null, 2)}\n`,
      );
      for (const app of apps) console.log(`\n${app.label}:\n\n${viewers[app.label].table}\n`);
      console.log(`written to ${args.out}`);
      return;
    }
    // The floor pages repeat the app's own list: its first page as the app draws it.
    let template: ListTemplate | null = null;
    // Without the gallery the template stays null, which later skips the scrolling half of each
    // run. It is captured once, from the app, so the floor pages repeat the same content in every
    // run and for every candidate.
    if (args.gallery) {
      const bench = await openLongGallery(browser, apps[0].url, { svgPhotos: args.svgPhotos });
      try {
        template = await captureListTemplate(bench);
      } finally {
        await bench.close();
      }
    }
    // Interleaved, so that the machine's slow spells fall on all of them alike.
    const refs: References = {
      baseline: {},
      leanPeer: {},
      peer: {},
      calibration,
      listFloors: [],
      playerFloors: [],
      phone: { bundles: [], country: null },
    };
    for (let i = 0; i < args.runs; i += 1) {
      for (const network of args.networks) {
        // The references come first on each network and are measured once for all the builds.
        // Starts that are compared with each other thus lie close together in time.
        const base = await referenceStart(baselineUrl, BASELINE_LINE, network);
        const lean = await referenceStart(leanPeerUrl, args.home, network);
        const peer = await referenceStart(peerUrl, args.home, network);
        push(refs.baseline, network, base);
        push(refs.leanPeer, network, lean);
        push(refs.peer, network, peer);
        for (const app of apps) {
          const run = await appStart(app, network);
          push(app.starts, network, run);
          console.log(
            `run ${i + 1}/${args.runs} ${network} ${app.label}: baseline ${ms(base.drawnMs)}, lean peer ${ms(lean.drawnMs)},` +
              ` peer ${ms(peer.drawnMs)}, start ${ms(run.start.drawnMs)} (splash ${ms(run.start.phases.splash ?? NaN)},` +
              ` tabs ${ms(run.start.phases.tabs ?? NaN)}, home ${ms(run.start.phases.home ?? NaN)})` +
              (run.errors.length ? `, page errors: ${run.errors.join(' | ')}` : ''),
          );
        }
      }
      if (args.player) {
        // Measured once per run, ahead of the builds, and on the first app's server; the app and
        // all candidates are set against this same floor.
        const floor = await measurePlayerFloor(browser, apps[0].url, jpegs);
        refs.playerFloors.push(floor);
        for (const app of apps) {
          const run = await measurePlayerTab(browser, app.url, storage, args.home, jpegs);
          app.playerTabs.push(run);
          // Math.max starts from 0 so that a run without switches gives 0 instead of -Infinity;
          // taskMs prints that 0 as "< 50 ms".
          console.log(
            `run ${i + 1}/${args.runs} player ${app.label}: opening ${ms(run.openDrawnMs)} (floor ${ms(floor.openDrawnMs)}),` +
              ` longest task ${taskMs(run.openLongestTaskMs)} (floor ${taskMs(floor.openLongestTaskMs)}),` +
              ` worst switch ${taskMs(Math.max(0, ...run.switches.map((s) => s.longestTaskMs)))}` +
              ` (floor ${taskMs(Math.max(0, ...floor.switches.map((s) => s.longestTaskMs)))})` +
              (run.errors.length ? `, page errors: ${run.errors.join(' | ')}` : ''),
          );
        }
      }
      if (args.viewer) {
        for (const app of apps) {
          const viewer = await appViewer(app);
          app.viewers.push(viewer);
          logViewer(i, args.runs, app.label, viewer);
        }
      }
      // The rest of the loop body is the scrolling. Anything to be measured without the gallery
      // belongs above this line, or --no-gallery would skip it.
      if (!template) continue;
      for (const cpu of args.scrollCpus) {
        // Both floor pages are scrolled at each multiple just before the builds. The replica is
        // the one the targets refer to; the bare page is shown beside it for information.
        for (const kind of ['replica', 'bare'] as const) {
          // The floor takes the finished rate, the multiple times the calibrated one, whereas
          // appScroll is handed the multiple and does the multiplication itself.
          const floor = await measureListFloor(
            browser,
            apps[0].url,
            kind,
            template,
            cpu * calibration.rate,
            jpegs,
          );
          // The multiple is stored, not the finished rate: summarise picks the entries by strict
          // equality with the values of --scroll-cpu.
          refs.listFloors.push({ cpu, kind, list: floor, errors: floor.errors });
          console.log(
            `run ${i + 1}/${args.runs} scroll ${rateLabel(cpu * calibration.rate)} ${kind} floor:` +
              ` longest task ${taskMs(floor.longestTaskMs)}, ends reached ${floor.endToNextPageMs.length}`,
          );
        }
        for (const app of apps) {
          const scroll = await appScroll(app, cpu);
          app.scrolls.push(scroll);
          const { list } = scroll;
          console.log(
            `run ${i + 1}/${args.runs} scroll ${rateLabel(cpu * calibration.rate)} ${app.label}: pages ${list.at10.pages}/${list.at50.pages},` +
              ` nodes ${list.at10.domNodes}/${list.at50.domNodes}, heap ${mb(list.at10.heapBytes)}/${mb(list.at50.heapBytes)},` +
              ` longest task ${taskMs(list.longestTaskMs)}, ends reached ${list.endToNextPageMs.length}` +
              (scroll.errors.length ? `, page errors: ${scroll.errors.join(' | ')}` : ''),
          );
        }
      }
    }

    // Last, so that the exports' work falls on no measured page.
    if (args.phoneBundles) {
      refs.phone.bundles = phoneBundles(
        [
          { label: 'app', dir: '.' },
          { label: 'lean-peer', dir: 'bench/lean-peer' },
          { label: 'peer', dir: 'bench/peer' },
        ],
        '.tmp/bench/android',
      );
      // The path lies inside the folder just handed to phoneBundles, so this call keeps its place
      // after that one.
      refs.phone.country = countryShare('.', '.tmp/bench/android/app-js');
      for (const bundle of refs.phone.bundles)
        console.log(`phone bundle ${bundle.label}: ${mb(bundle.bytes)}`);
    }

    // Inside this block main is the app's entry, not the function. The remaining entries are the
    // candidates, in the order they were given.
    const [main, ...others] = apps;
    // The app's summary forms the top level of the file, and each candidate's complete summary is
    // nested under its label. All are computed from the same references.
    const results = {
      ...summarise(args, refs, main),
      candidates: Object.fromEntries(others.map((app) => [app.label, summarise(args, refs, app)])),
    };
    // Replaces the whole file, unlike the viewer-only branch. A viewerTable left there by an
    // earlier --only-viewer run is gone afterwards.
    writeFileSync(args.out, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${results.table}\n`);
    for (const app of others) console.log(`${app.label}:\n\n${results.candidates[app.label].table}\n`);
    console.log(`written to ${args.out}`);
  } finally {
    // The browser goes first, so that no open page is still talking to a server while it shuts
    // down.
    await browser.close();
    for (const server of servers) await server.close();
  }
}

/**
 * Progress line shared by the viewer-only branch and the full run. i counts from 0 and is printed
 * from 1; the swipe figure is the worst of the run's swipes, or 0 when there were none.
 */
function logViewer(i: number, runs: number, label: string, { run, errors }: Served['viewers'][number]) {
  console.log(
    `run ${i + 1}/${runs} viewer ${label}: tap to photo ${ms(run.tapToPhotoMs)},` +
      ` longest task per swipe ${ms(Math.max(0, ...run.longestTaskPerSwipeMs))},` +
      ` nodes ${run.early.domNodes}/${run.late.domNodes}, heap ${mb(run.early.heapBytes)}/${mb(run.late.heapBytes)}` +
      (errors.length ? `, page errors: ${errors.join(' | ')}` : ''),
  );
}

/**
 * How a start is measured: over loopback; over loopback with the scripts and faces already in the
 * browser's caches (the nearest a browser comes to an installed app, whose code is on the phone);
 * or the web build's first visit over a phone's network.
 */
type StartRoad = 'loopback' | 'cached' | 'phone';

/**
 * Names the network in the table's rows and doubles as the list of names --networks accepts. The
 * Record type makes a new StartRoad without a label a compile error.
 */
const NETWORK_LABEL: Record<StartRoad, string> = {
  loopback: 'loopback',
  cached: 'scripts and faces cached, loopback',
  phone: "the web build's first visit over a phone's network",
};

/**
 * "cached" is not a network the browser helper knows: it is loopback with two loads beforehand.
 * The other two names are passed on as they are, without warm loads.
 */
function startNetwork(road: StartRoad): { network: NetworkName; warmLoads?: number } {
  return road === 'cached' ? { network: 'loopback', warmLoads: WARM_LOADS } : { network: road };
}

/**
 * Turns one build's runs into table rows and the figures for the results file; it measures
 * nothing. It is called once per build with the same references, so it must not change them.
 */
function summarise(args: Args, refs: References, app: Served) {
  const rows: Row[] = [];
  const rate = refs.calibration.rate;
  rows.push({
    figure: "CPU slow-down: the baseline's line drawn at this rate",
    app: rateLabel(rate),
    reference:
      refs.calibration.steps.length > 0
        ? refs.calibration.steps.map((step) => `${rateLabel(step.rate)} ${ms(step.ms)}`).join(', ')
        : 'given',
    ratio: '',
    target: `${refs.calibration.targetMs} ms`,
    met: null,
  });
  const start: Record<string, unknown> = {};
  for (const network of args.networks) {
    // A network without runs gives an empty list, whose median is NaN. NaN meets no target, since
    // comparisons with it are false, and JSON writes it as null.
    const appRuns = app.starts[network] ?? [];
    const drawn = (runs: StartRun[] | undefined) => median((runs ?? []).map((r) => r.drawnMs));
    const startApp = median(appRuns.map((r) => r.start.drawnMs));
    const startLean = drawn(refs.leanPeer[network]);
    const startPeer = drawn(refs.peer[network]);
    const startBase = drawn(refs.baseline[network]);
    const target = TARGETS.start[network];
    const label = NETWORK_LABEL[network];
    // Three rows per network. The lean peer's target applies on each: with the app at 900 ms and
    // the lean peer at 1000 ms the ratio is 0.90, which meets 1.00 on loopback but misses 0.80 on
    // the phone network. The peer's row has no target, and the baseline's has one on loopback
    // only.
    rows.push(
      {
        figure: `Start, ${label}: navigation to the first card drawn`,
        app: ms(startApp),
        reference: `${ms(startLean)} (lean peer)`,
        ratio: times(startApp / startLean),
        target: `≤ ${target.toFixed(2)}×`,
        met: startApp / startLean <= target,
      },
      {
        figure: `Start, ${label}: against the peer`,
        app: ms(startApp),
        reference: `${ms(startPeer)} (peer); lean peer ${times(startLean / startPeer)}`,
        ratio: times(startApp / startPeer),
        target: '',
        met: null,
      },
      {
        figure: `Start, ${label}: against the baseline's line drawn`,
        app: ms(startApp),
        reference: `${ms(startBase)} (baseline); lean peer ${times(startLean / startBase)}`,
        ratio: times(startApp / startBase),
        target: network === 'loopback' ? `≤ ${BASELINE_TARGETS.start}×` : '',
        met: network === 'loopback' ? startApp / startBase <= BASELINE_TARGETS.start : null,
      },
    );
    const runsOf = (runs: StartRun[] | undefined) => (runs ?? []).map((r) => r.drawnMs);
    // The single runs are kept beside the medians, so the spread can be judged from the file. A
    // phase missing from a run enters as NaN.
    start[network] = {
      appMs: startApp,
      leanPeerMs: startLean,
      peerMs: startPeer,
      baselineMs: startBase,
      appPhasesMs: Object.fromEntries(
        Object.keys(START_PHASES).map((name) => [
          name,
          median(appRuns.map((r) => r.start.phases[name] ?? NaN)),
        ]),
      ),
      appRunsMs: appRuns.map((r) => r.start.drawnMs),
      leanPeerRunsMs: runsOf(refs.leanPeer[network]),
      peerRunsMs: runsOf(refs.peer[network]),
      baselineRunsMs: runsOf(refs.baseline[network]),
    };
  }

  // The scripts are the same on every network; loopback's runs are the steadiest.
  const jsNetwork = args.networks[0];
  const jsRuns = app.starts[jsNetwork] ?? [];
  const jsOf = (runs: StartRun[] | undefined) => median((runs ?? []).map((r) => r.jsGzipBytes));
  const jsApp = median(jsRuns.map((r) => r.start.jsGzipBytes));
  const jsLean = jsOf(refs.leanPeer[jsNetwork]);
  const jsPeer = jsOf(refs.peer[jsNetwork]);
  const jsBase = jsOf(refs.baseline[jsNetwork]);
  // For example, 220 KB against a lean peer's 200 KB gives 1.10 and meets 1.15, while the same 220
  // KB against a baseline of 80 KB gives 2.75 and misses 2.5. The peer's row is there for
  // information.
  rows.push(
    {
      figure: 'JavaScript loaded up to the first card (gzip)',
      app: kb(jsApp),
      reference: `${kb(jsLean)} (lean peer)`,
      ratio: times(jsApp / jsLean),
      target: `≤ ${TARGETS.js}×`,
      met: jsApp / jsLean <= TARGETS.js,
    },
    {
      figure: "JavaScript against the peer's",
      app: kb(jsApp),
      reference: `${kb(jsPeer)} (peer)`,
      ratio: times(jsApp / jsPeer),
      target: '',
      met: null,
    },
    {
      figure: "JavaScript against the baseline's",
      app: kb(jsApp),
      reference: `${kb(jsBase)} (baseline); lean peer ${times(jsLean / jsBase)}`,
      ratio: times(jsApp / jsBase),
      target: `≤ ${BASELINE_TARGETS.js}×`,
      met: jsApp / jsBase <= BASELINE_TARGETS.js,
    },
  );

  let longList: Record<string, unknown> | null = null;
  if (app.scrolls.length > 0) {
    // Picks the runs by the multiple, compared exactly; floorAt does the same for the floors and
    // also by kind. Both rely on main storing the multiples unchanged.
    const at = (cpu: number) => app.scrolls.filter((s) => s.cpu === cpu).map((s) => s.list);
    const floorAt = (cpu: number, kind: ListFloorKind) =>
      refs.listFloors.filter((f) => f.cpu === cpu && f.kind === kind).map((f) => f.list);
    // Nodes, heap, first page and opening requests come from the first multiple alone, so the
    // order of --scroll-cpu decides which runs supply them.
    const first = at(args.scrollCpus[0]);
    const nodes10 = median(first.map((l) => l.at10.domNodes));
    const nodes50 = median(first.map((l) => l.at50.domNodes));
    const heap10 = median(first.map((l) => l.at10.heapBytes));
    const heap50 = median(first.map((l) => l.at50.heapBytes));
    const openRequests = median(first.map((l) => l.openRequests.length));
    const firstPage = median(first.map((l) => l.firstPageMs));
    const cpuNote = `at ${rateLabel(args.scrollCpus[0] * rate)}`;
    // Checks that the list does not grow with its length: 1000 nodes after 10 pages and 1200 after
    // 50 give 1.20 and meet 1.3, while 1400 would miss it. The heap is held to the same limit.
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
      const replica = floorAt(cpu, 'replica');
      const bare = floorAt(cpu, 'bare');
      // The median over the runs of each run's single longest task, so one bad run does not decide
      // the figure.
      const longestOf = (runs: ScrolledList[]) => median(runs.map((l) => l.longestTaskMs));
      const longest = longestOf(lists);
      const replicaLongest = longestOf(replica);
      const bareLongest = longestOf(bare);
      // With the present targets, multiple 1 is held to 100 ms and multiple 2 to 1.3 times the
      // replica floor; other multiples have no target and an empty "met" cell. Where both exist,
      // the floor's target wins in the row below.
      const absolute = TARGETS.longTaskMs[cpu];
      const againstFloor = TARGETS.longTaskFloor[cpu];
      const label = `${rateLabel(cpu * rate)} (${cpu === 1 ? 'the calibrated rate' : `${cpu}× the calibrated rate`})`;
      // Against the floor, a longest task of 130 ms with a replica of 110 ms passes, as the limit
      // is 143 ms. If the replica stayed under 50 ms its figure is 0, so the app passes only with
      // 0 as well, and the ratio cell is left empty.
      rows.push({
        figure: `Long list: longest task while scrolling, CPU ${label}`,
        app: taskMs(longest),
        reference:
          `${taskMs(replicaLongest)} (replica floor), ${taskMs(bareLongest)} (bare floor); ` +
          `${median(lists.map((l) => l.longTasks))} tasks ≥ 50 ms, ${median(lists.map((l) => l.tasksOver100Ms))} over 100 ms ` +
          `(replica ${median(replica.map((l) => l.longTasks))}, bare ${median(bare.map((l) => l.longTasks))})`,
        ratio: taskRatio(longest, replicaLongest),
        target:
          againstFloor !== undefined
            ? `≤ ${againstFloor.toFixed(2)}× replica`
            : absolute !== undefined
              ? `≤ ${absolute} ms`
              : '',
        met:
          againstFloor !== undefined
            ? longest <= againstFloor * replicaLongest
            : absolute !== undefined
              ? longest <= absolute
              : null,
      });
      // The waits of all runs are pooled, so a run that reached the end of the list more often
      // weighs more. No waits at all means the next page was there in time; the table then says
      // "no wait" and the file holds null.
      const waits = lists.flatMap((l) => l.endToNextPageMs);
      const floorWaits = replica.flatMap((l) => l.endToNextPageMs);
      rows.push({
        figure: `Long list: end of list to next page drawn, CPU ${rateLabel(cpu * rate)}`,
        app: waits.length > 0 ? ms(median(waits)) : 'no wait',
        reference: `end reached ${waits.length} times in ${lists.length} runs of 50 pages (replica floor ${floorWaits.length})`,
        ratio: '',
        target: '',
        met: null,
      });
      // Keyed by the multiple, with the rate it came to. The recorded requests are replaced by
      // their printed form, which leaves out their bodies and cuts the access tokens from their
      // paths.
      byCpu[cpu] = {
        rate: cpu * rate,
        longestTaskMs: longest,
        replicaLongestTaskMs: replicaLongest,
        bareLongestTaskMs: bareLongest,
        endToNextPageMs: median(waits),
        endsReached: waits.length,
        runs: lists.map((l) => ({ ...l, openRequests: l.openRequests.map(describe) })),
        floors: { replica, bare },
      };
    }
    // first[0] exists here because app.scrolls is not empty and main scrolls at every multiple in
    // each run. The requests listed are those of the first run, while the count is the median over
    // the runs.
    rows.push(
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
    longList = {
      galleryId: LONG_GALLERY_ID,
      photos: args.svgPhotos ? "the demo server's SVGs" : 'JPEGs of the same sizes, served by the bench',
      scrollSpeedPxPerS: SCROLL_SPEED_PX_PER_S,
      median: {
        domNodesAt10: nodes10,
        domNodesAt50: nodes50,
        heapBytesAt10: heap10,
        heapBytesAt50: heap50,
        firstPageMs: firstPage,
        openRequests,
      },
      byCpu,
    };
  }

  // null without viewer runs: its rows are then missing from the table and the file holds null for
  // it.
  const viewer = app.viewers.length > 0 ? summariseViewer(app.viewers.map((v) => v.run)) : null;
  if (viewer) rows.push(...viewer.rows);

  const startRequests = median(jsRuns.map((r) => r.startRequests.length));
  // Starts on every network together with the scrolling runs, so the repeat check covers the
  // launch and the gallery alike.
  const allRuns = [...Object.values(app.starts).flat(), ...app.scrolls];
  const repeats = allRuns.flatMap((r) => r.repeats);
  // Counts the different repeated requests in each run and takes the median. With counts of 0, 0
  // and 1 the figure is 0 and the target is met, yet the row below still lists the one that was
  // repeated.
  const repeatCount = median(allRuns.map((r) => r.repeats.length));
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

  // Kept apart from the other rows because the player's rows come between them in the finished
  // table.
  const phoneRows: Row[] = [];
  const bundleOf = (label: string) => refs.phone.bundles.find((b) => b.label === label);
  const appBundle = bundleOf('app');
  const leanBundle = bundleOf('lean-peer');
  const peerBundle = bundleOf('peer');
  // Only the app as it stands has a phone bundle measured; the candidates are web builds.
  if (app.label === 'app' && appBundle && leanBundle && peerBundle) {
    phoneRows.push({
      figure: 'Phone bundle: Android, Hermes bytecode',
      app: mb(appBundle.bytes),
      reference: `${mb(leanBundle.bytes)} (lean peer), ${mb(peerBundle.bytes)} (peer, ${times(appBundle.bytes / peerBundle.bytes)})`,
      ratio: times(appBundle.bytes / leanBundle.bytes),
      target: '',
      met: null,
    });
  }
  const country = refs.phone.country;
  // The limit of 60 × 1024 bytes is printed as 60.0 KB. Data of 51200 bytes shows as 50.0 KB and
  // meets it; the comparison itself uses the unrounded bytes.
  if (app.label === 'app' && country) {
    phoneRows.push({
      figure: "Phone bundle: the country picker's data",
      app: kb(country.dataBytes),
      reference: `of ${mb(country.javascriptBytes)} of JavaScript before bytecode`,
      ratio: times(country.dataBytes / country.javascriptBytes),
      target: `≤ ${kb(TARGETS.countryDataBytes)}`,
      met: country.dataBytes <= TARGETS.countryDataBytes,
    });
  }

  // Medians, raw runs and settings together, so the table can be checked against its sources. The
  // page errors of the shared floors are listed in every build's summary, after the build's own.
  return {
    date: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model ?? '', chromium: chromiumVersion() },
    settings: {
      runs: args.runs,
      cpuThrottling: rate,
      scrollCpus: args.scrollCpus.map((m) => m * rate),
      networks: args.networks,
      phoneNetwork: PHONE_NETWORK,
      viewport: VIEWPORT,
      homeSelector: args.home,
    },
    calibration: refs.calibration,
    start,
    javascript: {
      appGzipBytes: jsApp,
      leanPeerGzipBytes: jsLean,
      peerGzipBytes: jsPeer,
      baselineGzipBytes: jsBase,
      appScripts: jsRuns[0]?.start.scripts ?? [],
      leanPeerScripts: refs.leanPeer[jsNetwork]?.[0]?.scripts ?? [],
      peerScripts: refs.peer[jsNetwork]?.[0]?.scripts ?? [],
      baselineScripts: refs.baseline[jsNetwork]?.[0]?.scripts ?? [],
    },
    requests: {
      startToHome: startRequests,
      startToHomeList: (jsRuns[0]?.startRequests ?? []).map(describe),
      repeated: repeats,
    },
    longList,
    playerTab: { app: app.playerTabs, floor: refs.playerFloors },
    viewer: viewer?.figures ?? null,
    phone: refs.phone,
    pageErrors: [
      ...allRuns.flatMap((r) => r.errors),
      ...app.playerTabs.flatMap((r) => r.errors),
      ...app.viewers.flatMap((r) => r.errors),
      ...refs.listFloors.flatMap((r) => r.errors),
      ...refs.playerFloors.flatMap((r) => r.errors),
    ],
    table: markdownTable([...rows, ...playerTabRows(app.playerTabs, refs.playerFloors), ...phoneRows]),
  };
}

// Started on the last lines because readArgs and summarise use constants declared further down
// than they are, which must be initialised by then. A failure arrives here after main's finally
// block has run; it is printed and ends the process with code 1, so the calling script can tell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
