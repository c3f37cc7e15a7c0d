// Writes a brotli (.br) and a gzip (.gz) copy beside each text-like file of an exported web build,
// so the server sends them compressed without packing them on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Kinds of file worth packing; pictures and WOFF2 faces are packed already. */
const PACKED_KINDS = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.otf', '.map', '.txt']);

/** Smaller files gain nothing from packing. */
const SMALLEST_PACKED = 1024;

/** The files of a folder and its subfolders. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Packs every worthwhile file under `dir`; answers how many it packed. */
export function precompress(dir: string): number {
  let packed = 0;
  for (const file of filesUnder(dir)) {
    if (!PACKED_KINDS.has(path.extname(file)) || statSync(file).size < SMALLEST_PACKED) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    packed += 1;
  }
  return packed;
}
