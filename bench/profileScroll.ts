// A CPU profile of the long list while it scrolls (throttled, as the bench runs it), with the
// samples mapped through the bundle's source map and summed by source file and by function.
//
//   npx expo export --platform web --source-maps --output-dir .tmp/bench/app-maps
//   node --import tsx bench/profileScroll.ts [--app .tmp/bench/app-maps] [--pages 20] [--svg-photos] [--top 25]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo-server/src/server';
import { launchBrowser, type BenchWindow } from './browser';
import { runTool } from './cli';
import { scrollGalleryTo } from './longList';
import { openLongGallery } from './openLongGallery';
import { frameNamer, type CallFrame } from './sourceNames';

/**
 * Children are ids, not nested nodes, so going down the tree needs a lookup by id.
 */
type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: CallFrame;
};
/**
 * `samples` and `timeDeltas` run in parallel: entry i names the node on top of the stack at that
 * sample and the microseconds since the one before.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

async function main() {
  const { values } = parseArgs({
    options: {
      app: { type: 'string', default: '.tmp/bench/app-maps' },
      pages: { type: 'string', default: '20' },
      top: { type: 'string', default: '25' },
      'svg-photos': { type: 'boolean', default: false },
    },
  });
  const appDir = path.resolve(values.app);
  const pages = Number(values.pages);
  const top = Number(values.top);
  // Port 0 takes whatever port is free, so the address differs from run to run and is read back
  // from `server.url`.
  const server = await startDemoServer({ port: 0, webRoot: appDir, testMode: true });
  const browser = await launchBrowser();
  try {
    const bench = await openLongGallery(browser, server.url, { svgPhotos: values['svg-photos'] });

    await bench.cdp.send('Profiler.enable');
    // In microseconds, and set before the start because a running profiler refuses a new interval.
    await bench.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await bench.cdp.send('Profiler.start');
    await scrollGalleryTo(bench, pages);
    const { profile } = (await bench.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // Read while the page is still open, since the list lives in its window.
    const longTasks = await bench.page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks);
    await bench.close();

    // The same build the server gave the browser: positions in the profile only match the source
    // map exported with it.
    const named = frameNamer(appDir);

    // Self time per node id, in milliseconds: two samples on one node with deltas of 200 and 300
    // add up to 0.5.
    const selfMs = new Map<number, number>();
    profile.samples.forEach((node, i) => {
      selfMs.set(node, (selfMs.get(node) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    const bySource = new Map<string, number>();
    const byFunction = new Map<string, number>();
    let total = 0;
    for (const node of profile.nodes) {
      const ms = selfMs.get(node.id) ?? 0;
      // A node never sampled itself is only a step on the way to others; the inclusive walk below
      // still passes through it.
      if (ms === 0) continue;
      total += ms;
      const frame = node.callFrame;
      // The server's address is cut off, leaving the path as the key; a frame without a URL goes
      // under its function name in brackets.
      let source = frame.url ? frame.url.replace(server.url, '') : `(${frame.functionName || 'native'})`;
      let name = frame.functionName || '(anonymous)';
      const original = named(frame);
      // A mapped frame takes both names from the source map. An unmapped one outside the bundle
      // gets its source added, so that functions sharing a name there stay apart.
      if (original) ({ source, name } = original);
      else if (!frame.url?.includes('/_expo/static/js/')) name = `${name} ${source}`;
      bySource.set(source, (bySource.get(source) ?? 0) + ms);
      byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    }
    // Inclusive time: a node's own samples and those of every node under it, summed once per
    // function even where it calls itself.
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const nameOf = new Map<number, string>();
    for (const node of profile.nodes) {
      const frame = node.callFrame;
      nameOf.set(node.id, named(frame)?.name ?? (frame.functionName || '(anonymous)'));
    }
    const inclusive = new Map<string, number>();
    // `open` holds the names on the current path, and only the outermost call of a name is
    // credited. With A (2 ms) calling B (3 ms) calling A (4 ms), the inner A just returns 4, B
    // gets 7 and A gets 9, not 13.
    const walk = (id: number, open: Set<string>): number => {
      const node = byId.get(id) as ProfileNode;
      let sum = selfMs.get(id) ?? 0;
      const name = nameOf.get(id) as string;
      const first = !open.has(name);
      if (first) open.add(name);
      for (const child of node.children ?? []) sum += walk(child, open);
      if (first) {
        // Taken out on the way back up, or a sibling branch calling the same function would go
        // uncounted.
        open.delete(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + sum);
      }
      return sum;
    };
    // The protocol lists the root node first.
    walk(profile.nodes[0].id, new Set());
    // Picked by the path within the name, so a bare function name that found no mapping drops out.
    const appOnly = new Map(
      [...inclusive].filter(
        ([name]) => / (src|widgets|archive|gallery|home|app)\//.test(name) || /\.tsx:/.test(name),
      ),
    );
    const print = (title: string, table: Map<string, number>) => {
      console.log(`\n${title}`);
      for (const [key, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top)) {
        // The share is of all sampled time, idle samples included. Inclusive rows overlap, so
        // theirs can add up to more than 100%.
        console.log(
          `${ms.toFixed(0).padStart(7)} ms ${((100 * ms) / total).toFixed(1).padStart(5)}%  ${key}`,
        );
      }
    };
    console.log(`${total.toFixed(0)} ms sampled over ${pages} pages`);
    print('self time by source file', bySource);
    print('self time by function', byFunction);
    print("inclusive time of the app's own functions", appOnly);
    print('inclusive time of all functions', inclusive);
    const durations = longTasks.map((t) => Math.round(t.duration)).sort((a, b) => b - a);
    console.log(
      `\nlong tasks (ms): ${durations.slice(0, 30).join(', ')}${durations.length > 30 ? ', …' : ''}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

runTool(main);
