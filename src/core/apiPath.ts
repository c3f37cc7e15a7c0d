// Request paths: a verb, then key/value segments. Every value taken from the server or from
// typed text goes in through here, one encoded segment each, so that no character of it can
// end its segment, begin a query or a fragment, or step up the path.

/** Text already in path form (values joined with their separator); written as it stands. */
export class PathPiece {
  constructor(readonly text: string) {}
}

export type SegmentValue = string | number | boolean | null | undefined;
export type PathValue = SegmentValue | PathPiece;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// encodeURIComponent throws on half of a surrogate pair, which pasted text can hold.
function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, (match, before: string | undefined) =>
    before === undefined ? '\uFFFD' : `${before}\uFFFD`,
  );
}

/**
 * One segment holding the value. encodeURIComponent leaves dots alone, so a value made only
 * of dots has its dots encoded as well (URL parsers still read "%2E" and "%2E%2E" as dot
 * segments: ApiClient sends no path that holds one).
 */
export function pathSegment(value: SegmentValue): string {
  const encoded = encodeURIComponent(wellFormed(String(value)));
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/** Values joined by a separator ("," between ids, "-" between two teams), each value encoded. */
export function joinedSegment(values: readonly SegmentValue[], separator: ',' | '-'): PathPiece {
  return new PathPiece(values.map(pathSegment).join(separator));
}

/** A path from a template: the literal text stays, every value becomes one encoded segment. */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let path = literals[0];
  values.forEach((value, index) => {
    path += (value instanceof PathPiece ? value.text : pathSegment(value)) + literals[index + 1];
  });
  return path;
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether URL parsers would remove segments of the address's path: a segment "." or "..",
 * in any mix of dots and "%2E", makes the request go to another path than the one built.
 */
export function hasDotSegment(address: string): boolean {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}
