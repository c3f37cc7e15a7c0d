// Glyph names of older Ionicons sets that the current set spells differently: the platform
// prefixes are gone, and the old thin arrows are the chevrons now.
const RENAMED = {
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
  'md-arrow-forward': 'chevron-forward',
  'md-arrow-back': 'chevron-back',
  'md-arrow-up': 'chevron-up',
  'md-arrow-down': 'chevron-down',
} as const satisfies Record<string, string>;

type Renamed = typeof RENAMED;

/**
 * The current name of a glyph name as older sets spelt it. Kept as a type, so that an icon given
 * an old name compiles only when the app's set holds the glyph that name stands for.
 */
export type CurrentGlyph<N extends string> = N extends keyof Renamed
  ? Renamed[N]
  : N extends `${'ios' | 'md'}-${infer Rest}`
    ? Rest
    : N;

/** The current Ionicons glyph for a glyph name as older sets spelt it (current names pass). */
export function ionGlyph<N extends string>(name: N): CurrentGlyph<N> {
  const renamed = (RENAMED as Record<string, string>)[name];
  return (renamed ?? name.replace(/^(ios|md)-/, '')) as CurrentGlyph<N>;
}
