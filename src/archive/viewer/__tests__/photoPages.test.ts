/*
 * Checks the viewer's pure helpers without rendering: flattening loaded pages into one photo list,
 * choosing the pages to build, photo heights, purchase parameters and shown texts. Tables feed
 * them malformed values as well as good ones, because the helpers take route and server data that
 * may have any shape.
 */
import { DateHelper } from '../../../core/DateHelper';
import type { PhotoPage, PhotoPost } from '../../gallery/types';
import {
  buyParams,
  isBuilt,
  landscapeHeight,
  packageParams,
  pageHeight,
  photoDate,
  shownText,
  viewerPhotos,
} from '../photoPages';

/**
 * In `twoPages` the ids run from 0 to 19 in order, so a photo's id equals its position and the
 * expected lists can be read as indexes.
 */
const photo = (id: number, extra: Partial<PhotoPost> = {}): PhotoPost => ({
  id,
  image: `p${id}.jpg`,
  ...extra,
});
const page = (from: number, count = 10): PhotoPage => ({
  items: Array.from({ length: count }, (_, i) => photo(from + i)),
});
const twoPages = [page(0), page(10)];

describe('the photos the viewer pages through', () => {
  it('opens on the fifth photo of the second page for index 14, every photo of both pages in order', () => {
    const { photos, initial } = viewerPhotos(twoPages, 14);
    expect(photos.map((p) => p.id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(photos[initial]).toBe(twoPages[1].items[4]);
  });

  // An index counts every entry of a list, records or not: with a null at 1, index 3 is the third
  // kept photo, id 3. A page without a list takes up no positions, so index 1 in the fourth row
  // means id 6. A tapped last entry that is no record points one past the kept photos and is
  // clamped back to the last.
  const hostile: [string, unknown, unknown, number[], number | null][] = [
    // name, pages, selectedIndex, ids kept, id opened on (null: none)
    ['a null item before the tapped one', [{ items: [photo(0), null, photo(2), photo(3)] }], 3, [0, 2, 3], 3],
    ['the tapped entry is no record: the next photo', [{ items: [photo(0), 7, photo(2)] }], 1, [0, 2], 2],
    ['the tapped entry is the last and no record', [{ items: [photo(0), null] }], 1, [0], 0],
    ['a page that is null or holds no list', [null, { items: 'x' }, {}, page(5, 2)], 1, [5, 6], 6],
    ['an index past the end: the last photo', twoPages, 40, [...Array(20).keys()], 19],
    ['a negative index: the first photo', twoPages, -3, [...Array(20).keys()], 0],
    ['an index that is no number: the first photo', twoPages, 'x', [...Array(20).keys()], 0],
    ['an index given as text', twoPages, '12', [...Array(20).keys()], 12],
    ['pages that are no list', { items: [] }, 0, [], null],
    ['no pages at all', undefined, undefined, [], null],
  ];
  // With no photos `initial` is still 0, so `photos[0]` is undefined and the `??` turns it into
  // the null the table uses for "none".
  it.each(hostile)('%s', (_, pages, selectedIndex, kept, openedOn) => {
    const { photos, initial } = viewerPhotos(pages, selectedIndex);
    expect(photos.map((p) => p.id)).toEqual(kept);
    expect(photos[initial]?.id ?? null).toBe(openedOn);
  });

  it.each([
    [0, [0, 1]],
    [5, [4, 5, 6]],
    [19, [18, 19]],
  ])('with page %i shown only it and its neighbours are built, none across the ends', (shown, built) => {
    expect([...Array(20).keys()].filter((i) => isBuilt(i, shown))).toEqual(built);
  });
});

// Portrait height works out as the window height less 300, so 780 gives 480. Landscape is the
// width divided by 1.5 and rounded: 361 / 1.5 = 240.67 gives 241.
describe('the height of a page photo', () => {
  it.each([
    // window, portrait height, landscape height
    [{ width: 390, height: 780 }, 480, 260],
    [{ width: 750, height: 1334 }, 1034, 500],
    [{ width: 361, height: 700 }, 400, 241],
  ])('in a window of %o: portrait %i, landscape %i', (window, portrait, landscape) => {
    expect(pageHeight(true, window)).toBe(portrait);
    expect(pageHeight(false, window)).toBe(landscape);
    expect(landscapeHeight(window)).toBe(landscape);
  });

  // 250 - 300 leaves -50, and the division by the ratio gives -50 again, which is raised to 0.
  it('a window lower than the band under a portrait photo gives it no height, not a negative one', () => {
    expect(pageHeight(true, { width: 400, height: 250 })).toBe(0);
  });
});

describe('the way to the purchase', () => {
  const sizes = [{ size: 'swm', title: 'اصلی', url: '' }];
  it.each([
    ['null', null, null],
    ['missing', undefined, null],
    ['an empty list', [], []],
    ['a list of sizes', sizes, sizes],
    ['no list', 'swm', null],
  ])('package_download %s', (_, packageDownload, packages) => {
    const post = photo(1, { package_download: packageDownload as PhotoPost['package_download'] });
    expect(buyParams(post)).toEqual({ data: post, packages: null });
    // An empty list still yields parameters; only a value that is no list yields null.
    expect(packageParams(post)).toEqual(packages === null ? null : { data: post, packages });
  });
});

describe('the texts of a page', () => {
  it.each([
    ['a text', 'عنوان', 'عنوان'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a record', { a: 1 }, ''],
  ])('%s shows as %p', (_, value, shown) => expect(shownText(value)).toBe(shown));

  // Seconds are multiplied by 1000 before formatting. 1e20 is finite and passes the guards in
  // `photoDate`, so its empty text comes from `DateHelper`.
  it.each([
    ['unix seconds', 1_700_000_000, DateHelper.showPersianDate(1_700_000_000_000)],
    ['seconds as text', '1700000000', DateHelper.showPersianDate(1_700_000_000_000)],
    ['missing', undefined, ''],
    ['zero', 0, ''],
    ['no number', 'soon', ''],
    ['past any date', 1e20, ''],
    ['past any date, as text', '1e20', ''],
  ])('a capture time of %s', (_, takepic, shown) => {
    expect(photoDate(photo(1, { takepic_date: takepic as number }))).toBe(shown);
  });

  // The table above takes its expected dates from `DateHelper` itself, so the format is pinned
  // here on its own: day, a one-word month and a year from 1400 to 1409. The day is left open, as
  // it can shift with the time zone.
  it('a capture time is a Jalali date', () => {
    expect(photoDate(photo(1, { takepic_date: 1_700_000_000 }))).toMatch(/^\d{1,2} \S+ 140\d$/);
  });
});
