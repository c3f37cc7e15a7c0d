// Builds the test web export and runs the browser tests (node:test + playwright-core on chromium).
// Writes .tmp/browser-results.json with the pass/fail counts for CI.
//
//   node scripts/browser-tests.mjs [--no-build] [<file-substring>…]
//
// --no-build reuses the last test export; each substring picks the test files whose names hold it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

const { values, positionals: filter } = parseArgs({
  options: { 'no-build': { type: 'boolean', default: false } },
  allowPositionals: true,
});

mkdirSync('.tmp', { recursive: true });
const stop = () => {
  writeFileSync('.tmp/browser-results.json', JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
};
// chromium first: without it, the build would be time lost.
if (spawnSync('npx', ['tsx', 'scripts/browserNeeds.ts'], { stdio: 'inherit' }).status !== 0) stop();
if (!values['no-build']) {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--test'], { stdio: 'inherit' });
  if (build.status !== 0) stop();
}

const files = readdirSync('tests/browser')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => filter.length === 0 || filter.some((x) => f.includes(x)))
  .map((f) => `tests/browser/${f}`);

const tap = '.tmp/browser.tap';
const run = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=2',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ],
  { stdio: 'inherit' },
);

// Count leaf results from the TAP summary lines.
const text = readFileSync(tap, 'utf8');
const pass = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
const fail =
  Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(text)?.[1] ?? 0);
const failed = run.status !== 0 && fail === 0 ? 1 : fail;
writeFileSync('.tmp/browser-results.json', JSON.stringify({ passed: pass, failed }));
process.exit(run.status ?? 1);
