import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../../core/theme/colors';
import { CELL_MARGIN } from './photoGridLayout';

// The look of a photo cell and of the overlay text, as style records: the phone's views take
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

/** The overlay's layer over the whole photo, centring its text. */
export const OVERLAY_LAYER_LOOK = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

/** The overlay text (in the theme's medium face), pushed a little below the photo's middle. */
export const OVERLAY_TEXT_LOOK = {
  color: colors.textColor,
  fontSize: 11,
  textAlign: 'center',
  backgroundColor: 'rgba(0,0,0,0.4)',
  borderRadius: 5,
  overflow: 'hidden',
  padding: 3,
  paddingTop: 6,
  marginLeft: 20,
  marginRight: 20,
  marginTop: 60,
} as const satisfies TextStyle;
