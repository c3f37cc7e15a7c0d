import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VerticalShadeProps } from './VerticalShade';

export type { VerticalShadeProps } from './VerticalShade';

// One compiled style per set of colours: every card of a list shares its shade's class.
const shades = new Map<string, ViewStyle>();

function shadeOf(colors: readonly string[]): ViewStyle {
  const key = colors.join(', ');
  let shade = shades.get(key);
  if (shade === undefined) {
    // The browser's own gradient, top to bottom; the style type does not list the property.
    const css = { backgroundImage: `linear-gradient(180deg, ${key})` } as ViewStyle;
    shade = StyleSheet.create({ shade: css }).shade;
    shades.set(key, shade);
  }
  return shade;
}

/**
 * A vertical gradient that lets touches through, as one CSS background: the library's web view
 * measures itself once drawn and draws again with the same top-to-bottom angle, which a list of
 * cards pays for at every card.
 */
export function VerticalShade({ colors, style, children }: VerticalShadeProps) {
  return (
    <View style={[style, shadeOf(colors)]} pointerEvents="none">
      {children}
    </View>
  );
}
