/*
 * Feeds hand-made server answers to the readers of a person's years and tournaments, and checks
 * what survives. Nothing is fetched or rendered: each test calls plain functions and compares the
 * result. The readers share one contract, in which an answer that is no list gives null, while
 * unusable entries inside a list are dropped without failing the rest.
 */
import { monthImage, playerYearsPath, readPlayerYears } from '../byTime/playerYears';
import {
  playerTournamentsPath,
  readPlayerTournaments,
  tournamentCellKey,
  tournamentImage,
  tournamentScreenParams,
} from '../tournaments/playerTournaments';

// An empty list stays [], apart from the null of a failed answer. In the third case only year
// '1402' has a year, and of its four months only id 3 is a record with an id.
test.each<[string, unknown, unknown]>([
  ['no list', { not: 'a list' }, null],
  ['an empty list', [], []],
  [
    'null items, years without a year, months that are no records',
    [null, { months: [] }, { year: '1402', months: [null, { id: 3, image: 'a' }, 'x', { image: 'b' }] }],
    [{ year: '1402', months: [{ id: 3, image: 'a' }] }],
  ],
  ['months that are no list', [{ year: 1401, months: { id: 1 } }], [{ year: 1401, months: [] }]],
  ['months missing', [{ year: 1401 }], [{ year: 1401, months: [] }]],
])('the years of %s', (_case, answer, years) => {
  expect(readPlayerYears(answer)).toEqual(years);
});

test.each<[unknown, string | null]>([
  [{ id: 1, image: 'http://x/1.svg' }, 'http://x/1.svg'],
  [{ id: 1, image: '' }, null],
  [{ id: 1, image: '  ' }, null],
  [{ id: 1 }, null],
  [undefined, null],
])('the picture of month %p is %p', (month, image) => {
  // The cast lets malformed months past the type check.
  expect(monthImage(month as never)).toBe(image);
});

test('an id holding "/" stays one segment of the paths', () => {
  // Unescaped, this id would add two more segments to the path; only the slashes are encoded, the
  // dots stay.
  expect(playerYearsPath('7/../1')).toBe('collectplayer/player_id/7%2F..%2F1');
  expect(playerTournamentsPath('7/1', 2)).toBe('getPlayerTournaments/player/7%2F1/page/2');
});

test('tournament entries keep those that name their tournament; no list is null', () => {
  expect(readPlayerTournaments({ status: true })).toBeNull();
  expect(
    readPlayerTournaments([null, { team: 'x' }, { tournament_id: '' }, { tournament_id: 5, team: 'y' }, 7]),
  ).toEqual([{ tournament_id: 5, team: 'y' }]);
});

test('a cell is keyed by tournament and team together, and opens both in its title', () => {
  const a = { tournament_id: '201', team: 'عقاب‌ها', title: 'جام بهار', avatar: '' };
  const b = { ...a, team: 'ستاره‌ها' };
  expect(tournamentCellKey(a)).not.toBe(tournamentCellKey(b));
  // The avatar takes no part in the key, so a changed picture keeps the cell's identity.
  expect(tournamentCellKey(a)).toBe(tournamentCellKey({ ...a, avatar: 'x' }));
  expect(tournamentScreenParams(a)).toEqual({
    data: { id: '201', byTournament: true },
    title: 'عقاب‌ها - جام بهار',
  });
  // A null team and a missing title become empty strings, leaving just the separator.
  expect(tournamentScreenParams({ tournament_id: 3, team: null })).toEqual({
    data: { id: 3, byTournament: true },
    title: ' - ',
  });
  expect(tournamentImage(a)).toBeNull();
  expect(tournamentImage({ ...a, avatar: 'http://x/a.svg' })).toBe('http://x/a.svg');
});
