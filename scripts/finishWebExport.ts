// The steps after `expo export` of the app's web build, the same for every build of it (the
// demo's, the tests', the bench's): `tsx scripts/finishWebExport.ts <dir of the export>`.
// With `--pack-only`, only the packed copies (the bench's other apps travel compressed too).
import { parseArgs } from 'node:util';

import { precompress } from '../demo-server/src/precompress';
import { writeFaces } from './webFaces';

const { values, positionals } = parseArgs({
  options: { 'pack-only': { type: 'boolean', default: false } },
  allowPositionals: true,
});
const dir = positionals[0];
if (!dir) {
  console.error('usage: finishWebExport [--pack-only] <dir of an exported web build>');
  process.exit(2);
}
if (!values['pack-only']) {
  const faces = writeFaces(dir);
  console.log(`wrote ${faces.size} faces into ${dir}/`);
}
// Packed last, so the page with its faces is packed too; the server sends the packed copies to
// browsers that take them.
console.log(`packed ${precompress(dir)} files under ${dir}/`);
