import { StyleSheet, Text, View } from 'react-native';

import { Globals } from '../core/Globals';
import { form } from '../core/theme/styles';
import { OVERLAY_LAYER_LOOK, OVERLAY_TEXT_LOOK, shouldDrawOverlay } from './overlayLook';

/** The server's overlay text over a photo, a little below its middle; nothing for a blank text. */
export function TextOverlay() {
  const text = Globals.textOverlay;
  if (!shouldDrawOverlay(text)) return null;
  return (
    <View testID="text-overlay" pointerEvents="none" style={s.layer}>
      <Text style={[form.mediumTextStyle, s.text]}>{text}</Text>
    </View>
  );
}

const s = StyleSheet.create({ layer: OVERLAY_LAYER_LOOK, text: OVERLAY_TEXT_LOOK });
