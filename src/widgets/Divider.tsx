/*
 * Draws a separator line whose thickness follows the screen's density.
 */
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme/styles';

/** A hairline separator one device pixel high. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  // At density 3 the height is 1/3; `style` comes last, so it can override that.
  return (
    <View testID="divider" style={[s.line, { height: 1 / PixelRatio.getPixelSizeForLayoutSize(1) }, style]} />
  );
}

const s = StyleSheet.create({ line: { backgroundColor: colors.dividerColor } });
