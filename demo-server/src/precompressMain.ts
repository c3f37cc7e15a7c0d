// CLI of the build's packing step: `tsx demo-server/src/precompressMain.ts <dir>`.
import { precompress } from './precompress';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: precompress <dir of an exported web build>');
  process.exit(2);
}
console.log(`packed ${precompress(dir)} files under ${dir}/`);
