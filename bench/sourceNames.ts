// Names of profiled JS frames in the app's own sources, read through the export's source maps
// (one per script: screens loaded when first shown are scripts of their own).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

// Trace events may leave out the address of a frame.
export type CallFrame = { functionName: string; url?: string; lineNumber: number; columnNumber: number };

/** The original source of a frame and a "function folder/file:line" name, or null outside the export. */
export type FrameNamer = (frame: CallFrame) => { source: string; name: string } | null;

export function frameNamer(appDir: string): FrameNamer {
  const bundleDir = path.join(appDir, '_expo/static/js/web');
  const consumers = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(bundleDir).filter((f) => f.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(path.join(bundleDir, `${file}.map`), 'utf8')) as RawSourceMap;
    consumers.set(file, new SourceMapConsumer(map));
  }
  return (frame) => {
    const consumer = consumers.get((frame.url ?? '').split('/').pop() ?? '');
    if (!consumer) return null;
    const at = { line: frame.lineNumber + 1, column: frame.columnNumber };
    const original = consumer.originalPositionFor(at);
    if (!original.source) {
      // A module's factory starts before its first mapping: it is named by the module's source.
      const next = consumer.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
      if (!next.source || frame.functionName) return null;
      return { source: next.source, name: `(module) ${next.source.split('/').slice(-3).join('/')}` };
    }
    const name = `${original.name ?? (frame.functionName || '(anonymous)')} ${original.source.split('/').slice(-2).join('/')}:${original.line}`;
    return { source: original.source, name };
  };
}
