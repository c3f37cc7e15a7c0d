/**
 * The family names the theme draws with. The licensed faces of these names are not shipped;
 * the Vazirmatn faces (SIL OFL) are loaded under them, so a build with the licensed files only
 * swaps the faces below. This module holds names only: the phones load the faces through
 * expo-font (src/core/platform/fontLoading), the web build's page declares them itself.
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

export type FontFamily = (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES];

/** A face of the vazirmatn package, by its file name: TrueType for phones, WOFF2 for the web. */
export type FaceName =
  | 'Vazirmatn-Regular'
  | 'Vazirmatn-FD-Regular'
  | 'Vazirmatn-FD-Light'
  | 'Vazirmatn-FD-Medium'
  | 'Vazirmatn-FD-Bold';

// The "(FaNum)" families draw Persian digits: the Farsi-Digits build of Vazirmatn. The numerals-
// only face is used for count-down digits alone, so the same Persian-digit face serves it.
/** The face each family is drawn in. */
export const FAMILY_FACES: Record<FontFamily, FaceName> = {
  [FONT_FAMILIES.normal]: 'Vazirmatn-Regular',
  [FONT_FAMILIES.numeral]: 'Vazirmatn-FD-Regular',
  [FONT_FAMILIES.numeralLight]: 'Vazirmatn-FD-Light',
  [FONT_FAMILIES.numeralMedium]: 'Vazirmatn-FD-Medium',
  [FONT_FAMILIES.numeralBold]: 'Vazirmatn-FD-Bold',
  [FONT_FAMILIES.numeralOnlyIos]: 'Vazirmatn-FD-Medium',
  [FONT_FAMILIES.numeralOnlyAndroid]: 'Vazirmatn-FD-Medium',
};

/**
 * The families the first screen (the start-up splash) draws: its name in bold, its tagline in
 * medium, as the browser takes the theme's styles. The web page asks for these faces before any
 * script; the others once the first screen is up.
 */
export const FIRST_SCREEN_FAMILIES: readonly FontFamily[] = [
  FONT_FAMILIES.numeralBold,
  FONT_FAMILIES.numeralMedium,
];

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
export function fontVariablesFor(lang: string, os: string): FontVariables {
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
