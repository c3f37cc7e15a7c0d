/*
 * Checks the functions that turn ticked tags and tournaments into a search route, and the reader
 * that makes tickable entries from the server's answer, with no rendering or server involved. A
 * search yields either an open outcome with its params or the shared error outcome when nothing is
 * ticked.
 */
import { COMMON_TEXTS } from '../../../core/texts';
import { toggleTag } from '../../gallery/tagFilter';
import { TEXT_FILTER_TITLE } from '../../gallery/texts';
import type { SelectableTag } from '../../gallery/types';
import { detailFilterSearch, readPlayerTournaments, tagDialogSearch } from '../filters/filterPaths';
import { TEXT_CHOOSE_AT_LEAST_ONE } from '../texts';

/** Entries in list order; the ids given are ticked. */
const entries = (ids: string[], ticked: string[]): SelectableTag[] =>
  ids.map((id) => ({ id, title: `t${id}`, selected: ticked.includes(id) }));

const TAG_IDS = ['13', '55', '35', '21'];
const TOURNAMENT_IDS = ['5', '9', '11'];
/**
 * The dialog and the detail page share this outcome; a null url in the tables below stands for it.
 */
const NOTHING = { kind: 'error', title: COMMON_TEXTS.search, message: TEXT_CHOOSE_AT_LEAST_ONE };

test.each<[string, string[], string | null]>([
  ['two tags', ['13', '55'], 'search/player/12/cf/13,55'],
  ['ticked out of list order', ['55', '13'], 'search/player/12/cf/13,55'],
  ['one tag', ['35'], 'search/player/12/cf/35'],
  ['none', [], null],
])('the tag dialog, %s: %s', (_name, ticked, url) => {
  const outcome = tagDialogSearch('12', entries(TAG_IDS, ticked));
  expect(outcome).toEqual(
    url ? { kind: 'open', params: { filter: true, url, title: TEXT_FILTER_TITLE } } : NOTHING,
  );
});

// The tournament segment comes before cf, and a kind with no ticks leaves out its segment entirely
// instead of an empty one.
test.each<[string, string[], string[], string | null]>([
  ['tournaments and a tag', ['9', '5'], ['13'], 'search/player/12/tournament/5,9/cf/13'],
  ['a tournament alone', ['5'], [], 'search/player/12/tournament/5'],
  ['tags alone', [], ['35', '13'], 'search/player/12/cf/13,35'],
  ['nothing', [], [], null],
])('the detail page, %s', (_name, tournaments, tags, url) => {
  const outcome = detailFilterSearch('12', entries(TOURNAMENT_IDS, tournaments), entries(TAG_IDS, tags));
  expect(outcome).toEqual(
    url ? { kind: 'open', params: { filter: true, url, title: COMMON_TEXTS.search } } : NOTHING,
  );
});

test('a tick flipped twice counts as none', () => {
  const once = toggleTag(entries(TAG_IDS, []), 0);
  // Shows that the first flip really ticked tag 13, so the error after the second flip is due to
  // that flip. Each flip works on the list returned by the one before.
  expect(tagDialogSearch('12', once).kind).toBe('open');
  expect(tagDialogSearch('12', toggleTag(once, 0))).toEqual(NOTHING);
});

test('ids holding "/" or "," stay inside their segment and their place in the list', () => {
  const tags = entries(['a/b', 'c,d'], ['a/b', 'c,d']);
  const outcome = detailFilterSearch('1/2', entries(['x/y'], ['x/y']), tags);
  // Ids are encoded one at a time and then joined: the comma inside c,d becomes %2C, while the
  // comma between the two ids stays plain.
  expect(outcome.kind === 'open' && outcome.params.url).toBe(
    'search/player/1%2F2/tournament/x%2Fy/cf/a%2Fb,c%2Cd',
  );
});

test.each<[string, unknown, string[]]>([
  [
    'a list of tournaments',
    {
      tournaments: [
        { id: 5, title: 'a' },
        { id: '9', title: 'b' },
      ],
    },
    ['5', '9'],
  ],
  ['null and id-less items', { tournaments: [null, { title: 'x' }, 'y', { id: '9', title: 'b' }] }, ['9']],
  ['no tournaments field', { other: [] }, []],
  ['a list in place of the object', [{ id: '5', title: 'a' }], []],
  ['no data', null, []],
  ['a text', 'خطا', []],
])('the tournaments of %s', (_name, answer, ids) => {
  const read = readPlayerTournaments(answer);
  // The ids are compared as text because an answer may carry them as numbers, as with 5 in the
  // first row.
  expect(read.map((entry) => String(entry.id))).toEqual(ids);
  // Holds trivially for an empty result, so the rows without ids rest on the comparison above.
  expect(read.every((entry) => entry.selected === false && typeof entry.title === 'string')).toBe(true);
});
