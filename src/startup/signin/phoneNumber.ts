import type { ICountry } from 'react-native-country-select';

import { Globals } from '../../core/Globals';
import { MOBILE_EMPTY, MOBILE_INVALID } from '../texts';

/** A chosen country as the sign-in screen keeps it: only the first calling code is used. */
export type ChosenCountry = { cca2: string; callingCode: string[] };

export const DEFAULT_COUNTRY: ChosenCountry = { cca2: 'IR', callingCode: ['98'] };

/** The shortest mobile number the sign-in accepts, in characters as typed. */
export const MOBILE_MIN_LENGTH = 10;

/** The most digits of an international number after its "00". */
export const INTERNATIONAL_MAX_DIGITS = 15;

/** The typed text's digits made ASCII, every other character dropped, at most `maxLength` of them. */
export function typedDigits(text: string, maxLength: number): string {
  return Globals.toEnglishNumber(text)
    .replace(/[^0-9]/g, '')
    .slice(0, maxLength);
}

/**
 * What the mobile field keeps of a typed text: its digits, no more than the international number
 * can hold behind the calling code (and the one leading "0" that is dropped from it).
 */
export function mobileFieldText(callingCode: string, text: string): string {
  const digits = typedDigits(text, Infinity);
  const room = INTERNATIONAL_MAX_DIGITS - callingCode.length + (digits.startsWith('0') ? 1 : 0);
  return digits.slice(0, Math.max(room, 0));
}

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
