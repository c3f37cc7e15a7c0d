// `expo export` of a web build, and the app's own steps after it: one place for the demo's and
// the tests' builds (build-web.mjs) and the bench's (bench.mjs).
import { spawnSync } from 'node:child_process';

/** Runs a command; answers whether it succeeded, saying which failed otherwise. */
function run(command, args, { cwd = '.', env = process.env } = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env, cwd });
  if (result.status !== 0) console.error(`failed: ${command} ${args.join(' ')} (in ${cwd})`);
  return result.status === 0;
}

/**
 * The web export of the project in `cwd`, with the browser tests' hooks or without. `clearCache`
 * rebuilds every transform; the app's own builds keep a cache per kind of build (metro.config.js).
 */
export function expoExportWeb(outDir, { cwd = '.', testHooks = false, clearCache = true } = {}) {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  return run('npx', clearCache ? [...args, '--clear'] : args, { cwd, env });
}

/** The app's web build: the export, then its faces and packed copies (scripts/finishWebExport.ts). */
export function exportAppWeb(outDir, { cwd = '.', testHooks = false, clearCache = true } = {}) {
  return (
    expoExportWeb(outDir, { cwd, testHooks, clearCache }) &&
    run('npx', ['tsx', 'scripts/finishWebExport.ts', outDir], { cwd })
  );
}

/** The export of another project, packed as the app's is, so that it travels alike. */
export function exportPackedWeb(outDir, { cwd = '.' } = {}) {
  return (
    expoExportWeb(outDir, { cwd }) &&
    run('npx', ['tsx', 'scripts/finishWebExport.ts', '--pack-only', `${cwd}/${outDir}`])
  );
}
