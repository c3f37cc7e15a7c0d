import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Glyph names of older Ionicons sets that the current set spells differently: the platform
// prefixes are gone, and the old thin arrows are the chevrons now.
const RENAMED: Record<string, IoniconName> = {
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
  'md-arrow-forward': 'chevron-forward',
  'md-arrow-back': 'chevron-back',
  'md-arrow-up': 'chevron-up',
  'md-arrow-down': 'chevron-down',
};

/** The current Ionicons glyph for a glyph name as older sets spelt it (current names pass). */
export function ionGlyph(name: string): IoniconName {
  const renamed = RENAMED[name];
  if (renamed) return renamed;
  return name.replace(/^(ios|md)-/, '') as IoniconName;
}
