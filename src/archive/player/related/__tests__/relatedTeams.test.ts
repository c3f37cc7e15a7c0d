/*
 * Checks the plain functions behind a related team's card: which raw values become a text or an
 * address and which become null, which records of an answer are kept, and what a card opens. No
 * server or rendered tree is needed. The tables pass values of the wrong type as well as empty
 * ones, since the helpers take unknown input.
 */
import { config } from '../../../../core/config';
import {
  ageLabel,
  galleryCountLine,
  pictureUri,
  readPlayerTeams,
  relatedTeamGalleryParams,
  tournamentLine,
  type PlayerTeamRecord,
} from '../relatedTeams';

/**
 * The overrides are spread last, so even `{ title: undefined }` replaces the default title.
 */
const record = (tournament: Partial<PlayerTeamRecord['tournament']> = {}): PlayerTeamRecord => ({
  team: { id: '1', title: 'شاهین' },
  tournament: { id: '201', title: 'جام بهار', ...tournament },
});

// The root address comes from config, so this row holds whatever the configured site is.
test.each<[string, unknown, string | null]>([
  ['an address', 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ["the web site's root address", config.siteRoot, null],
  ['the empty text', '', null],
  ['blanks', '  ', null],
  ['null', null, null],
  ['a missing value', undefined, null],
  ['a number', 12, null],
])('a cover or logo of %s shows %s', (_, value, shown) => {
  expect(pictureUri(value)).toBe(shown);
});

// The default class's word hides the age wherever it stands in the text, so longer words and
// phrases holding it give null too.
test.each<[unknown, string | null]>([
  ['نوجوانان', '(نوجوانان)'],
  ['زیر ۱۵ سال', '(زیر ۱۵ سال)'],
  ['بزرگسالان', null],
  ['رده‌ی بزرگ', null],
  ['', null],
  [null, null],
  [undefined, null],
])('the age %p shows %p', (age, shown) => {
  expect(ageLabel(age)).toBe(shown);
});

// Numbers and their texts must read alike, and 0 and '0' must both give no line.
test.each<[unknown, string | null]>([
  [1234, '1,234 گالری'],
  ['1234', '1,234 گالری'],
  [7, '7 گالری'],
  [0, null],
  ['0', null],
  ['', null],
  [null, null],
  [undefined, null],
])('a count of %p reads %p', (totalpic, shown) => {
  expect(galleryCountLine(totalpic)).toBe(shown);
});

// The two results part ways without a title: the card leaves its line out, while the opened list's
// title keeps its empty brackets.
test.each<[string, Partial<PlayerTeamRecord['tournament']>, string | null, string]>([
  ['a title', { title: 'جام بهار' }, 'جام بهار', 'شاهین (جام بهار)'],
  ['an empty title', { title: '' }, null, 'شاهین ()'],
  ['no title', { title: undefined }, null, 'شاهین ()'],
  ['a null title', { title: null }, null, 'شاهین ()'],
])("a tournament with %s: its line and the opened list's title", (_, tournament, line, title) => {
  const team = record(tournament);
  expect(tournamentLine(team)).toBe(line);
  expect(relatedTeamGalleryParams(team)).toEqual({
    title,
    data: team,
    tournament: false,
    home: true,
    showFilterMyPicturesMenu: true,
  });
});

test('the answer keeps the records with a team and a tournament, each with its id', () => {
  const kept = record();
  expect(
    readPlayerTeams([
      kept,
      null,
      { team: null, tournament: kept.tournament },
      { tournament: kept.tournament },
      { team: kept.team },
      { team: kept.team, tournament: null },
      { team: { title: 'بی‌شناسه' }, tournament: kept.tournament },
      { team: kept.team, tournament: { title: 'بی‌شناسه' } },
      'text',
    ]),
  ).toEqual([kept]);
  // Null marks an answer that is no list, as distinct from an empty array for a list with nothing
  // to keep.
  expect(readPlayerTeams({ not: 'a list' })).toBeNull();
});
