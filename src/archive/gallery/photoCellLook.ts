import type { ViewStyle } from 'react-native';

import { colors } from '../../core/theme/colors';
import { CELL_MARGIN } from './photoGridLayout';

// The look of a photo cell, as style records: the phone's views take
// them through StyleSheet, the browser's plain DOM cells as CSS rules.

/** A cell's box; its line gives it its size. */
export const CELL_LOOK = {
  margin: CELL_MARGIN,
  backgroundColor: colors.placeholderColor,
  overflow: 'hidden',
} as const satisfies ViewStyle;

/** The package badge over a photo that a package offers. */
export const BADGE_LOOK = {
  position: 'absolute',
  top: 30,
  left: 10,
  width: 65,
  height: 33,
} as const satisfies ViewStyle;
