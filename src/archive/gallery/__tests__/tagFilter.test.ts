/*
 * Follows the tag filter from the stored value to its outcome: `selectableTags` makes unmarked
 * tags, `toggleTag` marks by position, and `tagFilterSearch` gives either the parameters of a
 * filtered list or an alert.
 */
import { COMMON_TEXTS } from '../../../core/texts';
import { selectableTags, tagFilterSearch, toggleTag } from '../tagFilter';
import { TEXT_CHOOSE_ONE, TEXT_FILTER_TITLE } from '../texts';

const stored = [
  { id: 13, title: 'تکی' },
  { id: 55, title: 'گروهی' },
  { id: 35, title: 'شادی' },
];
const LIST = 'search/post_type/photo/gid/57';

test('the path follows the stored order, not the order of marking', () => {
  let tags = selectableTags(stored);
  // Marks position 2, id 35, before position 0, id 13; the path still reads 13,35. Each call's
  // result must be kept for the next.
  tags = toggleTag(tags, 2);
  tags = toggleTag(tags, 0);
  expect(tagFilterSearch(LIST, tags)).toEqual({
    kind: 'open',
    params: { filter: true, url: `${LIST}/cf/13,35`, title: TEXT_FILTER_TITLE },
  });
});

test.each([
  ['nothing marked', selectableTags(stored)],
  ['a mark taken back', toggleTag(toggleTag(selectableTags(stored), 1), 1)],
  ['no tags stored', selectableTags(null)],
])('%s: the alert', (_case, tags) => {
  expect(tagFilterSearch(LIST, tags)).toEqual({
    kind: 'alert',
    title: COMMON_TEXTS.search,
    message: TEXT_CHOOSE_ONE,
  });
});

test.each(['', { id: 1 }, [null, 'x', { title: 'بی‌شناسه' }]])('a stored value %j gives no tags', (value) => {
  expect(selectableTags(value)).toEqual([]);
});

test('tags that are not records with their id are left out of a stored list', () => {
  // A bad entry costs only itself, and an empty id counts as none.
  expect(selectableTags([null, stored[0], { id: '' }])).toEqual([{ ...stored[0], selected: false }]);
});
