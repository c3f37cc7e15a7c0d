/*
 * Tables of input and expected text pin down two pure functions. One drops regular-expression
 * pattern characters and turns Arabic yeh and kaf into their Persian forms; the other looks for a
 * text inside a title, ignoring case. The title is compared as it stands, so one spelled with
 * Arabic letters does not match a Persian text.
 */
import { matchesSearchText, normalizeSearchText } from '../normalizeSearchText';

describe('normalizeSearchText', () => {
  it.each([
    ['every pattern character is removed', 'a-[]{}()*+?.,\\^$|#b', 'ab'],
    ['"(" and "." vanish', 'علی(.', 'علی'],
    ['only pattern characters leave nothing', '((..', ''],
    ['every Arabic yeh becomes Persian', 'علي رضايي', 'علی رضایی'],
    ['every Arabic kaf becomes Persian', 'كامران كريمي', 'کامران کریمی'],
    ['spaces, slashes and other signs stay', ' x/in_package/1 @!', ' x/in_package/1 @!'],
    ['Persian text is unchanged', 'سارا کیانی', 'سارا کیانی'],
    ['empty stays empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });

  it('is idempotent, so normalising the shown text again changes nothing', () => {
    const once = normalizeSearchText('يك (كي) ي.');
    expect(normalizeSearchText(once)).toBe(once);
    // U+064A is Arabic yeh and U+0643 Arabic kaf. Without this check a function that returned its
    // input unchanged would pass as idempotent.
    expect(once).not.toMatch(/[\u064A\u0643().]/);
  });
});

describe('matchesSearchText', () => {
  it.each([
    ['substring anywhere', 'سارا کیانی', 'کیا', true],
    ['case does not matter', 'Sara Kiani', 'kIa', true],
    ['empty text matches every title', 'هر نامی', '', true],
    ['absent text does not match', 'سارا کیانی', 'رضا', false],
    ['the title is not normalised', 'علي', 'علی', false],
  ])('%s', (_name, title, text, expected) => {
    expect(matchesSearchText(title, text)).toBe(expected);
  });
});
