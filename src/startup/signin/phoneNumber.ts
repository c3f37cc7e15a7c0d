import type { ICountry } from 'react-native-country-select';

import { Globals } from '../../core/Globals';
import { MOBILE_EMPTY, MOBILE_INVALID } from '../texts';

/** A chosen country as the sign-in screen keeps it: only the first calling code is used. */
export type ChosenCountry = { cca2: string; callingCode: string[] };

export const DEFAULT_COUNTRY: ChosenCountry = { cca2: 'IR', callingCode: ['98'] };

/** The shortest mobile number the sign-in accepts, in characters as typed. */
export const MOBILE_MIN_LENGTH = 10;

/** The message for a typed number, or "" when it may be sent. Nothing is stripped first. */
export function validateMobile(mobile: string): string {
  if (mobile === '') return MOBILE_EMPTY;
  if (mobile.length < MOBILE_MIN_LENGTH) return MOBILE_INVALID;
  return '';
}

/** "00", the calling code, then the typed number in ASCII digits with one leading "0" dropped. */
export function internationalNumber(callingCode: string, mobile: string): string {
  const digits = Globals.toEnglishNumber(mobile);
  return `00${callingCode}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/**
 * The calling codes of a country of the picker's data. Its `idd.root` holds the code itself
 * ("+98"), and `suffixes` the number ranges behind it: one range belongs to the code (Bahamas
 * "+1" "242"), many ranges are area codes of the zones "+1" and "+7"; a shorter root with many
 * ranges (Saint Helena "+2" "90", "47") has one code per range.
 */
export function callingCodesOf(country: Pick<ICountry, 'idd'>): string[] {
  const root = (country.idd?.root ?? '').replace(/\D/g, '');
  const suffixes = country.idd?.suffixes ?? [];
  if (root === '') return [];
  if (suffixes.length === 0) return [root];
  if (suffixes.length > 1 && (root === '1' || root === '7')) return [root];
  return suffixes.map((suffix) => root + suffix);
}
