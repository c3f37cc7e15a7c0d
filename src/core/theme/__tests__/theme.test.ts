/*
 * Checks the theme's fonts and text styles by building them for chosen platforms, so one run
 * covers iOS, Android and browser results. Font variables come from `fontVariablesFor` and go into
 * `buildStyles`, whose form styles are compared with the expected faces, weights and alignments.
 * The Persian variables and the two phone forms are built once and only read by the tests. The
 * load-order test works on fresh module copies, and the last one looks at the app's ready-made
 * theme.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Globals } from '../../Globals';
import { FONT_FAMILIES, SYSTEM_FONT, THEME_LANG, fontVariablesFor } from '../fonts';
import { buildStyles, form, startAlign, styles } from '../styles';

/**
 * Serves the iOS form too: `fontVariablesFor` treats only "web" differently, by quoting the names.
 */
const fa = fontVariablesFor('fa', 'android');

test('the theme loads when Globals is loaded first (Globals reaches it through DropDownHolder)', () => {
  // The imports above have already loaded these modules; an isolated registry makes `Globals`
  // really load first.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../../Globals');
    expect(require('../styles').form.mediumTextStyle.fontFamily).toBeTruthy();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('font variables', () => {
  test('are bound for the language Globals holds', () => {
    // `THEME_LANG` is a literal of its own, so changing one language without the other fails here.
    expect(THEME_LANG).toBe(Globals.lang);
  });

  test('name the Persian faces for "fa" and the platform face for any other language', () => {
    expect(fa).toEqual({
      irs_normal: 'IRANSansMobile',
      irs_numeral: 'IRANSansMobile(FaNum)',
      irs_numeral_light: 'IRANSansMobile(FaNum)_Light',
      irs_numeral_medium: 'IRANSansMobile(FaNum)_Medium',
      irs_numeral_bold: 'IRANSansMobile(FaNum)_Bold',
      irs_numeral_only: 'IRANSans(OnlyNumeral)',
      irs_numeral_only_android: 'IRANSansOnlyNumeral',
    });
    // Seven equal values collapse to one set member, so a single variable left on a Persian face
    // would add a second and fail.
    expect(new Set(Object.values(fontVariablesFor('en', 'android')))).toEqual(new Set([SYSTEM_FONT]));
  });

  test('are quoted for the browser, whose CSS takes no bare name with parentheses', () => {
    expect(fontVariablesFor('fa', 'web').irs_numeral).toBe('"IRANSansMobile(FaNum)"');
    // The system name bypasses the quoting, so it stays bare even for the browser.
    expect(fontVariablesFor('en', 'web').irs_numeral).toBe(SYSTEM_FONT);
  });
});

describe('form text styles', () => {
  const ios = buildStyles(fa, true).form;
  const android = buildStyles(fa, false).form;

  test.each([
    [
      'mediumTextStyle',
      { fontFamily: FONT_FAMILIES.numeral, fontWeight: '500' },
      { fontFamily: FONT_FAMILIES.numeralMedium },
    ],
    [
      'boldTextStyle',
      { fontFamily: FONT_FAMILIES.numeral, fontWeight: 'bold' },
      { fontFamily: FONT_FAMILIES.numeralBold },
    ],
    [
      'lightTextStyle',
      { fontFamily: FONT_FAMILIES.numeral, fontWeight: '200' },
      { fontFamily: FONT_FAMILIES.numeralLight },
    ],
    [
      'inputStyle',
      { fontFamily: FONT_FAMILIES.numeral, fontWeight: '200' },
      { fontFamily: FONT_FAMILIES.numeral, fontWeight: '200' },
    ],
    [
      'numberOnlyTextStyle',
      { fontFamily: FONT_FAMILIES.numeralOnlyIos, fontWeight: '500' },
      { fontFamily: FONT_FAMILIES.numeralOnlyAndroid },
    ],
    ['errorTextStyle', { fontFamily: FONT_FAMILIES.normal }, { fontFamily: FONT_FAMILIES.normal }],
  ] as const)('%s takes its face per platform', (name, onIos, onAndroid) => {
    expect(ios[name]).toMatchObject(onIos);
    expect(android[name]).toMatchObject(onAndroid);
    // `toMatchObject` ignores extra properties, so a weight left beside a face that needs none
    // must be ruled out separately. `inputStyle` expects a weight on Android and skips this.
    if (!('fontWeight' in onAndroid)) expect((android[name] as TextStyle).fontWeight).toBeUndefined();
  });

  test('keep their sizes and alignments on both platforms', () => {
    for (const f of [ios, android]) {
      expect(f.mediumTextStyle.fontSize).toBe(13);
      expect(f.inputStyle).toMatchObject({ fontSize: 15, textAlign: 'left' });
      expect(f.boldTextStyle.textAlign).toBe('left');
      expect(f.errorTextStyle).toMatchObject({ fontSize: 13, color: 'red', marginTop: 10 });
    }
  });

  test('"left", the start of a line, is the right edge in the browser, which flips nothing', () => {
    expect(startAlign('android')).toBe('left');
    expect(startAlign('ios')).toBe('left');
    expect(startAlign('web')).toBe('right');
    // The alignment is passed in because the default follows the platform the tests run on.
    const web = buildStyles(fa, false, startAlign('web')).form;
    expect([web.inputStyle.textAlign, web.boldTextStyle.textAlign, web.errorTextStyle.textAlign]).toEqual([
      'right',
      'right',
      'right',
    ]);
  });

  test("text fields start at the line's start; only the browser needs them told right to left and unframed", () => {
    expect(android.inputText).toEqual({ fontFamily: FONT_FAMILIES.numeral, textAlign: 'left' });
    // The fourth argument adds the browser-only field properties; the third sets only the
    // alignment.
    expect(buildStyles(fa, false, startAlign('web'), true).form.inputText).toEqual({
      fontFamily: FONT_FAMILIES.numeral,
      textAlign: 'right',
      writingDirection: 'rtl',
      outlineStyle: 'solid',
      outlineWidth: 0,
    });
  });

  test('with another language every text style is in the platform face', () => {
    const other = buildStyles(fontVariablesFor('en', 'android'), false);
    // Styles without a face, such as `container`, give undefined and are dropped before the faces
    // are compared.
    const faces = [...Object.values(other.form), ...Object.values(other.navigationBar)]
      .map((style) => ('fontFamily' in style ? style.fontFamily : undefined))
      .filter((face) => face !== undefined);
    expect(faces.length).toBeGreaterThan(0);
    expect(new Set(faces)).toEqual(new Set([SYSTEM_FONT]));
  });

  test("a screen's own size on the body style keeps the theme's face and weight", () => {
    // Later entries win in `flatten`: size 13 becomes 20, while the untouched face and weight
    // remain.
    expect(StyleSheet.flatten([ios.mediumTextStyle, { fontSize: 20 }])).toEqual({
      fontFamily: FONT_FAMILIES.numeral,
      fontWeight: '500',
      fontSize: 20,
    });
  });

  test('the app theme holds its colours and members by name', () => {
    expect(styles.form).toBe(form);
    expect(styles.colors).toMatchObject({
      mainColor: '#000',
      accentColor: '#ac0000',
      placeholderColor: '#222',
    });
  });
});
