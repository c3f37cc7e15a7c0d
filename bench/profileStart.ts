// One throttled start of the app, printed as a waterfall: every resource and API request with its
// start and end, the long tasks, and the moment the first card was drawn. For finding out where a
// start's time goes.
//
//   node --import tsx bench/profileStart.ts [--app <web build>] [--home <selector>] [--cpu <rate>]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDemoServer } from '../demo-server/src/server';
import { launchBrowser, setPageCpuRate, type BenchWindow } from './browser';
import { runTool } from './cli';
import { noPopup, storedSignIn } from './signIn';
import { HOME_FIRST_CARD, measureStart } from './startup';

async function main() {
  const { values } = parseArgs({
    options: {
      app: { type: 'string', default: '.tmp/bench/app' },
      home: { type: 'string', default: HOME_FIRST_CARD },
      cpu: { type: 'string' },
    },
  });
  // The rate the bench printed, so that the waterfall matches its figures.
  if (values.cpu !== undefined) setPageCpuRate(Number(values.cpu));
  const server = await startDemoServer({
    port: 0,
    webRoot: path.resolve(values.app),
    testMode: true,
  });
  const browser = await launchBrowser();
  try {
    await noPopup(server.url);
    const { storage } = await storedSignIn(server.url);
    const { run, bench } = await measureStart(browser, {
      url: `${server.url}/`,
      selector: values.home,
      storage,
    });
    await bench.page.waitForTimeout(2000);
    const timeline = await bench.page.evaluate(() => {
      const rows: { at: number; end: number; what: string }[] = [];
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        rows.push({
          at: entry.startTime,
          end: entry.responseEnd,
          what: `${entry.initiatorType} ${entry.name.replace(location.origin, '')}`,
        });
      }
      for (const task of (window as unknown as BenchWindow).__bench.longTasks) {
        rows.push({ at: task.start, end: task.start + task.duration, what: 'long task' });
      }
      for (const entry of performance.getEntriesByType('paint')) {
        rows.push({ at: entry.startTime, end: entry.startTime, what: entry.name });
      }
      return rows.sort((a, b) => a.at - b.at);
    });
    for (const row of timeline) {
      console.log(
        `${row.at.toFixed(0).padStart(6)} – ${row.end.toFixed(0).padStart(6)} ms  ${row.what.slice(0, 110)}`,
      );
    }
    console.log(`first card drawn at ${run.drawnMs.toFixed(0)} ms; ${run.jsGzipBytes} bytes of gzipped JS`);
    await bench.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

runTool(main);
