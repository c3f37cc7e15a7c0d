/*
 * Pins the request paths of the photo lists as whole strings, from the options a screen is opened
 * with to the address of its first page. Options are read into a list kind, `galleryListPath`
 * gives the base path of that kind, and `galleryPagePath` adds order, rows and page. A tag filter
 * extends the base path, and its result becomes the `url` of a new filter list. The same few
 * fixtures run through all the groups, so a changed segment shows up as a plain string difference.
 */
import {
  kListGamePhotos,
  kListMyPhotos,
  listKindFor,
  pagingFrom,
  readGalleryOptions,
  readPhotoListOptions,
  type PhotoListKind,
} from '../galleryOptions';
import { galleryListPath, galleryPagePath } from '../galleryPath';
import { tagFilterPath } from '../tagFilter';
import type { GalleryOptions, SelectableTag } from '../types';

/**
 * The three ids differ, so a path shows which one was used: `gid/57` is the game,
 * `tournament/3/sport/8` the sport of its tournament.
 */
const game = { id: 57, tournament_id: 3, sport_id: 8 };
/**
 * The person passed to the path functions, used by the kinds that need one.
 */
const playerId = 9;

/** The list of these options (props or route parameters), read as its screen reads them. */
const listOf = (options: GalleryOptions) => readPhotoListOptions(options, null);

/**
 * The start page comes from the paging itself, not from a fixed 0: without `apiParams` it is page
 * 0 with 10 rows, while a pack brings its own.
 */
function firstPage(options: GalleryOptions): string {
  const paging = pagingFrom(options.apiParams);
  return galleryPagePath(listOf(options), playerId, paging, paging.initialPage);
}

describe('path of a photo list', () => {
  // One case for each kind of list, all without `apiParams`, so the default paging shows. Package
  // mode is the one that differs in order: `takepic_date` descending instead of `modify_date`. Its
  // double "/" is expected, and so is the second `post_type/photo` of the filter list, which is
  // added to whatever `url` holds.
  test.each<[string, GalleryOptions, string]>([
    [
      'one sport of a tournament',
      { data: game, tournament: true, sports: true },
      'search/post_type/photo/tournament/3/sport/8/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a game of a tournament',
      { data: game, tournament: true },
      'search/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
    [
      "the person's photos in a tournament",
      { id: 12, byTournament: true, component: true },
      'search/post_type/photo/tournament/12/player/9/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a studio gallery',
      { data: game, studio: true },
      'search/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a filter list',
      { filter: true, url: 'search/player/9/post_type/photo/cf/13', title: 'فیلتر' },
      'search/player/9/post_type/photo/cf/13/post_type/photo/order_by/modify_date/rows/10/page/0',
    ],
    [
      "the person's photos of a month",
      { byMonth: true, startDate: 1709238600, endDate: 1711830599, component: true },
      'search/player/9/post_type/photo/takepic_start/1709238600/takepic_end/1711830599/order_by/modify_date/rows/10/page/0',
    ],
    [
      'package mode',
      { playesInPackage: true, playerId: 9 },
      'search/player/9/post_type/photo//order_by/takepic_date/sort_order/desc/rows/10/page/0',
    ],
    [
      'all photos of a gallery',
      { data: game },
      'search/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
    [
      "the person's photos in a gallery",
      { data: game, component: true },
      'search/player/9/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
  ])('%s', (_case, options, path) => {
    expect(firstPage(options)).toBe(path);
  });

  // Options that carry several flags at once, to fix which flag wins. In the first case `gid/57`
  // rules out `byTournament`, which would have given `tournament/12`; in the second the `gid` of
  // the game is absent because the month wins. `gallery` drops `player/9` from an embedded game
  // list.
  test.each<[string, GalleryOptions, string]>([
    [
      'a tournament before its other flags',
      { data: game, tournament: true, studio: true, byTournament: true, id: 12 },
      'search/post_type/photo/gid/57',
    ],
    [
      'a month before the embedded kind',
      { byMonth: true, startDate: 1, endDate: 2, component: true, data: game },
      'search/player/9/post_type/photo/takepic_start/1/takepic_end/2',
    ],
    [
      'an embedded list told to show the gallery',
      { data: game, component: true, gallery: true },
      'search/post_type/photo/gid/57',
    ],
    [
      'a tag suffix, unchanged',
      { data: game, component: true, tag: '/cf/13,55,35' },
      'search/player/9/post_type/photo/gid/57/cf/13,55,35',
    ],
  ])('%s', (_case, options, path) => {
    // The base path alone is compared, since order and paging play no part in which flag wins.
    expect(galleryListPath(listOf(options), playerId)).toBe(path);
  });

  // An empty sort leaves out the whole `sort_order` segment, not just its value.
  test.each([
    ['asc', '/order_by/takepic_date/sort_order/asc/rows/10/page/5'],
    ['', '/order_by/takepic_date/rows/10/page/5'],
  ])("a pack's order and start page, sort %j", (sort, suffix) => {
    // `total` and `packTitle` belong to the pack but never reach the path; `page` 5 becomes the
    // first page asked for.
    const apiParams = { row: 10, page: 5, total: 50, order: 'takepic_date', sort, packTitle: 'بسته ۱' };
    expect(firstPage({ data: game, tournament: true, apiParams })).toBe(
      `search/post_type/photo/gid/57${suffix}`,
    );
  });

  test('an option is read from the props first, then from the route', () => {
    // The null `studio` of the props counts as not given, so the route's true is used, while
    // `title` is set in both and the props win.
    const options = readGalleryOptions(
      { title: 'درون', studio: null },
      { title: 'مسیر', studio: true, data: game },
    );
    // `filter` is in neither source and reads as null, not undefined.
    expect([options.title, options.studio, options.data, options.filter]).toEqual(['درون', true, game, null]);
    expect([listKindFor({ component: true }), listKindFor({})]).toEqual([kListMyPhotos, kListGamePhotos]);
  });
});

// The parameters each opener hands the photo list (route parameters, or a tab's props over a
// record), the list kind they are read as, and the request of its first page.
describe('the kind of list each opener asks for', () => {
  // The dates go into the path unchanged, as `takepic_start` and `takepic_end`; the title does not
  // appear there.
  const month = { byMonth: true, startDate: 1709238600, endDate: 1711830599, title: 'فروردین 1403' };
  const singleTab = { showInTab: true, component: true, tag: '/cf/13,55,35', emptyMessage: 'x' };
  // `gallery` has no effect on a month: the path of the month's photos with others still holds
  // `player/9`.
  const othersTab = { showInTab: true, component: true, gallery: true };
  const pack = { row: 10, page: 2, total: 30, order: 'takepic_date', sort: 'asc', packTitle: 'بسته ۳' };
  // Here the kind is checked beside the path, because the path alone cannot tell some lists apart:
  // a tournament's game, a studio's card and a plain game card all request `gid/57` with the same
  // paging. The package case uses person 31, which shows that the `playerId` option is taken over
  // the 9 passed in.
  test.each<[string, GalleryOptions, PhotoListKind, string]>([
    [
      'a sport card of a tournament',
      { data: game, tournament: true, sports: true, title: 'فوتسال' },
      'tournamentSport',
      'search/post_type/photo/tournament/3/sport/8/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a game card of a tournament',
      { data: game, tournament: true },
      'tournamentGame',
      'search/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
    [
      "a studio's card",
      { data: game, studio: true },
      'studio',
      'search/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a game card',
      { data: game },
      'gamePhotos',
      'search/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a pack of a game',
      { data: game, apiParams: pack },
      'gamePhotos',
      'search/post_type/photo/gid/57/order_by/takepic_date/sort_order/asc/rows/10/page/2',
    ],
    [
      "the person's page of a team game",
      { data: game, component: true, showInTab: true },
      'personGamePhotos',
      'search/player/9/post_type/photo/gid/57/order_by/modify_date/rows/10/page/0',
    ],
    [
      "a month's single photos",
      { ...month, ...singleTab, title: 'عکس‌های تکی' },
      'month',
      'search/player/9/post_type/photo/takepic_start/1709238600/takepic_end/1711830599/cf/13,55,35/order_by/modify_date/rows/10/page/0',
    ],
    [
      "a month's photos with others",
      { ...month, ...othersTab, title: 'عکس با دیگران' },
      'month',
      'search/player/9/post_type/photo/takepic_start/1709238600/takepic_end/1711830599/order_by/modify_date/rows/10/page/0',
    ],
    [
      "a tournament's single photos",
      { id: 12, byTournament: true, ...singleTab },
      'personTournament',
      'search/post_type/photo/tournament/12/player/9/cf/13,55,35/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a tag filter',
      { filter: true, url: 'search/player/9/tournament/4/cf/13', title: 'فیلتر' },
      'filtered',
      'search/player/9/tournament/4/cf/13/post_type/photo/order_by/modify_date/rows/10/page/0',
    ],
    [
      'a person of the download packages',
      { playesInPackage: true, playerId: 31 },
      'package',
      'search/player/31/post_type/photo//order_by/takepic_date/sort_order/desc/rows/10/page/0',
    ],
  ])('%s', (_case, options, kind, path) => {
    expect(listOf(options).source.kind).toBe(kind);
    expect(firstPage(options)).toBe(path);
  });
});

describe('path of a tag filter', () => {
  // Gives the same three tags in the order 13, 55, 35 whatever is marked, so a test names only the
  // marked ids.
  const tags = (...marked: number[]): SelectableTag[] =>
    [13, 55, 35].map((id) => ({ id, title: `t${id}`, selected: marked.includes(id) }));

  test('all photos of a game gallery, then the list it opens', () => {
    // The filter extends the base path, not a page path: the `cf` segment has to come before order
    // and paging, which the opened list adds for itself.
    const url = tagFilterPath(galleryListPath(listOf({ data: game }), playerId), tags(13, 55));
    expect(url).toBe('search/post_type/photo/gid/57/cf/13,55');
    // Feeding the result back as `url` follows the way from the dialog to the new list. The path
    // already holds `post_type/photo`, and the filter list adds it once more.
    expect(firstPage({ filter: true, url, title: 'فیلتر' })).toBe(
      'search/post_type/photo/gid/57/cf/13,55/post_type/photo/order_by/modify_date/rows/10/page/0',
    );
  });

  test('package mode keeps the double "/" of its base', () => {
    const options = { playesInPackage: true, playerId: 9 };
    // The package base ends in "/" and the tag suffix begins with one. Both stay, as they do
    // before `order_by` in the page path.
    expect(tagFilterPath(galleryListPath(listOf(options), playerId), tags(13))).toBe(
      'search/player/9/post_type/photo//cf/13',
    );
  });

  test('filtering a filter list again extends its own path', () => {
    const options = { filter: true, url: 'search/post_type/photo/gid/57/cf/13,55' };
    // The marks of the two rounds are not merged into one `cf/13,55,35`: the first segment stays
    // as it was and `cf/35` follows the added `post_type/photo`. Unmarked tags leave no trace.
    expect(tagFilterPath(galleryListPath(listOf(options), playerId), tags(35))).toBe(
      'search/post_type/photo/gid/57/cf/13,55/post_type/photo/cf/35',
    );
  });
});
