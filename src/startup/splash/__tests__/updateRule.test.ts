/*
 * Pins how loosely typed option values turn into update decisions. Both rules go through
 * readInteger, so text, fractions and trailing letters behave alike in each.
 */
import { isUpdateAvailable, isUpdateForced, readInteger } from '../updateRule';

const BUILD = 7;

describe('the update rule of the start-up options', () => {
  // The fraction is cut before comparing: 8.9 reads as 8, which is above 7, whereas 7.9 would read
  // as 7 and show nothing.
  it.each([
    ['equal to the build', 7, false],
    ['equal, as text', '7', false],
    ['one higher', 8, true],
    ['one higher, as text', '8', true],
    ['one higher with a fraction', 8.9, true],
    ['lower', 6, false],
    ['missing', undefined, false],
    ['null', null, false],
    ['not a number', 'new', false],
    ['empty text', '', false],
    ['leading spaces', '  9', true],
    ['digits then text', '9beta', true],
  ])('app_version %s (%p) shows the update view: %p', (_case, appVersion, expected) => {
    expect(isUpdateAvailable(appVersion, BUILD)).toBe(expected);
  });

  // Booleans are neither number nor text, so true reads as null and does not force. 1.5 is cut to
  // 1 and does.
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [1.5, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [true, false],
    ['yes', false],
    [2, false],
  ])('force_update %p forces it: %p', (forceUpdate, expected) => {
    expect(isUpdateForced(forceUpdate)).toBe(expected);
  });

  it('reads the integer a value begins with', () => {
    expect(readInteger(12.7)).toBe(12);
    expect(readInteger(' 12.7')).toBe(12);
    expect(readInteger('-3')).toBe(-3);
    expect(readInteger('x12')).toBeNull();
    expect(readInteger({})).toBeNull();
  });
});
