import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { THEME_LANG, fontVariablesFor, type FontVariables } from './fonts';

export { colors };

/**
 * The start of a line, "left" in the theme's styles: the phone's right-to-left layout flips
 * "left" to the right by itself; the browser flips nothing, and the app's page there is right
 * to left.
 */
export function startAlign(os: string = Platform.OS): 'left' | 'right' {
  return os === 'web' ? 'right' : 'left';
}

type PlatformSections = { ios?: TextStyle; android?: TextStyle };

// Everything that is not iOS (Android, and the browser) takes the Android section.
function withPlatform(common: TextStyle, sections: PlatformSections, isIos: boolean): TextStyle {
  return { ...common, ...(isIos ? sections.ios : sections.android) };
}

// A text field in the browser: right to left also while it is empty (the page's inputs take
// their direction from what is typed, so a placeholder's end punctuation would stand at the
// wrong end), and without the browser's focus outline, which would cover the field's own
// underline and its error mark: each field draws its own focus look.
const WEB_TEXT_FIELD: TextStyle = { writingDirection: 'rtl', outlineStyle: 'solid', outlineWidth: 0 };

/** The theme for a set of font variables and a platform. */
export function buildStyles(
  fonts: FontVariables,
  isIos: boolean,
  start: 'left' | 'right' = startAlign(),
  isWeb: boolean = Platform.OS === 'web',
) {
  const form = StyleSheet.create({
    /** The body text of nearly every screen. */
    mediumTextStyle: withPlatform(
      { fontSize: 13 },
      {
        ios: { fontFamily: fonts.irs_numeral, fontWeight: '500' },
        android: { fontFamily: fonts.irs_numeral_medium },
      },
      isIos,
    ),
    /** Button labels and emphasis. */
    boldTextStyle: withPlatform(
      { textAlign: start },
      {
        ios: { fontFamily: fonts.irs_numeral, fontWeight: 'bold' },
        android: { fontFamily: fonts.irs_numeral_bold },
      },
      isIos,
    ),
    /** Tab labels, counts on cards, secondary lines of list items. */
    lightTextStyle: withPlatform(
      {},
      {
        ios: { fontFamily: fonts.irs_numeral, fontWeight: '200' },
        android: { fontFamily: fonts.irs_numeral_light },
      },
      isIos,
    ),
    /** Captions and secondary text. */
    inputStyle: { fontFamily: fonts.irs_numeral, fontWeight: '200', fontSize: 15, textAlign: start },
    /** Every text field: the text typed and its placeholder, from the start of the line. */
    inputText: { fontFamily: fonts.irs_numeral, textAlign: start, ...(isWeb ? WEB_TEXT_FIELD : null) },
    /** Count-down digits. */
    numberOnlyTextStyle: withPlatform(
      { fontSize: 13 },
      {
        ios: { fontFamily: fonts.irs_numeral_only, fontWeight: '500' },
        android: { fontFamily: fonts.irs_numeral_only_android },
      },
      isIos,
    ),
    /** The error line under a field. */
    errorTextStyle: {
      fontFamily: fonts.irs_normal,
      fontSize: 13,
      textAlign: start,
      color: colors.errorColor,
      marginTop: 10,
    },
    buttonTextStyle: { fontFamily: fonts.irs_normal, color: colors.textColor },
    /** The screen background. */
    container: { backgroundColor: colors.backgroundColor },
    /** The frame of spinners and single messages. */
    containerView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  });

  const navigationBar = StyleSheet.create({
    /** The text of the header's back button. */
    leftButtonTextStyle: withPlatform(
      { fontFamily: fonts.irs_normal, fontSize: 16, marginTop: 1 },
      { ios: { fontWeight: 'normal' } },
      isIos,
    ),
  });

  return { colors, form, navigationBar };
}

export type Theme = ReturnType<typeof buildStyles>;

/** The font variables, bound once when the theme loads, before any style is built from them. */
export const fontVariables: FontVariables = fontVariablesFor(THEME_LANG, Platform.OS);

/** The app's theme, built once when the app loads, after the font variables are bound. */
export const styles: Theme = buildStyles(fontVariables, Platform.OS === 'ios');

export const { form, navigationBar } = styles;
