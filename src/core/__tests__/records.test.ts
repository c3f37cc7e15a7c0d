/*
 * Tests the guards that sort server answers into usable records and the rest. Single guards are
 * checked with tables, and the list readers partly with random JSON from fast-check, so that the
 * rules hold for shapes nobody listed. Two results must stay apart: a list whose items are all
 * refused gives an empty list, while the readers of persons, advertisements and list answers give
 * null for something that is no list.
 */
import * as fc from 'fast-check';

import { readPageItems } from '../pagedList';
import {
  hasId,
  isRecord,
  listAnswer,
  listItems,
  readAds,
  readPlayers,
  recordsWithId,
  withText,
} from '../records';

describe('records with their id', () => {
  // An id is a finite number or a text that is not blank. Zero counts, so the guard cannot be a
  // plain truth test on the id.
  test.each<[string, unknown, boolean]>([
    ['a number id', { id: 7 }, true],
    ['a text id', { id: '589/player/7' }, true],
    ['the id "0"', { id: 0 }, true],
    ['null', null, false],
    ['a list', [{ id: 1 }], false],
    ['a text', '7', false],
    ['no id', { title: 'x' }, false],
    ['a null id', { id: null }, false],
    ['a blank id', { id: ' ' }, false],
    ['an id that is no finite number', { id: Number.NaN }, false],
    ['an id that is a record', { id: { id: 1 } }, false],
    ['an id that is a flag', { id: true }, false],
  ])('%s: %s', (_case, value, kept) => {
    expect(hasId(value)).toBe(kept);
  });

  test('a list answer keeps exactly its records with their id, in their order', () => {
    // Plain random JSON would seldom hold an id key, so the second arm builds records that have
    // one, with a random value in it, and both outcomes of the guard get exercised.
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.jsonValue(), fc.record({ id: fc.jsonValue() }))), (answer) => {
        const kept = recordsWithId(answer);
        expect(kept).toEqual(answer.filter(hasId));
        // The comparison above is by content; includes compares objects by identity, so this line
        // also requires the kept records to be the very objects of the answer, not copies.
        expect(kept.every((item) => isRecord(item) && answer.includes(item))).toBe(true);
        // Refused items are counted, not lost silently: [{ id: 1 }, null, { id: ' ' }] gives one
        // item and skipped 2.
        expect(readPageItems(answer)).toEqual({ items: kept, skipped: answer.length - kept.length });
      }),
    );
  });

  test('an answer that is not a list holds no items', () => {
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => !Array.isArray(value)),
        (answer) => {
          expect(recordsWithId(answer)).toEqual([]);
          expect(readPageItems(answer)).toEqual({ items: [], skipped: 0 });
        },
      ),
    );
  });
});

test('records that need a text: an advertisement keeps only with its image', () => {
  const isAd = withText('image');
  const good = { image: 'https://x/ad.png', link: null };
  // Only the named key is tested, so the null link does not matter, while an empty or numeric
  // image drops the item.
  expect(listItems([null, good, { image: '' }, { image: 7 }, { link: 'x' }, 'ad'], isAd)).toEqual([good]);
});

// The guards of the answers that more than one feature reads.
const NOT_LISTS: [string, unknown][] = [
  ['an envelope without data', { status: true, total: 0 }],
  ['a record', { id: 1, image: 'x' }],
  ['a text', 'خطا'],
  ['null', null],
  ['nothing', undefined],
];

describe('the persons of a person list', () => {
  const person = { id: 7, title: 'سارا نیک', avatar: 'https://img.example/7.jpg' };
  // One bad person costs only itself, but an answer that is no list gives null as a whole. The id
  // '007' must not be turned into a number, or it would become 7.
  test.each<[string, unknown, unknown]>([
    ['a list keeps its persons, in order', [person, { ...person, id: 8 }], [person, { ...person, id: 8 }]],
    ...NOT_LISTS.map(([name, answer]): [string, unknown, null] => [`${name} is no list`, answer, null]),
    ['a person without its id is left out', [{ title: 'x' }, { ...person, id: '' }, person], [person]],
    ['an id sent as a text number stays that text', [{ ...person, id: '007' }], [{ ...person, id: '007' }]],
  ])('%s', (_case, answer, expected) => {
    expect(readPlayers(answer)).toEqual(expected);
  });
});

describe('the advertisements of a getads answer', () => {
  // One date is text and the other a number on purpose: an advertisement that passes must come out
  // with both unconverted.
  const ad = { image: 'https://x/ad.png', link: null, start_date: '1710000000', end_date: 1710086400 };
  test.each<[string, unknown, unknown]>([
    [
      'a list keeps its ads, their dates as sent',
      [ad, { ...ad, image: 'b.png' }],
      [ad, { ...ad, image: 'b.png' }],
    ],
    ...NOT_LISTS.map(([name, answer]): [string, unknown, null] => [`${name} is no list`, answer, null]),
    [
      'an ad without its image is left out',
      [{ ...ad, image: '' }, { ...ad, image: 7 }, { link: 'x' }, ad],
      [ad],
    ],
    ['items that are no records are left out', [null, 'ad', [ad], ad], [ad]],
  ])('%s', (_case, answer, expected) => {
    expect(readAds(answer)).toEqual(expected);
  });
});

test('a list answer keeps the items that pass; one that is no list is null, not empty', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (answer) => {
      // recordsWithId gives [] for both an empty list and a non-list; listAnswer keeps the two
      // cases apart with null.
      expect(listAnswer(answer, hasId)).toEqual(Array.isArray(answer) ? recordsWithId(answer) : null);
    }),
  );
});
