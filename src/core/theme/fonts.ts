import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The family names the theme draws with. The licensed faces of these names are not shipped;
 * the Vazirmatn files (SIL OFL) are loaded under them, so a build with the licensed files only
 * swaps the files below.
 */
export const FONT_FAMILIES = {
  normal: 'IRANSansMobile',
  numeral: 'IRANSansMobile(FaNum)',
  numeralLight: 'IRANSansMobile(FaNum)_Light',
  numeralMedium: 'IRANSansMobile(FaNum)_Medium',
  numeralBold: 'IRANSansMobile(FaNum)_Bold',
  numeralOnlyIos: 'IRANSans(OnlyNumeral)',
  numeralOnlyAndroid: 'IRANSansOnlyNumeral',
} as const;

// The "(FaNum)" families draw Persian digits: the Farsi-Digits build of Vazirmatn. The numerals-
// only face is used for count-down digits alone, so the same Persian-digit face serves it.
const FONT_FILES: Record<string, FontSource> = {
  [FONT_FAMILIES.normal]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [FONT_FAMILIES.numeral]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  [FONT_FAMILIES.numeralLight]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Light.ttf'),
  [FONT_FAMILIES.numeralMedium]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  [FONT_FAMILIES.numeralBold]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
  [FONT_FAMILIES.numeralOnlyIos]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  [FONT_FAMILIES.numeralOnlyAndroid]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
};

/** The theme's font variables; every text style names its face through one of them. */
export type FontVariables = {
  irs_normal: string;
  irs_numeral: string;
  irs_numeral_light: string;
  irs_numeral_medium: string;
  irs_numeral_bold: string;
  irs_numeral_only: string;
  /** The numerals-only face under its Android name. */
  irs_numeral_only_android: string;
};

/** The platform's default face. */
export const SYSTEM_FONT = 'System';

/**
 * The language the faces are bound for; `Globals.lang` holds the same value. The theme cannot
 * read `Globals` while it loads: `Globals` reaches the theme through `DropDownHolder`.
 */
export const THEME_LANG = 'fa';

// In the browser a family name is written into CSS as it stands, and a bare name with
// parentheses is not a valid font-family there: quote it.
function family(name: string, os: string): string {
  return os === 'web' ? JSON.stringify(name) : name;
}

/** The font variables for an interface language: the Persian faces for "fa", else "System". */
export function fontVariablesFor(lang: string, os: string = Platform.OS): FontVariables {
  const face = (name: string) => (lang === 'fa' ? family(name, os) : SYSTEM_FONT);
  return {
    irs_normal: face(FONT_FAMILIES.normal),
    irs_numeral: face(FONT_FAMILIES.numeral),
    irs_numeral_light: face(FONT_FAMILIES.numeralLight),
    irs_numeral_medium: face(FONT_FAMILIES.numeralMedium),
    irs_numeral_bold: face(FONT_FAMILIES.numeralBold),
    irs_numeral_only: face(FONT_FAMILIES.numeralOnlyIos),
    irs_numeral_only_android: face(FONT_FAMILIES.numeralOnlyAndroid),
  };
}

/** Bound once, when the theme loads, before any style is built from them. */
export const fontVariables: FontVariables = fontVariablesFor(THEME_LANG);

/**
 * Loads the theme's faces. The app root draws its first screen once this answers true. A face
 * that fails to load must not keep the app from starting: it then answers true as well, and
 * the texts fall back to the platform's face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error && __DEV__) console.warn(`[fonts] loading failed: ${String(error)}`);
  }, [error]);
  return loaded || error !== null;
}
