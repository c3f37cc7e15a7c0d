// Exports the web build: `dist/` for the demo, `dist-test/` (with the browser tests' hooks) with --test.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { test } = parseArgs({ options: { test: { type: 'boolean', default: false } } }).values;
const outDir = test ? 'dist-test' : 'dist';
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_TEST_HOOKS: test ? '1' : '',
};
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env,
});
if (result.status !== 0) {
  console.error(`web export failed (${outDir})`);
  process.exit(result.status ?? 1);
}
// The server sends the packed copies to browsers that take them.
const pack = spawnSync('npx', ['tsx', 'demo-server/src/precompressMain.ts', outDir], { stdio: 'inherit' });
if (pack.status !== 0) process.exit(pack.status ?? 1);
console.log(`web build written to ${outDir}/`);
