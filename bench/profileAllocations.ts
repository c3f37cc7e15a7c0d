// What the long list allocates while it scrolls: a sampling heap profile (CDP
// `HeapProfiler.startSampling`, objects collected since included) of the throttled scroll, with
// its frames mapped through the bundle's source map, summed by allocating function, by the app's
// own functions on the allocating stack, and by source file.
//
//   npx expo export --platform web --source-maps --output-dir .tmp/bench/app-maps
//   node --import tsx bench/profileAllocations.ts [--app .tmp/bench/app-maps] [--pages 20] [--cpu 8] [--top 25]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo-server/src/server';
import { launchBrowser, setCpuThrottling } from './browser';
import { runTool } from './cli';
import { scrollGalleryTo } from './longList';
import { openLongGallery } from './openLongGallery';
import { frameNamer, type CallFrame } from './sourceNames';

type SamplingNode = { callFrame: CallFrame; selfSize: number; id: number; children: SamplingNode[] };
type SamplingProfile = { head: SamplingNode };

async function main() {
  const { values } = parseArgs({
    options: {
      app: { type: 'string', default: '.tmp/bench/app-maps' },
      pages: { type: 'string', default: '20' },
      cpu: { type: 'string', default: '8' },
      top: { type: 'string', default: '25' },
    },
  });
  const appDir = path.resolve(values.app);
  const pages = Number(values.pages);
  const top = Number(values.top);
  const server = await startDemoServer({ port: 0, webRoot: appDir, testMode: true });
  const browser = await launchBrowser();
  try {
    const bench = await openLongGallery(browser, server.url, { svgPhotos: false });
    await setCpuThrottling(bench, Number(values.cpu));
    await bench.cdp.send('HeapProfiler.enable');
    await bench.cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 4096,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await scrollGalleryTo(bench, pages);
    const { profile } = (await bench.cdp.send('HeapProfiler.stopSampling')) as unknown as {
      profile: SamplingProfile;
    };
    await bench.close();

    const named = frameNamer(appDir);
    const nameOf = (frame: CallFrame) => {
      const original = named(frame);
      if (original) return { name: original.name, source: original.source };
      const source = frame.url ? frame.url.replace(server.url, '') : '(native)';
      return { name: `${frame.functionName || '(anonymous)'} ${source}`, source };
    };
    const bySelf = new Map<string, number>();
    const bySource = new Map<string, number>();
    const byAppFrame = new Map<string, number>();
    let total = 0;
    const add = (table: Map<string, number>, key: string, bytes: number) =>
      table.set(key, (table.get(key) ?? 0) + bytes);
    const walk = (node: SamplingNode, appStack: string[]) => {
      const { name, source } = nameOf(node.callFrame);
      const own = /(^|\/)src\//.test(source) ? [...appStack, name] : appStack;
      if (node.selfSize > 0) {
        total += node.selfSize;
        add(bySelf, name, node.selfSize);
        add(bySource, source, node.selfSize);
        // Each of the app's functions on the stack once, with what was allocated under it.
        for (const frame of new Set(own)) add(byAppFrame, frame, node.selfSize);
      }
      for (const child of node.children) walk(child, own);
    };
    walk(profile.head, []);
    const print = (title: string, table: Map<string, number>) => {
      console.log(`\n${title}`);
      for (const [key, bytes] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top)) {
        console.log(
          `${(bytes / 1024).toFixed(0).padStart(8)} KB ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${key}`,
        );
      }
    };
    console.log(`${(total / 1024 / 1024).toFixed(1)} MB allocated (sampled) over ${pages} pages`);
    print('allocated by function', bySelf);
    print("allocated under the app's own functions", byAppFrame);
    print('allocated by source file', bySource);
  } finally {
    await browser.close();
    await server.close();
  }
}

runTool(main);
