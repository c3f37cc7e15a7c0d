// Part of `npm run lint`: the import rules of .dependency-cruiser.cjs over the tree, once with
// imports resolved as the phone's bundler resolves them and once as the browser's does. A module
// with a `.web` twin is then seen from both sides: its own imports, and the cycles that run
// through it, which a single resolution would miss.
//
//   node scripts/check-dependencies.mjs [--root <dir>]
//
// --root checks another tree (relative paths in it as in this one) with this project's rules.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const PROJECT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TOP_LEVEL = [
  'src',
  'tests',
  'scripts',
  'bench',
  'demo-server',
  'jest',
  'plugins',
  'index.ts',
  'app.config.ts',
];
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.json', '.cjs'];
/** Each build's bundler looks for the file of its platform first: `x.web.ts` before `x.ts`. */
const PLATFORMS = ['native', 'web'];

const { values } = parseArgs({ options: { root: { type: 'string', default: PROJECT } } });
const root = resolve(values.root);
const inputs = TOP_LEVEL.filter((name) => existsSync(join(root, name)));

const options = await extractDepcruiseOptions(join(PROJECT, '.dependency-cruiser.cjs'));
const tsConfigFile = join(root, 'tsconfig.json');
const hasTsConfig = existsSync(tsConfigFile);
const tsConfig = hasTsConfig ? extractTSConfig(tsConfigFile) : undefined;

/** A cycle's modules from the first by name round to it again, the same whichever run found it. */
function cyclePath({ from, cycle }) {
  const steps = [from, ...cycle.map((step) => step.name).filter((name) => name !== from)];
  const first = steps.indexOf([...steps].sort()[0]);
  const round = [...steps.slice(first), ...steps.slice(0, first)];
  return [...round, round[0]];
}

/** Each violation once, with the resolutions that found it. */
const found = new Map();
let modules = 0;
for (const platform of PLATFORMS) {
  const extensions = [
    ...SOURCE_EXTENSIONS.map((extension) => `.${platform}${extension}`),
    ...SOURCE_EXTENSIONS,
  ];
  const { output } = await cruise(
    inputs,
    {
      ...options,
      baseDir: root,
      tsConfig: hasTsConfig ? { fileName: tsConfigFile } : undefined,
      enhancedResolveOptions: { ...options.enhancedResolveOptions, extensions },
    },
    {},
    { tsConfig },
  );
  modules = Math.max(modules, output.summary.totalCruised);
  for (const violation of output.summary.violations) {
    const path = violation.cycle ? cyclePath(violation) : [violation.from, violation.to];
    const line = `${violation.rule.name}: ${path.join(' → ')}`;
    found.set(line, [...(found.get(line) ?? []), platform]);
  }
}

for (const [line, platforms] of found) console.log(`${line}  (${platforms.join(', ')})`);
if (found.size > 0) {
  console.log(`\n${found.size} import(s) against the rules of .dependency-cruiser.cjs`);
  process.exit(1);
}
console.log(`Imports follow the layers: ${modules} modules, resolved for ${PLATFORMS.join(' and ')}.`);
