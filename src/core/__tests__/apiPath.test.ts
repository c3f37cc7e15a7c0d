/*
 * Checks that a value put into a request path stays one segment and cannot add or remove others.
 * The encoder and the path template are tried first, on chosen values and on random text; then the
 * path builders of several screens get ids containing slashes, dots and question marks. The last
 * group covers `hasDotSegment`, which looks at a finished address.
 */
import * as fc from 'fast-check';

import { galleryPackPath } from '../../archive/gallery/galleryPack';
import { galleryPagePath } from '../../archive/gallery/galleryPath';
import { readPhotoListOptions } from '../../archive/gallery/galleryOptions';
import { tagFilterPath } from '../../archive/gallery/tagFilter';
import { gamesPath } from '../../archive/search/gameList';
import { popupPath } from '../../startup/launch/launchTasks';
import { checkCodePath } from '../../startup/serverPaths';
import { apiPath, hasDotSegment, joinedSegment, pathSegment } from '../apiPath';

/** The segments of a path as a server reads them: split at "/", each decoded on its own. */
const segments = (path: string) => path.split('/').map(decodeURIComponent);

describe('a value from the server or typed text is one segment', () => {
  // `encodeURIComponent` leaves dots alone, so values made up of dots need their own step.
  // '../gid' keeps its dots, since the encoded slash already makes it an ordinary name. A percent
  // sign is encoded again ('a%2F' becomes 'a%252F'), so one decoding gives back the original text.
  test.each([
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['...', '%2E%2E%2E'],
    ['589?', '589%3F'],
    ['589#x', '589%23x'],
    ['589/player/7', '589%2Fplayer%2F7'],
    ['../gid', '..%2Fgid'],
    ['علی رضا', '%D8%B9%D9%84%DB%8C%20%D8%B1%D8%B6%D8%A7'],
    ['a%2F', 'a%252F'],
    [57, '57'],
    // Half of a surrogate pair cannot be encoded: it stands as the replacement character.
    ['x\uD800', 'x%EF%BF%BD'],
  ])('%j → %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    expect(apiPath`search/gid/${value}/rows/10`).toBe(`search/gid/${segment}/rows/10`);
  });

  // Each id is encoded before joining: '1,2' and '3' become '1%2C2,3', which still reads as two
  // ids. The template must put the joined text in as it is; encoding it again would turn the
  // separating comma into %2C.
  test.each([
    [['13', '55', '35'], ',', '13,55,35'],
    [['1,2', '3'], ',', '1%2C2,3'],
    [['7', '9/x'], '-', '7-9%2Fx'],
    [['..', '5'], '-', '%2E%2E-5'],
  ] as const)('a list %j keeps its separator %j between encoded ids', (ids, separator, text) => {
    expect(apiPath`search/team/${joinedSegment(ids, separator)}/page/0`).toBe(`search/team/${text}/page/0`);
  });

  test('any text comes back whole from its one segment, which holds no "/", "?" or "#"', () => {
    // Whole graphemes leave out lone surrogates, which become the replacement character and could
    // not come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const segment = pathSegment(text);
        expect(segment).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(segment)).toBe(text);
        // Splitting comes before decoding, so a text with "/" in it still gives five segments.
        expect(segments(apiPath`search/gid/${text}/rows/10`)).toEqual(['search', 'gid', text, 'rows', '10']);
      }),
    );
  });
});

describe('the request paths of the screens', () => {
  // Put in unencoded, this id would add the segments `player` and `7` to the path.
  const hostile = '589/player/7';
  const encoded = '589%2Fplayer%2F7';

  // The first two rows also show that an empty `sortOrder` leaves `sort_order` out of the path,
  // while 'asc' adds it.
  test.each<[string, string, string]>([
    [
      'a game gallery',
      galleryPagePath(
        readPhotoListOptions({ data: { id: hostile } }, null),
        '9?',
        { rows: 10, orderBy: 'modify_date', sortOrder: '' },
        0,
      ),
      `search/post_type/photo/gid/${encoded}/order_by/modify_date/rows/10/page/0`,
    ],
    [
      'a sport of a tournament',
      galleryPagePath(
        readPhotoListOptions(
          { data: { tournament_id: '#3', sport_id: '..' }, tournament: true, sports: true },
          null,
        ),
        9,
        { rows: 10, orderBy: 'takepic_date', sortOrder: 'asc' },
        4,
      ),
      'search/post_type/photo/tournament/%233/sport/%2E%2E/order_by/takepic_date/sort_order/asc/rows/10/page/4',
    ],
    [
      'the packs of a home card',
      galleryPackPath(hostile, { home: true }, '9#x'),
      `gallerypack/gallery_id/${encoded}/player_id/9%23x`,
    ],
    [
      'the games of two teams',
      gamesPath({ id: '..', title: 'x' }, { id: hostile, title: 'y' }, 0),
      `search/team/%2E%2E-${encoded}/rows/10/page/0/order_by/takepic_date`,
    ],
    [
      'a tag filter of a list',
      tagFilterPath('search/post_type/photo/gid/57', [
        { id: '13', title: 'a', selected: true },
        { id: '5/5', title: 'b', selected: true },
      ]),
      'search/post_type/photo/gid/57/cf/13,5%2F5',
    ],
    ['a sign-in code', checkCodePath('0098912', '12/34'), 'checkotpuser/mobile/0098912/code/12%2F34'],
    ['the popup', popupPath('t/k?n', true), 'popup/api_access/t%2Fk%3Fn/app_type/2'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('dot segments', () => {
  // A dot segment is exactly one or two dots, written plainly, encoded or mixed, as in '.%2e'.
  // Three dots, '..%2Fx' and dots in the query do not count.
  test.each([
    ['search/gid/../rows', true],
    ['search/gid/./rows', true],
    ['search/gid/%2E%2E/rows', true],
    ['search/gid/.%2e', true],
    ['http://127.0.0.1:8080/api/%2E/x', true],
    ['search/gid/%2E%2E%2E/rows', false],
    ['search/gid/..%2Fx/rows', false],
    ['search/gid/a.b/rows', false],
    ['http://127.0.0.1:8080/api/x?y=..', false],
  ])('%s: %s', (address, found) => {
    expect(hasDotSegment(address)).toBe(found);
  });

  test('URL parsers drop them, which is why no request carries one', () => {
    // Encoding does not protect '..': the parser reads %2E%2E as a step up and drops `gid` with
    // it. That is why `hasDotSegment` has to know the encoded spellings as well.
    expect(new URL('http://h/api/search/gid/%2E%2E/rows').pathname).toBe('/api/search/rows');
  });
});
