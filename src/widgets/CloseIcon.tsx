import { Ionicons } from './icons';
import { StyleSheet } from 'react-native';

import { ionGlyph } from './ionGlyph';
import { colors } from '../core/theme/styles';

/**
 * The close glyph of full-screen modals. It handles no press: the modal puts it inside a
 * borderless button in its header's first slot, and that button closes the modal.
 */
export function CloseIcon() {
  return (
    <Ionicons
      testID="close-icon"
      name={ionGlyph('ios-close')}
      size={43}
      color={colors.textColor}
      style={s.icon}
    />
  );
}

const s = StyleSheet.create({ icon: { marginHorizontal: 10 } });
