// What the long tasks of the scrolling long list (or, with --start, of a signed-in start up to the
// home's first card; with --player, of the Player tab's page switches; with --player --open, of the
// tab's opening from the tab bar) are made of. Runs it throttled, as the bench does, under a Chrome trace with
// the JS sampler on, then prints the longest tasks, each with its trace events by kind and the JS
// functions that ran in it, mapped through the source map.
//
//   npx expo export --platform web --source-maps --output-dir .tmp/bench/app-maps
//   node --import tsx bench/profileTasks.ts [--app .tmp/bench/app-maps] [--pages 20] [--svg-photos] [--tasks 6] [--cpu 8]
//   (--cpu sets the rate of every road's pages)
//   node --import tsx bench/profileTasks.ts --start [--app .tmp/bench/app-maps] [--tasks 6]
//   node --import tsx bench/profileTasks.ts --player [--open] [--app .tmp/bench/app-maps] [--tasks 6]
//
// --save-trace <file> also writes the trace, for a closer look.
// --callers <function> adds, for each task, the time spent in that function (a name as printed,
// from its start: "create StyleSheet") by the frame that called it.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo-server/src/server';
import {
  CPU_THROTTLING,
  launchBrowser,
  markTime,
  openBenchPage,
  setCpuThrottling,
  setPageCpuRate,
} from './browser';
import { runTool } from './cli';
import { scrollGalleryTo } from './longList';
import { openLongGallery } from './openLongGallery';
import { makeJpegs, serveJpegPhotos } from './jpegPhotos';
import { openPlayerTab, switchPlayerPages } from './playerTab';
import { noPopup, storedSignIn } from './signIn';
import { frameNamer, type CallFrame } from './sourceNames';
import { HOME_FIRST_CARD } from './startup';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args: {
    name?: string;
    data?: {
      cpuProfile?: { nodes?: CpuNode[]; samples?: number[] };
      timeDeltas?: number[];
      startTime?: number;
    };
  };
};
type CpuNode = {
  id: number;
  parent?: number;
  callFrame: CallFrame;
};

async function main() {
  const { values } = parseArgs({
    options: {
      app: { type: 'string', default: '.tmp/bench/app-maps' },
      pages: { type: 'string', default: '20' },
      tasks: { type: 'string', default: '6' },
      start: { type: 'boolean', default: false },
      player: { type: 'boolean', default: false },
      open: { type: 'boolean', default: false },
      'svg-photos': { type: 'boolean', default: false },
      cpu: { type: 'string', default: String(CPU_THROTTLING) },
      callers: { type: 'string' },
      // The whole trace as Chrome wrote it, for DevTools' performance panel.
      'save-trace': { type: 'string' },
    },
  });
  // Every page of the tool at the rate given (the bench prints the one it calibrated).
  setPageCpuRate(Number(values.cpu));
  const appDir = path.resolve(values.app);
  const pages = Number(values.pages);
  const shown = Number(values.tasks);
  const server = await startDemoServer({ port: 0, webRoot: appDir, testMode: true });
  const browser = await launchBrowser();
  const categories = [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-v8.cpu_profiler',
  ];
  const startOnly = values.start;
  const player = values.player;
  let trace: { traceEvents: TraceEvent[] };
  try {
    if (player) {
      await noPopup(server.url);
      const { storage } = await storedSignIn(server.url);
      const bench = await openBenchPage(browser, { storage, watch: { start: HOME_FIRST_CARD } });
      if (!values['svg-photos']) await serveJpegPhotos(bench.context, await makeJpegs(browser));
      await bench.page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await markTime(bench.page, 'start', 60_000);
      await bench.page.waitForTimeout(3000);
      if (values.open) {
        await browser.startTracing(bench.page, { categories });
        await openPlayerTab(bench.page);
      } else {
        await openPlayerTab(bench.page);
        await browser.startTracing(bench.page, { categories });
        await switchPlayerPages(bench.page, async (from, to, tap) => {
          await tap();
          console.log(`page ${from + 1} → ${to + 1}`);
        });
      }
      trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      await bench.close();
    } else if (startOnly) {
      await noPopup(server.url);
      const { storage } = await storedSignIn(server.url);
      const bench = await openBenchPage(browser, { storage, watch: { start: HOME_FIRST_CARD } });
      await browser.startTracing(bench.page, { categories });
      await bench.page.goto(`${server.url}/`, { waitUntil: 'commit' });
      console.log(`first card drawn at ${(await markTime(bench.page, 'start', 60_000)).toFixed(0)} ms`);
      trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      await bench.close();
    } else {
      const bench = await openLongGallery(browser, server.url, { svgPhotos: values['svg-photos'] });
      await setCpuThrottling(bench, Number(values.cpu));
      await browser.startTracing(bench.page, { categories });
      await scrollGalleryTo(bench, pages);
      trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      await bench.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  if (values['save-trace']) writeFileSync(values['save-trace'], JSON.stringify(trace));
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');

  // The sampler's nodes and samples, on the trace's clock.
  const nodes = new Map<number, CpuNode>();
  const samples: { ts: number; node: number }[] = [];
  let clock = 0;
  for (const e of events.filter((x) => x.pid === main.pid)) {
    if (e.name === 'Profile' && e.args.data?.startTime !== undefined) clock = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    for (const node of e.args.data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = e.args.data?.cpuProfile?.samples ?? [];
    const deltas = e.args.data?.timeDeltas ?? [];
    ids.forEach((id, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }

  const named = frameNamer(appDir);
  const names = new Map<number, string>();
  const nameOf = (id: number): string => {
    const known = names.get(id);
    if (known) return known;
    const frame = nodes.get(id)?.callFrame;
    const name = frame ? (named(frame)?.name ?? (frame.functionName || '(anonymous)')) : '?';
    names.set(id, name);
    return name;
  };

  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  console.log(
    `${tasks.length} tasks over 50 ms ${
      player
        ? values.open
          ? "over the Player tab's opening"
          : 'over the page switches'
        : startOnly
          ? 'up to the first card'
          : `while scrolling ${pages} pages`
    }`,
  );
  for (const task of tasks.slice(0, shown)) {
    const from = task.ts;
    const to = task.ts + (task.dur ?? 0);
    const kinds = new Map<string, number>();
    for (const e of onMain) {
      if (e === task || e.ts < from || e.ts + (e.dur ?? 0) > to) continue;
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    // Inclusive time of each function on the sampled stacks (once per stack).
    const onStack = new Map<string, number>();
    const inTask = samples.filter((s) => s.ts >= from && s.ts <= to);
    const step = inTask.length > 0 ? (task.dur ?? 0) / 1000 / inTask.length : 0;
    // The component each sample was rendering: the frame just above React's render call.
    const components = new Map<string, number>();
    for (const sample of inTask) {
      let below: string | null = null;
      for (let id: number | undefined = sample.node; id !== undefined; id = nodes.get(id)?.parent) {
        const name = nameOf(id);
        if (/^(renderWithHooks|finishClassComponent|updateClassComponent) /.test(name)) {
          if (below) components.set(below, (components.get(below) ?? 0) + step);
          break;
        }
        below = name;
      }
    }
    for (const sample of inTask) {
      const seen = new Set<string>();
      for (let id: number | undefined = sample.node; id !== undefined; id = nodes.get(id)?.parent) {
        const name = nameOf(id);
        if (seen.has(name)) continue;
        seen.add(name);
        onStack.set(name, (onStack.get(name) ?? 0) + step);
      }
    }
    const top = (table: Map<string, number>, n: number) =>
      [...table]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([name, ms]) => `    ${ms.toFixed(0).padStart(5)} ms  ${name}`)
        .join('\n');
    const at =
      startOnly || player
        ? ` at ${((task.ts - (onMain[0]?.ts ?? task.ts)) / 1000).toFixed(0)} ms of the trace`
        : '';
    console.log(
      `\ntask of ${((task.dur ?? 0) / 1000).toFixed(0)} ms${at}\n  trace events:\n${top(kinds, 8)}`,
    );
    console.log(`  components being rendered:\n${top(components, 25)}`);
    console.log(`  functions on the stack (inclusive):\n${top(onStack, 25)}`);
    const wanted = values.callers;
    if (wanted) {
      // Who called the function: the frame below its outermost call on each sampled stack.
      const callers = new Map<string, number>();
      for (const sample of inTask) {
        let caller: string | null = null;
        let found = false;
        for (let id: number | undefined = sample.node; id !== undefined; id = nodes.get(id)?.parent) {
          const name = nameOf(id);
          if (name.startsWith(wanted)) found = true;
          else if (found) {
            caller = name;
            found = false;
          }
        }
        if (caller) callers.set(caller, (callers.get(caller) ?? 0) + step);
      }
      console.log(`  callers of ${wanted}:\n${top(callers, 25)}`);
    }
  }
}

runTool(main);
