/*
 * Checks the pure rules behind the start-up and sign-in requests: which stored values and server
 * answers count as usable, and how request paths are built. The guards take unknown data and give
 * back either the accepted data or null, so the cases feed them wrong shapes as well as good ones.
 * Nothing here touches the network or storage.
 */
import {
  checkCodePath,
  optionsPath,
  readSizes,
  readStartOptions,
  readTags,
  readUserRecord,
  sendCodePath,
  userByMobilePath,
} from '../../serverPaths';
import { isRecord } from '../../../core/records';
import { isTileMode } from '../startupRoad';

describe('the stored display mode', () => {
  // Only null, meaning nothing stored, falls back to tiles. An empty string is a stored value, so
  // it gives false like any other text that is not exactly "1".
  it.each([
    [null, true],
    ['1', true],
    ['0', false],
    ['2', false],
    ['', false],
    ['tiles', false],
  ])('%p gives tiles: %p', (stored, expected) => {
    expect(isTileMode(stored)).toBe(expected);
  });
});

describe('stored records', () => {
  // Arrays and null both have typeof "object", so a typeof check alone would let them through. An
  // empty object still passes, since no field is required at this level.
  it.each([
    [{ id: 1 }, true],
    [{}, true],
    [[], false],
    ['text', false],
    [5, false],
    [null, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

// The guards of the road's answers: each turns the callback's data into its records, or into
// null (for the basic lists: none stored, as a missing list would be).
const NOT_LISTS: [string, unknown][] = [
  ['null', null],
  ['an object (an envelope without data)', { status: true, total: 0 }],
  ['a text', 'sizes'],
  ['a number', 1],
];

describe('what the road stores of a sizes answer', () => {
  // The first size has an empty url and the second has none. Both must come through, so a size is
  // judged by its code and not by its url.
  const sizes = [
    { size: 'sm', title: 'کوچک', url: '' },
    { size: 'swm', title: 'اصلی' },
  ];
  // A wrong container gives null, while an empty list stays an empty list. Inside a real list, bad
  // items are dropped one by one: of three items with a missing code, a blank code and "sm", only
  // "sm" remains.
  it.each<[string, unknown, unknown]>([
    ...NOT_LISTS.map(([name, data]): [string, unknown, null] => [name, data, null]),
    ['a list', sizes, sizes],
    ['an empty list', [], []],
    [
      'a size without its code is left out',
      [{ title: 'بی‌کد' }, { size: ' ', title: 'x' }, sizes[0]],
      [sizes[0]],
    ],
    ['items that are no records are left out', [null, 'sm', [sizes[0]], sizes[1]], [sizes[1]]],
  ])('%s gives %p', (_case, data, stored) => {
    expect(readSizes(data)).toEqual(stored);
  });
});

describe('what the road stores of a tags answer', () => {
  // One numeric and one text id: both types are accepted, and neither is converted to the other.
  const tags = [
    { id: 13, title: 'تک‌نفره' },
    { id: '55', title: 'گروهی' },
  ];
  it.each<[string, unknown, unknown]>([
    ...NOT_LISTS.map(([name, data]): [string, unknown, null] => [name, data, null]),
    ['a list, its text ids as sent', tags, tags],
    ['a tag without its id is left out', [{ title: 'x' }, { id: null, title: 'y' }, tags[1]], [tags[1]]],
    ['items that are no records are left out', [null, 13, tags[0]], [tags[0]]],
  ])('%s gives %p', (_case, data, stored) => {
    expect(readTags(data)).toEqual(stored);
  });
});

describe('the user record of a code check or a token refresh', () => {
  const user = { id: '1001', api_access: 'zt.t', mobile: '00989120000000', player_id: '', point: '0' };
  // Id, token and mobile number are each required, and one missing field rejects the whole record
  // instead of dropping that field. The id may be a number or a text and keeps its type; the token
  // must be a non-empty text, so 5 is refused.
  it.each<[string, unknown, unknown]>([
    ['a whole record, kept whole', user, user],
    ['a numeric id', { ...user, id: 1001 }, { ...user, id: 1001 }],
    ['a record without its id', { ...user, id: undefined }, null],
    ['a blank id', { ...user, id: ' ' }, null],
    ['a record without its token', { ...user, api_access: '' }, null],
    ['a token that is no text', { ...user, api_access: 5 }, null],
    ['a record without its mobile number', { ...user, mobile: null }, null],
    ['a list', [user], null],
    ['a text', 'خطا', null],
    ['nothing', undefined, null],
  ])('%s', (_case, data, expected) => {
    expect(readUserRecord(data)).toEqual(expected);
  });
});

describe('the start-up options', () => {
  // No field is required, so an empty record passes. A missing app_version is then settled by the
  // update rule, which reads it as no update.
  it.each<[string, unknown, unknown]>([
    [
      'a record, kept whole',
      { api_baseurl: 'https://x/', app_version: '3' },
      { api_baseurl: 'https://x/', app_version: '3' },
    ],
    ['an empty record', {}, {}],
    ['a list', [{ app_version: 3 }], null],
    ['a text', 'options', null],
    ['null', null, null],
  ])('%s', (_case, data, expected) => {
    expect(readStartOptions(data)).toEqual(expected);
  });
});

describe('server paths of the road and the sign-in', () => {
  it('asks the options of the platform and the edition', () => {
    // The two flags are independent: the first picks android or ios, the second picks apptype 2
    // when true and 1 when false.
    expect(optionsPath(false, true)).toBe('options/platform/android/apptype/2');
    expect(optionsPath(true, false)).toBe('options/platform/ios/apptype/1');
  });

  it('sends the code by the edition verb, the number as one segment', () => {
    expect(sendCodePath('00989120000000', true)).toBe('publiclogin/mobile/00989120000000');
    expect(sendCodePath('00989120000000', false)).toBe('otpcode/mobile/00989120000000');
    // A raw slash would split the number into two path segments. Encoded, the space becomes %20
    // and the slash %2F, so the value stays in one.
    expect(sendCodePath('0098912 00/0', true)).toBe('publiclogin/mobile/0098912%2000%2F0');
  });

  it('checks the code and refreshes the token with encoded segments', () => {
    expect(checkCodePath('00989120000000', '123456')).toBe('checkotpuser/mobile/00989120000000/code/123456');
    // Number and code are encoded separately: the plus becomes %2B and the slash inside the code
    // %2F, while the slashes between segments stay as they are.
    expect(checkCodePath('0098+1', '12/456')).toBe('checkotpuser/mobile/0098%2B1/code/12%2F456');
    expect(userByMobilePath('00989120000000')).toBe('user/mobile/00989120000000');
  });
});
