/*
 * Checks what a gallery card displays: its date line, its picture address and its count lines.
 * Each table row feeds a small record and some card props to a pure function from the rules module
 * and compares the returned value, so nothing is rendered. Many rows differ only in whether a
 * value is a number, a text or absent, because the rules treat these differently.
 */
import { config } from '../../../core/config';
import { coverUri, countLines, getDate } from '../galleryCardRules';
import type { GalleryRecord } from '../types';

// 2024-03-20 12:00 in Tehran: 1 Farvardin 1403.
const NOWRUZ = 1710923400;

describe('date line', () => {
  // One record serves three branches: `create_date` holds the number 0, `takepic_date` a number of
  // seconds and `modify_date` the same seconds as text. Both forms must give the same day, since
  // `getDate` converts the text before multiplying by 1000.
  const record: GalleryRecord = {
    id: 1,
    title: 't',
    create_date: 0,
    takepic_date: NOWRUZ,
    modify_date: `${NOWRUZ}`,
  };
  test.each([
    ['takepic reads takepic_date', record, 'takepic', '1 فروردین 1403'],
    ['modify reads modify_date, sent as text', record, 'modify', '1 فروردین 1403'],
    ['create_date 0 gives no date', record, 'create', ''],
    ['takepic_date 0', { ...record, takepic_date: 0 }, 'takepic', ''],
    ['takepic_date absent', { id: 1, title: 't' }, 'takepic', ''],
    ['any other orderBy', record, 'title', ''],
    ['no orderBy', record, undefined, ''],
  ])('%s', (_name, item, orderBy, expected) => {
    expect(getDate(item, orderBy)).toBe(expected);
  });
});

describe('picture', () => {
  const url = 'https://cdn.example/cover.jpg';
  const tournamentCard = { tournamentList: true };
  const sportCard = { tournamentList: true, sports: true };
  // Fields the card must not read hold 'x', 'y' or a valid address, so a wrong choice of field
  // changes the result. The last row shows there is no fallback: a usable `cover` doesn't replace
  // a missing `gallery_image`.
  test.each([
    ['a tournament shows its cover', { cover: url, logo: 'x', gallery_image: 'y' }, tournamentCard, url],
    ['a sport entry shows its logo', { cover: 'x', logo: url }, sportCard, url],
    ['a game gallery shows gallery_image', { cover: 'x', gallery_image: url }, {}, url],
    ['a cover equal to the site root', { cover: config.siteRoot }, tournamentCard, null],
    ['an empty logo on a sport entry', { cover: url, logo: '' }, sportCard, null],
    ['a blank gallery_image', { gallery_image: '   ' }, {}, null],
    ['a null cover', { cover: null }, tournamentCard, null],
    ['an absent gallery_image', { cover: url }, {}, null],
  ])('%s', (_name, fields, card, expected) => {
    expect(coverUri({ id: 1, title: 't', ...fields }, card)).toBe(expected);
  });
});

describe('count block', () => {
  // The second line depends on the key `player_photo_count` being present, so rows without it
  // expect one line. The number 0 reads as unknown, while the text '0' is printed as a count.
  test.each<[string, Partial<GalleryRecord>, boolean, string[]]>([
    ['a tournament card', { totalpic: 1234 }, true, ['1,234 گالری']],
    ['a game gallery card', { totalpic: 1234 }, false, ['1,234 عکس']],
    ['a total sent as text', { totalpic: '150' }, false, ['150 عکس']],
    [
      'the person count 0 reads unknown',
      { totalpic: 3, player_photo_count: 0 },
      false,
      ['3 عکس', 'مینا: نامشخص'],
    ],
    [
      'the person count',
      { totalpic: 3000, player_photo_count: 1234 },
      false,
      ['3,000 عکس', 'مینا: 1,234 عکس'],
    ],
    [
      'the person count sent as the text 0',
      { totalpic: 3, player_photo_count: '0' },
      false,
      ['3 عکس', 'مینا: 0 عکس'],
    ],
    ['totalpic 0 hides both lines', { totalpic: 0, player_photo_count: 5 }, false, []],
    ['an absent totalpic hides both lines', { player_photo_count: 5 }, true, []],
  ])('%s', (_name, fields, tournamentList, expected) => {
    expect(countLines({ id: 1, title: 't', ...fields }, tournamentList, 'مینا')).toEqual(expected);
  });
});
