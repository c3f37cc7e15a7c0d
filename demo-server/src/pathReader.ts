// Reads an API path the way the agency's server does: a verb, then key/value segments in any
// order. Empty segments are skipped (clients join optional parts with "/" and leave "//"
// behind), a key may repeat, and each segment is percent-decoded on its own, so an encoded "/"
// stays inside its segment and can never add a key.

export type ApiPath = {
  /** The first segment, e.g. "search". */
  verb: string;
  /** Every key/value pair in the order the path gives them. */
  pairs: readonly (readonly [string, string])[];
  /** The value of a key; when the key repeats, the last one. */
  get(key: string): string | undefined;
  /** Every value of a key, in path order. */
  all(key: string): string[];
  has(key: string): boolean;
  /** The keys that occur, each once, in order of first occurrence. */
  keys(): string[];
};

export type PathReadResult = { ok: true; path: ApiPath } | { ok: false; reason: string };

function decodeSegment(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** Splits a raw (still encoded) path into decoded segments, empty ones dropped. */
export function splitSegments(
  rawPath: string,
): { ok: true; segments: string[] } | { ok: false; reason: string } {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    const decoded = decodeSegment(raw);
    if (decoded === undefined) return { ok: false, reason: `bad percent-encoding in "${raw}"` };
    segments.push(decoded);
  }
  return { ok: true, segments };
}

/**
 * Reads the part of a request path after the API base, without its query string. A key left
 * without a value at the end reads as the empty text.
 */
export function readApiPath(rawPath: string): PathReadResult {
  const split = splitSegments(rawPath);
  if (!split.ok) return split;
  const [verb, ...rest] = split.segments;
  if (verb === undefined) return { ok: false, reason: 'no verb' };
  const pairs: [string, string][] = [];
  for (let i = 0; i < rest.length; i += 2) pairs.push([rest[i], rest[i + 1] ?? '']);
  const path: ApiPath = {
    verb,
    pairs,
    get(key) {
      let found: string | undefined;
      for (const [k, v] of pairs) if (k === key) found = v;
      return found;
    },
    all(key) {
      return pairs.filter(([k]) => k === key).map(([, v]) => v);
    },
    has(key) {
      return pairs.some(([k]) => k === key);
    },
    keys() {
      return [...new Set(pairs.map(([k]) => k))];
    },
  };
  return { ok: true, path };
}
