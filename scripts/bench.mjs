// `npm run bench`: exports the app's web build and the baseline's, then measures both
// (bench/run.ts). Never part of `npm test`.
//
//   npm run bench                                  the app against the baseline, 7 runs
//   npm run bench -- --runs 9 --no-gallery         arguments after `--` go to bench/run.ts
//   npm run bench -- --no-build                    reuse the last exports
//   npm run bench -- --patch change-a.mjs,change-b.patch [--patch …]
//       also measures, in the same run, a copy of the tree for each --patch, with its
//       (comma-separated) changes applied in order: a .patch is applied, a .mjs is run in the copy
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { expoExportWeb, exportAppWeb } from './webExport.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const patches = [];
const passOn = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--patch') patches.push(args[(i += 1)].split(',').map((p) => path.resolve(p)));
  else if (args[i] !== '--no-build') passOn.push(args[i]);
}

function run(command, commandArgs, cwd = '.') {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', cwd });
  if (result.status !== 0) {
    console.error(`failed: ${command} ${commandArgs.join(' ')} (in ${cwd})`);
    process.exit(result.status ?? 1);
  }
}

// The failing step has said what failed.
const exported = (ok) => ok || process.exit(1);

if (build) {
  // The app as shipped: no test hooks, and the same steps after the export as the demo's build.
  // Its own directory, so the demo's and the tests' builds stay.
  exported(exportAppWeb('.tmp/bench/app'));
  // The baseline is its own Expo project, sharing this tree's node_modules.
  exported(expoExportWeb('dist', { cwd: 'bench/baseline' }));
}

patches.forEach((candidate, index) => {
  // A copy of the working tree (tracked and new files) inside this one, so that it finds the same
  // node_modules, with the patches applied on top.
  const copy = `.tmp/bench/patched-${index + 1}`;
  const web = `.tmp/bench/patched-${index + 1}-web`;
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { encoding: 'utf8' });
  for (const file of listed.stdout.split('\0').filter((f) => f && !f.startsWith('bench/') && existsSync(f))) {
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    cpSync(file, path.join(copy, file));
  }
  for (const change of candidate) {
    // A script rewrites the copy in place (robust where the files keep changing); a patch's paths
    // are the tree's own, so the copy's folder goes in front of them.
    if (change.endsWith('.mjs')) run('node', [change], copy);
    else run('git', ['apply', '--verbose', `--directory=${copy}`, change]);
  }
  exported(exportAppWeb(path.resolve(web), { cwd: copy }));
  // Only the export is measured; a second copy of the sources would only confuse other tools.
  rmSync(copy, { recursive: true, force: true });
  const label = candidate.map((p) => path.basename(p).replace(/\.(patch|mjs)$/, '')).join('+');
  passOn.push('--candidate', `${label}=${web}`);
});

run('node', ['--import', 'tsx', 'bench/run.ts', ...passOn]);
