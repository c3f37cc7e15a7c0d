/*
 * Gives the sign-in steps their common look and supplies the error line for their fields. The
 * frame fills the screen with a gradient and puts the image above the children that a step passes
 * in; it keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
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
} from 'react-native';

import { Globals } from '../core/Globals';
import { styles as theme } from '../core/theme/styles';
import type { FieldError } from './fieldError';

type FrameProps = {
  testID: string;
  image: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  children: ReactNode;
};

/** Both sign-in steps: the gradient, the light status bar, and a centred column under an image. */
export function SignInFrame({ testID, image, imageStyle, children }: FrameProps) {
  // With "handled", a button among the children gets its tap while the keyboard is open; by
  // default the first tap would only close the keyboard.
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
  // The result of checkErrorDisplay stands last in the style list, so it wins over the caller's
  // style.
  return (
    <Text
      testID={testID}
      style={[theme.form.errorTextStyle, s.errorText, style, Globals.checkErrorDisplay(errorText)]}
    >
      {errorText ?? ''}
    </Text>
  );
}

/**
 * flexGrow, unlike a fixed height, centres short content and still lets taller content scroll.
 */
const s = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  column: { width: '80%', alignItems: 'center' },
  errorText: { alignSelf: 'stretch', color: '#fff' },
});
