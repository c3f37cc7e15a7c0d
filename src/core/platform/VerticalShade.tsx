import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerticalShadeProps = {
  /** From top to bottom, at even stops. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  /** Drawn over the shade; they take no touches either. */
  children?: ReactNode;
};

/** A vertical gradient that lets touches through to what lies under it. */
export function VerticalShade({ colors, style, children }: VerticalShadeProps) {
  return (
    <LinearGradient colors={colors} style={style} pointerEvents="none">
      {children}
    </LinearGradient>
  );
}
