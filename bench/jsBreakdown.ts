// Which packages and folders the bytes of a web bundle come from, read from its source map.
//
//   npx expo export --platform web --source-maps --output-dir .tmp/bench/app-maps
//   node --import tsx bench/jsBreakdown.ts .tmp/bench/app-maps/_expo/static/js/web/<bundle>.js [--top 30]
//
// Metro writes one module per line, `__d(function(...){...},<id>,[<dependency ids>]);`. A module's
// source is that of its first mapping. JSON modules carry no mappings: they are counted as the
// data of the package that requires them.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** A package under node_modules (with its scope), or the first two folders of the app's own code. */
export function groupOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
    return name ?? source;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? parts.slice(src, src + 3).join('/') : source;
}

export type Module = { id: number; deps: number[]; text: string; source: string | null };

export function modulesOf(code: string, map: RawSourceMap): Module[] {
  const consumer = new SourceMapConsumer(map) as unknown as {
    eachMapping(fn: (m: { generatedLine: number; source: string | null }) => void): void;
  };
  const firstSource = new Map<number, string>();
  consumer.eachMapping((m) => {
    // JSON modules map to the source ".": they count as unmapped.
    if (m.source && m.source !== '.' && !firstSource.has(m.generatedLine))
      firstSource.set(m.generatedLine, m.source);
  });
  return code.split('\n').map((text, index) => {
    const tail = /,(\d+),\[([\d,]*)\]\);?\s*$/.exec(text);
    return {
      id: tail ? Number(tail[1]) : -1 - index,
      deps: tail && tail[2] ? tail[2].split(',').map(Number) : [],
      text,
      source: firstSource.get(index + 1) ?? null,
    };
  });
}

function main() {
  const { values, positionals } = parseArgs({
    options: { top: { type: 'string', default: '30' } },
    allowPositionals: true,
  });
  const [bundlePath] = positionals;
  if (!bundlePath || positionals.length > 1) throw new Error('usage: jsBreakdown <bundle.js> [--top N]');
  const top = Number(values.top);
  const code = readFileSync(bundlePath, 'utf8');
  const modules = modulesOf(code, JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as RawSourceMap);

  const importers = new Map<number, Module[]>();
  for (const m of modules) for (const dep of m.deps) importers.set(dep, [...(importers.get(dep) ?? []), m]);
  const groupOfModule = (m: Module): string => {
    if (m.source) return groupOf(m.source);
    const by = (importers.get(m.id) ?? []).find((i) => i.source);
    return by?.source ? `${groupOf(by.source)} (data)` : '(unmapped)';
  };

  const texts = new Map<string, string[]>();
  for (const m of modules) {
    const group = groupOfModule(m);
    texts.set(group, [...(texts.get(group) ?? []), m.text]);
  }
  const rows = [...texts].map(([group, lines]) => {
    const joined = lines.join('\n');
    return { group, bytes: Buffer.byteLength(joined), gzip: gzipSync(joined, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
  const total = Buffer.byteLength(code);
  console.log(`${bundlePath}: ${kb(total)}, gzip ${kb(gzipSync(code, { level: 9 }).length)}`);
  console.log('(each group gzipped alone: the parts add up to more than the whole)');
  for (const row of rows.slice(0, top)) console.log(`${kb(row.bytes)} gzip ${kb(row.gzip)}  ${row.group}`);
}

// Run only as a command; other bench tools import `groupOf`.
if (require.main === module) main();
