/*
 * Draws a see-through layer that fills its parent and centres a small caption in it; a touch on
 * the layer goes through to what lies below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import { colors, form } from '../../core/theme/styles';
import { shouldDrawOverlay } from './photoGridLayout';

/** The server's overlay text over a photo, a little below its middle; nothing for a blank text. */
export function TextOverlay() {
  // Read from the global while rendering, with no subscription, so a changed text appears at the
  // next render.
  const text = Globals.textOverlay;
  if (!shouldDrawOverlay(text)) return null;
  return (
    <View testID="text-overlay" pointerEvents="none" style={s.layer}>
      <Text style={[form.mediumTextStyle, s.text]}>{text}</Text>
    </View>
  );
}

/**
 * The caption's top margin counts in the centring, so 60 of it puts the text box 30 below the
 * exact middle.
 */
const s = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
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
  },
});
