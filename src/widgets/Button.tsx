import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type AccessibilityState,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, form } from '../core/theme/styles';
import { Spinner } from './Spinner';

/**
 * "bar": a coloured bar across its row with its label in the middle; "outlined": the label in a
 * thin light frame; "icon": the caller's content (a glyph, a picture, a glyph over a caption),
 * without a frame of its own.
 */
export type ButtonVariant = 'bar' | 'outlined' | 'icon';

export type ButtonProps = {
  variant?: ButtonVariant;
  /** What a screen reader reads, and the text a bar or an outlined button shows. */
  label: string;
  /** The bar's colour; the theme's accent colour when not given. */
  color?: ColorValue;
  /** Laid over the theme's button text: the label's face, size and colour. */
  textStyle?: StyleProp<TextStyle>;
  /** Size, place and corners, laid over the variant's own look. */
  style?: StyleProp<ViewStyle>;
  /** Takes no presses, and looks it. */
  disabled?: boolean;
  /** How a disabled button looks; dimmed when not given. */
  disabledStyle?: StyleProp<ViewStyle>;
  /** A spinner takes the label's place (its test id: the button's and "-spinner"); no presses. */
  busy?: boolean;
  /** Drawn after the label; the whole content of an icon button. */
  children?: ReactNode;
  /** The opacity while a finger is on it. */
  activeOpacity?: number;
  /** States beyond disabled and busy: selected, expanded. */
  accessibilityState?: AccessibilityState;
  onPress?: () => void;
  testID?: string;
};

/** The app's one button: a role and a name for screen readers, a pressed and a disabled look. */
export function Button({
  variant = 'bar',
  label,
  color = colors.accentColor,
  textStyle,
  style,
  disabled = false,
  disabledStyle,
  busy = false,
  children,
  activeOpacity,
  accessibilityState,
  onPress,
  testID,
}: ButtonProps) {
  const inactive = disabled || busy;
  const renderLabel = () => {
    if (variant === 'icon') return null;
    if (busy) return <Spinner testID={testID && `${testID}-spinner`} size="small" />;
    return <Text style={[form.buttonTextStyle, textStyle]}>{label}</Text>;
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy }}
      disabled={inactive}
      activeOpacity={activeOpacity}
      style={[
        s.centred,
        variant === 'bar' ? [s.bar, { backgroundColor: color }] : null,
        variant === 'outlined' ? s.outlined : null,
        style,
        inactive ? (disabledStyle ?? s.dimmed) : null,
      ]}
      onPress={onPress}
    >
      {renderLabel()}
      {children}
    </TouchableOpacity>
  );
}

const s = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  bar: { alignSelf: 'stretch' },
  outlined: { borderWidth: 1, borderColor: colors.outlineColor, backgroundColor: 'rgba(255,255,255,0.1)' },
  dimmed: { opacity: 0.5 },
});
