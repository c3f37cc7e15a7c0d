import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../core/theme/colors';

// The look of the server's overlay text over a photo, as style records: the phone's views take
// them through StyleSheet, the browser's plain DOM as CSS rules.

/** The overlay draws nothing for a missing, empty or blank text. */
export function shouldDrawOverlay(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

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
