import { Ionicons } from './icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Globals } from '../core/Globals';
import { COMMON_TEXTS } from '../core/texts';
import { colors, form } from '../core/theme/styles';
import { ionGlyph } from './ionGlyph';
import { Spinner } from './Spinner';

export type EmptyStateViewProps = {
  /** A request is under way: only a spinner shows. */
  loading?: boolean;
  /** The last request failed. */
  error?: boolean;
  /** The caller's own message; when missing, empty or blank the view chooses its own. */
  text?: string | null;
  /** Called on a tap on the link. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The message and link texts of the view for its props. */
export function emptyStateTexts({ error, text }: Pick<EmptyStateViewProps, 'error' | 'text'>) {
  const message = !Globals.isNullOrEmpty(text) ? text : error ? COMMON_TEXTS.loadError : COMMON_TEXTS.noData;
  return { message, link: error ? COMMON_TEXTS.retry : COMMON_TEXTS.refresh };
}

/**
 * The top margin that brings an empty view near the middle of the window: half its height less
 * the header's and `below` more (a strip the screen draws under the header).
 */
export function centredTopMargin(below = 0): number {
  return Globals.getDeviceDimensions().height / 2 - (Globals.headerHeight + below);
}

/** What a list or a screen shows while it loads, after a failure, or when it has nothing. */
export function EmptyStateView({ loading, error, text, onPress, style }: EmptyStateViewProps) {
  if (loading) {
    return (
      <View testID="empty-state" style={[s.frame, style]}>
        <Spinner testID="empty-state-spinner" size="small" />
      </View>
    );
  }
  const { message, link } = emptyStateTexts({ error, text });
  const icon = Globals.is_ios ? 'ios-information-circle' : 'md-information-circle';
  return (
    <View testID="empty-state" style={[s.frame, style]}>
      <Ionicons
        testID="empty-state-icon"
        name={ionGlyph(icon)}
        size={45}
        color={colors.errorColor}
        style={s.icon}
      />
      <Text testID="empty-state-message" style={[form.mediumTextStyle, s.message]}>
        {message}
      </Text>
      <Text
        testID="empty-state-link"
        accessibilityRole="link"
        style={[form.inputStyle, s.link]}
        onPress={onPress}
      >
        {link}
      </Text>
    </View>
  );
}

const s = StyleSheet.create({
  frame: { ...form.container, flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 10 },
  message: { color: colors.textColor, fontSize: 15, textAlign: 'center' },
  link: { color: '#87dafe', marginTop: 10, textAlign: 'center' },
});
