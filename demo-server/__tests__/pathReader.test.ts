/**
 * @jest-environment node
 */
import { readApiPath } from '../src/pathReader';

describe('readApiPath', () => {
  test.each([
    ['sizes', 'sizes', []],
    [
      'options/platform/android/apptype/2',
      'options',
      [
        ['platform', 'android'],
        ['apptype', '2'],
      ],
    ],
    // Empty segments (a base ending in "/" joined with "/order_by") are skipped.
    [
      'search/player/9/post_type/photo//order_by/takepic_date/',
      'search',
      [
        ['player', '9'],
        ['post_type', 'photo'],
        ['order_by', 'takepic_date'],
      ],
    ],
    // A key may repeat; both values are kept in order.
    [
      'search/post_type/photo/cf/13,55/post_type/photo/cf/8',
      'search',
      [
        ['post_type', 'photo'],
        ['cf', '13,55'],
        ['post_type', 'photo'],
        ['cf', '8'],
      ],
    ],
    // Each segment is decoded on its own: an encoded "/" cannot add a key.
    ['players/term/x%2Fin_package%2F1', 'players', [['term', 'x/in_package/1']]],
    ['players/term/%D8%B9%D9%84%DB%8C%20%D9%86', 'players', [['term', 'علی ن']]],
    // A key without a value reads as the empty text.
    ['user/mobile', 'user', [['mobile', '']]],
  ])('%s', (raw, verb, pairs) => {
    const read = readApiPath(raw);
    expect(read.ok && { verb: read.path.verb, pairs: read.path.pairs }).toEqual({ verb, pairs });
  });

  test('get takes the last of repeated values, all keeps every one', () => {
    const read = readApiPath('search/page/1/rows/10/page/2');
    if (!read.ok) throw new Error(read.reason);
    expect(read.path.get('page')).toBe('2');
    expect(read.path.all('page')).toEqual(['1', '2']);
    expect(read.path.get('sort_order')).toBeUndefined();
    expect(read.path.keys()).toEqual(['page', 'rows']);
  });

  test.each(['', '//', 'players/term/%E0%A4%A'])('refuses %p', (raw) => {
    expect(readApiPath(raw).ok).toBe(false);
  });
});
