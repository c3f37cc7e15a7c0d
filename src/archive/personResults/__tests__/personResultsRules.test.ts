/*
 * Checks the rules behind the person results without a screen or a server: options go in, and a
 * list kind, path, title, filter outcome or tournament list comes out. The options objects near
 * the top feed several tables, so changing one shifts expected paths, titles and kinds together.
 * The filter tests first build a base with personsBase and then hand it to personFilterSearch. No
 * test changes the shared data, so their order does not matter.
 */
import { COMMON_TEXTS } from '../../../core/texts';
import { TEXT_CHOOSE_ONE, TEXT_FILTER_TITLE } from '../../gallery/texts';
import type { SelectableTag } from '../../gallery/types';
import {
  getProps,
  initialListType,
  kListOne,
  kListSeveral,
  kListTogether,
  offersFilter,
  personFilterSearch,
  personsBase,
  readTournaments,
  resultsPagePath,
  resultsTitle,
  type PersonResultsOptions,
} from '../personResultsRules';

const A = { id: '3', title: 'یاسین کیهان‌مهر' };
const B = { id: '27', title: 'سارا نیک‌پی' };
const C = { id: '51', title: 'مهدی آذرخش' };
const FOLLOWED = '9';

const one: PersonResultsOptions = { selectedPlayers: [A], selectedPlayer: A, together: false };
const two: PersonResultsOptions = { selectedPlayers: [A, B], selectedPlayer: A, together: false };
const three: PersonResultsOptions = { selectedPlayers: [A, B, C], selectedPlayer: A, together: false };
/**
 * coupleplayer alone switches the request to coupleplayerPhotos; together still decides the list
 * kind, the title and the filter.
 */
const embedded: PersonResultsOptions = { selectedPlayer: B, together: true, coupleplayer: true };
const editionOne: PersonResultsOptions = { selectedPlayer: A, together: false };
const editionOneTogether: PersonResultsOptions = { selectedPlayer: A, together: true };

/**
 * The list kind is derived from the same options, so a mistake in initialListType would show up
 * here as a wrong set of ids.
 */
const path = (options: PersonResultsOptions, orderBy: string | null, page = 0) =>
  resultsPagePath(options, initialListType(options), FOLLOWED, orderBy, page);

// A null, empty or "latest" order sorts by modify_date, "asc" and "desc" by takepic_date, and an
// unknown one leaves the order part out. With together but no coupleplayer the followed person
// joins the search: 9 and 27 give search/player/9,27.
test.each<[string, PersonResultsOptions, string | null, number, string]>([
  ['one person', one, null, 0, 'search/player/3/post_type/photo/order_by/modify_date/rows/10/page/0/photo/'],
  [
    'two persons',
    two,
    null,
    2,
    'search/player/3,27/post_type/photo/order_by/modify_date/rows/10/page/2/photo/',
  ],
  [
    'three persons',
    three,
    null,
    0,
    'search/player/3,27,51/post_type/photo/order_by/modify_date/rows/10/page/0/photo/',
  ],
  [
    'embedded, oldest first',
    embedded,
    'asc',
    1,
    'coupleplayerPhotos/firstPlayer/9/secondPlayer/27/order_by/takepic_date/sort_order/asc/rows/10/page/1/photo/',
  ],
  [
    'embedded, latest uploads',
    embedded,
    'latest',
    0,
    'coupleplayerPhotos/firstPlayer/9/secondPlayer/27/order_by/modify_date/rows/10/page/0/photo/',
  ],
  [
    'embedded, newest first',
    embedded,
    'desc',
    0,
    'coupleplayerPhotos/firstPlayer/9/secondPlayer/27/order_by/takepic_date/sort_order/desc/rows/10/page/0/photo/',
  ],
  [
    'an empty order is the latest',
    one,
    '',
    0,
    'search/player/3/post_type/photo/order_by/modify_date/rows/10/page/0/photo/',
  ],
  [
    'an unknown order asks for none',
    one,
    'random',
    0,
    'search/player/3/post_type/photo/rows/10/page/0/photo/',
  ],
  [
    'together without its own request',
    { selectedPlayer: B, together: true },
    null,
    0,
    'search/player/9,27/post_type/photo/order_by/modify_date/rows/10/page/0/photo/',
  ],
  [
    'edition 1, one person',
    editionOne,
    null,
    0,
    'search/player/3/post_type/photo/order_by/modify_date/rows/10/page/0/photo/',
  ],
  [
    'edition 1, with the followed person',
    editionOneTogether,
    null,
    0,
    'search/player/9,3/post_type/photo/order_by/modify_date/rows/10/page/0/photo/',
  ],
  [
    'an id holding "/" stays one segment',
    { selectedPlayers: [{ id: '3/4', title: 'x' }], selectedPlayer: { id: '3/4', title: 'x' } },
    null,
    0,
    'search/player/3%2F4/post_type/photo/order_by/modify_date/rows/10/page/0/photo/',
  ],
])('path: %s', (_case, options, orderBy, page, expected) => {
  expect(path(options, orderBy, page)).toBe(expected);
});

// kListSeveral is 0 and thus falsy, so a list kind has to be compared, not tested for truth.
test.each<[string, PersonResultsOptions, number]>([
  ['one person', one, kListOne],
  ['two persons', two, kListSeveral],
  ['three persons', three, kListSeveral],
  ['together', embedded, kListTogether],
  ['edition 1', editionOne, kListOne],
])('list type: %s', (_case, options, type) => {
  expect(initialListType(options)).toBe(type);
});

// The last name is taken off first and set after the "و"; with three persons the rest, A and B,
// are joined by the comma. With together, the followed person's name, passed in separately, comes
// first.
test.each<[string, PersonResultsOptions, string]>([
  ['one person', one, `عکس\u200cهای ${A.title}`],
  ['two persons', two, `عکس\u200cهای ${A.title} و ${B.title}`],
  ['three persons', three, `عکس\u200cهای ${A.title}، ${B.title} و ${C.title}`],
  ['together', embedded, `عکس\u200cهای نیما آراسته و ${B.title}`],
])('title: %s', (_case, options, title) => {
  expect(resultsTitle(options, 'نیما آراسته')).toBe(title);
});

// The first flag is isReroVuvude, the second the expected answer. When the first is true, the
// filter needs together or exactly one person; when it is false, the options do not matter.
test.each<[string, PersonResultsOptions, boolean, boolean]>([
  ['one person', one, true, true],
  ['two persons', two, true, false],
  ['three persons', three, true, false],
  ['together', embedded, true, true],
  ['edition 1, one person', editionOne, false, true],
])('filter offered: %s', (_case, options, isReroVuvude, offered) => {
  expect(offersFilter(options, isReroVuvude)).toBe(offered);
});

/**
 * Keeps the order of ids, not of marked, so a row may name its marks in another order: 35 and 13
 * over the list 13, 55, 35 give 13,35.
 */
const marks = (ids: string[], marked: string[]): SelectableTag[] =>
  ids.map((id) => ({ id, title: `t${id}`, selected: marked.includes(id) }));
const TAG_IDS = ['13', '55', '35'];
const TOURNAMENT_IDS = ['201', '204', '206'];

test.each<[string, string[], string[], string]>([
  ['tags only', [], ['35', '13'], 'search/player/3/cf/13,35'],
  ['tournaments only', ['206', '201'], [], 'search/player/3/tournament/201,206'],
  ['both, in list order', ['204'], ['55', '13'], 'search/player/3/tournament/204/cf/13,55'],
])('filter: %s', (_case, tournaments, tags, url) => {
  const outcome = personFilterSearch(
    personsBase(one, kListOne, FOLLOWED),
    marks(TOURNAMENT_IDS, tournaments),
    marks(TAG_IDS, tags),
  );
  expect(outcome).toEqual({ kind: 'open', params: { filter: true, url, title: TEXT_FILTER_TITLE } });
  expect(url).not.toContain('post_type');
});

test('filter: the pair of the followed person, and nothing marked gives the alert', () => {
  const base = personsBase(embedded, kListTogether, FOLLOWED);
  expect(personFilterSearch(base, [], marks(TAG_IDS, ['55']))).toMatchObject({
    params: { url: 'search/player/9,27/cf/55' },
  });
  // Unmarked entries count as nothing chosen, so full lists without a mark give the alert just as
  // empty ones would.
  expect(personFilterSearch(base, marks(TOURNAMENT_IDS, []), marks(TAG_IDS, []))).toEqual({
    kind: 'alert',
    title: COMMON_TEXTS.search,
    message: TEXT_CHOOSE_ONE,
  });
});

test('an option: own truthy prop, then the params entry, then the route parameter, else null', () => {
  const own = { together: false, selectedPlayer: A };
  const params = { together: true, selectedPlayer: B };
  const route = { together: false, coupleplayer: true, selectedPlayer: C };
  // own.together is false, which is not truthy, so the true in params wins over the route's false.
  // own.selectedPlayer is truthy and wins outright.
  expect(getProps(own, params, route, 'together')).toBe(true);
  expect(getProps(own, params, route, 'selectedPlayer')).toBe(A);
  expect(getProps({}, null, route, 'coupleplayer')).toBe(true);
  // In params a false counts as set and comes back as false, not null; only null and undefined
  // pass on to the route.
  expect(getProps({}, { together: false }, route, 'together')).toBe(false);
  expect(getProps({}, null, null, 'selectedPlayers')).toBeNull();
});

test.each<[string, unknown, string[]]>([
  [
    'the tournaments of the answer',
    {
      tournaments: [
        { id: '201', title: 'a' },
        { id: 2, title: 'b' },
      ],
    },
    ['201', '2'],
  ],
  [
    'items that are no records with an id are left out',
    { tournaments: [null, 'x', { title: 'c' }, { id: '7' }] },
    ['7'],
  ],
  ['an answer without the list', { other: [] }, []],
  ['an answer that is a list', [{ id: '1', title: 'a' }], []],
  ['no answer', null, []],
])('tournaments: %s', (_case, answer, ids) => {
  const read = readTournaments(answer);
  // The ids keep their type: the number 2 stays a number and becomes a string only for this
  // comparison.
  expect(read.map((t) => String(t.id))).toEqual(ids);
  // The entry with id 7 has no title and gets an empty one. Entries start unmarked, so a search
  // without a tick leads to the alert.
  expect(read.every((t) => t.selected === false && typeof t.title === 'string')).toBe(true);
});
