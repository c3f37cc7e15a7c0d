// The guards of the archive's server answers: each turns a callback's `data` into its records,
// or into null when the answer is no list.
import { readGalleryPacks } from '../gallery/galleryPack';
import { readPhotos } from '../gallery/galleryPath';
import { readTournamentGroups } from '../home/tournamentGroups';
import { readGames } from '../search/gameList';
import { readTeams } from '../search/paths';

/**
 * Values that must give `null` rather than an empty list, each with the name it gets in the test
 * titles. The three tables below all spread them in, so a value added here is tried against every
 * reader in this file.
 */
const NOT_LISTS: [string, unknown][] = [
  ['an envelope without data', { status: true, total: 0 }],
  ['a record', { id: 1, title: 'x' }],
  ['a text', 'خطا'],
  ['a number', 7],
  ['null', null],
  ['nothing', undefined],
];

// The three readers share the cases below. Each brings a sample record with fields besides the id,
// which shows that those fields pass through unchanged.
describe.each([
  ['photos', readPhotos, { id: 11, image: 'p.jpg' }],
  ['games', readGames, { id: 501, title: 'بازی', totalpic: 64 }],
  ['teams', readTeams, { id: 3, title: 'سرخ', taglin: 'تهران' }],
])('the %s of an answer', (_name, read, record) => {
  // The same record with only its id taken off, so that a rejection can have no other cause.
  const { id: _id, ...withoutId } = record;
  // Two results must stay apart here: `null` says the answer was no list, while `[]` says it was a
  // list with nothing usable in it, as when its only ids are `null` or blank.
  test.each<[string, unknown, unknown[] | null]>([
    ['a list keeps its records, in order', [record, { ...record, id: 12 }], [record, { ...record, id: 12 }]],
    ['an empty list', [], []],
    ...NOT_LISTS.map(([name, answer]): [string, unknown, null] => [`${name} is no list`, answer, null]),
    ['a record without its id is left out', [withoutId, record], [record]],
    [
      'a null or blank id is no id',
      [
        { ...record, id: null },
        { ...record, id: ' ' },
      ],
      [],
    ],
    ['items that are no records are left out', [null, 'x', 5, [record], record], [record]],
    ['an id sent as a text number stays that text', [{ ...record, id: '0012' }], [{ ...record, id: '0012' }]],
  ])('%s', (_case, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });
});

// Packs are kept on being records alone, since there is no id to check. Numbers sent as text stay
// text: `'10'` is not turned into 10.
test.each<[string, unknown, unknown[] | null]>([
  [
    'a list keeps every record, as packs have no id',
    [
      { image: 'a.jpg', title: 'بسته ۱', row: 10, page: 0, total: 50 },
      { image: 'b.jpg', title: 'بسته ۲', row: '10', page: '5', total: '50' },
    ],
    [
      { image: 'a.jpg', title: 'بسته ۱', row: 10, page: 0, total: 50 },
      { image: 'b.jpg', title: 'بسته ۲', row: '10', page: '5', total: '50' },
    ],
  ],
  ...NOT_LISTS.map(([name, answer]): [string, unknown, null] => [`${name} is no list`, answer, null]),
  [
    'items that are no records are left out',
    [null, 'بسته', [{ title: 'x' }], { title: 'y' }],
    [{ title: 'y' }],
  ],
])('the packs of a gallerypack answer: %s', (_case, answer, expected) => {
  expect(readGalleryPacks(answer)).toEqual(expected);
});

// Groups are mended rather than dropped: the title 5 becomes `''` and the tournaments that are no
// list become `[]`, so the group keeps its place as a tab. Only an item that is no record, such as
// `'x'`, disappears. Inside a group the tournaments are filtered by their id.
test.each<[string, unknown, unknown[] | null]>([
  [
    'a list of groups, each with its tournaments with their id',
    [{ title: 'فوتبال', tournaments: [{ id: '7', title: 'جام' }, { title: 'بی‌شناسه' }, null] }],
    [{ title: 'فوتبال', tournaments: [{ id: '7', title: 'جام' }] }],
  ],
  ...NOT_LISTS.map(([name, answer]): [string, unknown, null] => [`${name} is no list`, answer, null]),
  [
    'a group without a title or a list of tournaments is an empty tab',
    [{ title: 5, tournaments: { id: 1 } }, 'x'],
    [{ title: '', tournaments: [] }],
  ],
])('the groups of a newtournaments answer: %s', (_case, answer, expected) => {
  expect(readTournamentGroups(answer)).toEqual(expected);
});
