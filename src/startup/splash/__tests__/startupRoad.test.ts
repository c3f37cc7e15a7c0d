import { optionsPath, sendCodePath, checkCodePath, userByMobilePath } from '../../serverPaths';
import { basicDataList, isStoredRecord, isTileMode } from '../startupRoad';

describe('the stored display mode', () => {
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
  it.each([
    [{ id: 1 }, true],
    [{}, true],
    [[], false],
    ['text', false],
    [5, false],
    [null, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isStoredRecord(value)).toBe(expected);
  });
});

describe('what the road stores of a sizes or tags answer', () => {
  const sizes = [{ size: 'sm', title: 'کوچک', url: '' }];
  it.each([
    ['null', null, null],
    ['an object (an envelope without data)', { status: true, total: 0 }, null],
    ['a text', 'sizes', null],
    ['a number', 1, null],
    ['a list', sizes, sizes],
    ['an empty list', [], []],
  ])('%s gives %p', (_case, data, stored) => {
    expect(basicDataList(data)).toEqual(stored);
  });
});

describe('server paths of the road and the sign-in', () => {
  it('asks the options of the platform and the edition', () => {
    expect(optionsPath(false, true)).toBe('options/platform/android/apptype/2');
    expect(optionsPath(true, false)).toBe('options/platform/ios/apptype/1');
  });

  it('sends the code by the edition verb, the number as one segment', () => {
    expect(sendCodePath('00989120000000', true)).toBe('publiclogin/mobile/00989120000000');
    expect(sendCodePath('00989120000000', false)).toBe('otpcode/mobile/00989120000000');
    expect(sendCodePath('0098912 00/0', true)).toBe('publiclogin/mobile/0098912%2000%2F0');
  });

  it('checks the code and refreshes the token with encoded segments', () => {
    expect(checkCodePath('00989120000000', '123456')).toBe('checkotpuser/mobile/00989120000000/code/123456');
    expect(checkCodePath('0098+1', '12/456')).toBe('checkotpuser/mobile/0098%2B1/code/12%2F456');
    expect(userByMobilePath('00989120000000')).toBe('user/mobile/00989120000000');
  });
});
