/*
 * Checks the pure helpers behind the sign-in fields, with no screen and no server. Tables of input
 * and expected output cover building the international number, checking its length, reading
 * calling codes from the country picker's data, writing the count-down, and trimming typed text.
 * The order in the app is trim, check, then build, and the trimming tests feed their result into
 * the building step to show that the two agree.
 */
import { getCountryByCca2, type ICountryCca2 } from 'react-native-country-select';

import { countDownText } from '../countDown';
import {
  callingCodesOf,
  INTERNATIONAL_MAX_DIGITS,
  internationalNumber,
  mobileFieldText,
  MOBILE_MIN_LENGTH,
  typedDigits,
  validateMobile,
} from '../phoneNumber';
import { toPersianDigits } from '../../../core/persianDigits';
import { MOBILE_EMPTY, MOBILE_INVALID } from '../../texts';

describe('the international mobile number', () => {
  // The result is 00, the calling code, then the text less one leading 0. A second 0 stays, so
  // 009120000000 gives 00 98 09120000000; spaces and signs are not removed at this stage.
  it.each([
    ['the placeholder number', '98', '9120000000', '00989120000000'],
    ['with a leading 0', '98', '09120000000', '00989120000000'],
    ['in Persian digits', '98', '۰۹۱۲۰۰۰۰۰۰۰', '00989120000000'],
    ['in Arabic-Indic digits', '98', '٠٩١٢٠٠٠٠٠٠٠', '00989120000000'],
    ['only one leading 0 dropped', '98', '009120000000', '009809120000000'],
    ['another country', '44', '07700900123', '00447700900123'],
    ['spaces and signs stay', '98', '0912 000-0000', '0098912 000-0000'],
  ])('%s', (_case, callingCode, typed, expected) => {
    expect(internationalNumber(callingCode, typed)).toBe(expected);
  });
});

describe('checking the typed number', () => {
  // Length is counted in characters, not digits: "912 000 00" has eight digits but ten characters
  // and passes.
  it.each([
    ['', MOBILE_EMPTY],
    ['912000000', MOBILE_INVALID],
    ['۹۱۲۰۰۰۰۰۰', MOBILE_INVALID],
    ['9120000000', ''],
    ['09120000000', ''],
    ['912 000 00', ''],
    ['+989120000000000', ''],
  ])('%p gives %p', (typed, expected) => {
    expect(validateMobile(typed)).toBe(expected);
  });

  it('counts characters as typed, so nine are too few and ten enough', () => {
    expect(MOBILE_MIN_LENGTH).toBe(10);
  });
});

describe('calling codes from the picker data', () => {
  // A country may have one code, several or none, so callers must cope with an empty list.
  it.each([
    ['IR', ['98']],
    ['GB', ['44']],
    ['US', ['1']],
    ['RU', ['7']],
    ['KZ', ['7']],
    ['BS', ['1242']],
    ['SH', ['290', '247']],
    ['AQ', []],
  ])('%s has %p', (cca2, expected) => {
    const country = getCountryByCca2(cca2 as ICountryCca2);
    expect(country).toBeDefined();
    expect(callingCodesOf(country!)).toEqual(expected);
  });
});

describe('Persian digits and the count-down', () => {
  it('writes the support number in Persian digits', () => {
    // Only digits change; the hyphen and the space stay where they are.
    expect(toPersianDigits('0912-345 6789')).toBe('۰۹۱۲-۳۴۵ ۶۷۸۹');
  });

  // 599 is 9 full minutes (540) and 59 seconds; 60 and 600 show the seconds falling back to 00.
  it.each([
    [599, '09 : 59'],
    [600, '10 : 00'],
    [61, '01 : 01'],
    [60, '01 : 00'],
    [10, '00 : 10'],
    [1, '00 : 01'],
  ])('%p seconds show %p', (seconds, expected) => {
    expect(countDownText(seconds)).toBe(expected);
  });
});

describe('what the sign-in fields keep of a typed text', () => {
  it.each([
    ['Persian digits made ASCII', '۹۱۲۰۰۰۰۰۰۰', '9120000000'],
    ['letters and signs dropped', '912-abc 000 0000', '9120000000'],
    ['at most 13 digits behind "98"', '9'.repeat(20), '9'.repeat(13)],
    ['one more with the leading "0" that is dropped', `0${'9'.repeat(20)}`, `0${'9'.repeat(13)}`],
  ])('mobile: %s', (_case, typed, kept) => {
    expect(mobileFieldText('98', typed)).toBe(kept);
    // With 13 digits kept the number has 17 characters: 00, 98 and the 13. The added 2 stands for
    // the 00, which doesn't count towards the limit.
    expect(internationalNumber('98', kept).length).toBeLessThanOrEqual(2 + INTERNATIONAL_MAX_DIGITS);
  });

  it.each([
    ['ab12cd', 6, '12'],
    ['۱۲۳۴۵۶۷', 6, '123456'],
    ['', 6, ''],
  ])('code: %p keeps %p digits: %p', (typed, max, kept) => {
    expect(typedDigits(typed, max)).toBe(kept);
  });
});
