import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerticalShadeProps = {
  /** From top to bottom, at even stops. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
};

/** A vertical gradient that lets touches through to what lies under it. */
export function VerticalShade({ colors, style }: VerticalShadeProps) {
  return <LinearGradient colors={colors} style={style} pointerEvents="none" />;
}
