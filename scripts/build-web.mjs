// Exports the web build: `dist/` for the demo, `dist-test/` (with the browser tests' hooks) with --test.
import { parseArgs } from 'node:util';

import { exportAppWeb } from './webExport.mjs';

const { test } = parseArgs({ options: { test: { type: 'boolean', default: false } } }).values;
const outDir = test ? 'dist-test' : 'dist';
// The transforms are cached per set of build variables (metro.config.js), so nothing is cleared.
if (!exportAppWeb(outDir, { testHooks: test, clearCache: false })) {
  console.error(`web export failed (${outDir})`);
  process.exit(1);
}
console.log(`web build written to ${outDir}/`);
