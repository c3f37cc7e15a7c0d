import { parseStoredTags, tagFilterSearch, toggleTag } from '../tagFilter';
import { TEXT_CHOOSE_ONE, TEXT_FILTER_TITLE, TEXT_SEARCH } from '../texts';

const stored = JSON.stringify([
  { id: 13, title: 'تکی' },
  { id: 55, title: 'گروهی' },
  { id: 35, title: 'شادی' },
]);
const LIST = 'search/post_type/photo/gid/57';

test('the path follows the stored order, not the order of marking', () => {
  let tags = parseStoredTags(stored);
  tags = toggleTag(tags, 2);
  tags = toggleTag(tags, 0);
  expect(tagFilterSearch(LIST, tags)).toEqual({
    kind: 'open',
    params: { filter: true, url: `${LIST}/cf/13,35`, title: TEXT_FILTER_TITLE },
  });
});

test.each([
  ['nothing marked', parseStoredTags(stored)],
  ['a mark taken back', toggleTag(toggleTag(parseStoredTags(stored), 1), 1)],
  ['no tags stored', parseStoredTags(null)],
])('%s: the alert', (_case, tags) => {
  expect(tagFilterSearch(LIST, tags)).toEqual({
    kind: 'alert',
    title: TEXT_SEARCH,
    message: TEXT_CHOOSE_ONE,
  });
});

test.each(['', '{"id":1}', 'not json'])('a stored value %j gives no tags', (value) => {
  expect(parseStoredTags(value)).toEqual([]);
});
