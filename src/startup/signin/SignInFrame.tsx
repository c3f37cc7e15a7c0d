import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Globals } from '../../core/Globals';
import { styles as theme } from '../../core/theme/styles';
import type { FieldError } from './fieldError';

type FrameProps = {
  testID: string;
  image: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  children: ReactNode;
};

/** Both sign-in steps: the gradient, the light status bar, and a centred column under an image. */
export function SignInFrame({ testID, image, imageStyle, children }: FrameProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[theme.colors.mainColor, theme.colors.placeholderColor]}
      style={s.container}
    >
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.statusBarColor} />
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.column}>
          <Image source={image} style={imageStyle} resizeMode="contain" />
          {children}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/** The error line under a sign-in field; hidden while there is no message. */
export function SignInError({
  testID,
  errorText,
  style,
}: {
  testID: string;
  errorText: FieldError;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      testID={testID}
      style={[theme.form.errorTextStyle, s.errorText, style, Globals.checkErrorDisplay(errorText)]}
    >
      {errorText ?? ''}
    </Text>
  );
}

/** Whether a sign-in field has focus, for its own focus look; spread the handlers onto the field. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, handlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) } };
}

/**
 * The underline of a sign-in field: thicker and white while it has focus, red while it is in
 * error, whether it has focus or not. Its height stays the same in every state.
 */
export function fieldUnderline(inError: boolean, focused: boolean): StyleProp<ViewStyle> {
  return [s.underline, inError ? s.underlineError : focused ? s.underlineFocused : null];
}

const s = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  column: { width: '80%', alignItems: 'center' },
  errorText: { alignSelf: 'stretch', color: theme.colors.textColor },
  underline: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.fieldLineColor,
    paddingBottom: 1,
  },
  underlineFocused: {
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.fieldFocusColor,
    paddingBottom: 0,
  },
  underlineError: { borderBottomWidth: 2, borderBottomColor: theme.colors.fieldErrorColor, paddingBottom: 0 },
});
