// `npm run bench`: exports the app's web build and the baseline's, then measures both
// (bench/run.ts). Never part of `npm test`.
//
//   npm run bench                                  the app against the peer and the baseline, 7 runs
//   npm run bench -- --runs 9 --no-gallery         arguments after `--` go to bench/run.ts
//   npm run bench -- --no-build                    reuse the last exports
//   npm run bench -- --patch change-a.mjs,change-b.patch [--patch …]
//       also measures, in the same run, a copy of the tree for each --patch, with its
//       (comma-separated) changes applied in order: a .patch is applied, a .mjs is run in the copy
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exportAppWeb, exportPackedWeb } from './webExport.mjs';

// This script's own options; every other argument goes on to bench/run.ts as it was given.
const OWN = {
  'no-build': { type: 'boolean', default: false },
  patch: { type: 'string', multiple: true, default: [] },
};
const args = process.argv.slice(2);
const { values, tokens } = parseArgs({
  args,
  options: OWN,
  strict: false,
  allowPositionals: true,
  tokens: true,
});
const build = !values['no-build'];
const patches = values.patch.map((list) => list.split(',').map((p) => path.resolve(p)));
const taken = new Set();
for (const token of tokens) {
  if (token.kind !== 'option' || !Object.hasOwn(OWN, token.name)) continue;
  taken.add(token.index);
  // A value given as the next argument (`--patch a.patch`, not `--patch=a.patch`).
  if (token.value !== undefined && token.inlineValue === false) taken.add(token.index + 1);
}
const passOn = args.filter((_, index) => !taken.has(index));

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
  // The baseline and the peers are Expo projects of their own, sharing this tree's node_modules;
  // they travel compressed as the app does.
  for (const project of ['bench/baseline', 'bench/peer', 'bench/lean-peer'])
    exported(exportPackedWeb('dist', { cwd: project }));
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
