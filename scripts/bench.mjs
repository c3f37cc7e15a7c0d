// `npm run bench`: exports the app's web build and the baseline's, then measures both
// (bench/run.ts). Never part of `npm test`. Arguments after `--` go to the measuring run,
// e.g. `npm run bench -- --runs 9`; `--no-build` reuses the last exports.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const passOn = args.filter((a) => a !== '--no-build');

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_TEST_HOOKS: '',
};

function run(command, commandArgs, cwd = '.') {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', env, cwd });
  if (result.status !== 0) {
    console.error(`failed: ${command} ${commandArgs.join(' ')} (in ${cwd})`);
    process.exit(result.status ?? 1);
  }
}

if (build) {
  // The app as shipped: no test hooks. Its own directory, so the demo's and the tests' builds stay.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', '.tmp/bench/app', '--clear']);
  // The baseline is its own Expo project, sharing this tree's node_modules.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], 'bench/baseline');
}
run('node', ['--import', 'tsx', 'bench/run.ts', ...passOn]);
