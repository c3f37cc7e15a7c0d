import * as fc from 'fast-check';

import { readPageItems } from '../pagedList';
import { hasId, isRecord, listItems, recordsWithId, withText } from '../records';

describe('records with their id', () => {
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
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.jsonValue(), fc.record({ id: fc.jsonValue() }))), (answer) => {
        const kept = recordsWithId(answer);
        expect(kept).toEqual(answer.filter(hasId));
        expect(kept.every((item) => isRecord(item) && answer.includes(item))).toBe(true);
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
  expect(listItems([null, good, { image: '' }, { image: 7 }, { link: 'x' }, 'ad'], isAd)).toEqual([good]);
});
