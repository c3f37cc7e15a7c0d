/*
 * Checks, without rendering, the functions that decide which notice, title, button, footer and
 * empty view a photo list shows. Raw options go through readPhotoListOptions first, so the reading
 * of options is tested along with the decisions. List states start from the initial paged state
 * and change only the fields a case names. Most checks are tables, with the expected result last
 * in each row.
 */
import { initialPagedListState, pagingRulesOf } from '../../../core/pagedList';
import { COMMON_TEXTS } from '../../../core/texts';
import { pagingFrom, photoListPaging, readPhotoListOptions } from '../galleryOptions';
import {
  emptyViewContent,
  footerContent,
  packTitleLine,
  showsIncompleteNotice,
  showsRenderModeButton,
  showsTagFilterButton,
  type PhotoListState,
} from '../galleryView';
import { TEXT_NO_MORE_PHOTOS, TEXT_NO_PHOTOS, TEXT_PHOTOS_OF } from '../texts';
import type { GalleryOptions, PhotoPage, PhotoPost } from '../types';

/**
 * The zero-width non-joiners are written as escapes, since they would be invisible in the source.
 */
const NOTICE = 'نام\u200cگذاری عکس\u200cهای این گالری هنوز کامل نشده است';
/**
 * One page with one photo. The given fields are spread last, so they win over the defaults, and
 * `complete` is absent unless a case sets it.
 */
const first = (photo: Partial<PhotoPost>): PhotoPage[] => [{ items: [{ id: 1, image: 'p.jpg', ...photo }] }];
const pack = { row: 10, page: 0, total: 30, order: 'modify_date', sort: '', packTitle: 'بسته ۱' };

// The first row shows the notice, and the rows expecting false each take away one condition. Only
// the first photo is consulted, so with no page loaded there is nothing to judge by and the notice
// stays hidden.
test.each<[string, GalleryOptions, PhotoPage[], string, boolean]>([
  ['first photo lacks `complete`', {}, first({}), NOTICE, true],
  ['`complete` 0', {}, first({ complete: 0 }), NOTICE, true],
  ['`complete` 1', {}, first({ complete: 1 }), NOTICE, false],
  ['`complete` "1", read as an integer', {}, first({ complete: '1' }), NOTICE, false],
  ['no group loaded', {}, [], NOTICE, false],
  ['no notice text', {}, first({}), '', false],
  ['a filter list', { filter: true, url: 'search/post_type/photo/gid/5/cf/13' }, first({}), NOTICE, false],
  ['a pack', { apiParams: pack }, first({}), NOTICE, false],
  ['package mode', { playesInPackage: true, playerId: 9 }, first({}), NOTICE, false],
])('incomplete-gallery notice, %s: %s', (_case, options, groups, text, shown) => {
  expect(showsIncompleteNotice(readPhotoListOptions(options, null), groups, text)).toBe(shown);
});

test("a pack's title stands in the header", () => {
  // The empty options stand for a list that is not a pack and must give null, not a title with a
  // blank name.
  const titles = [{ apiParams: pack }, {}].map((options) =>
    packTitleLine(readPhotoListOptions(options, null)),
  );
  expect(titles).toEqual([TEXT_PHOTOS_OF + 'بسته ۱', null]);
});

// A plain gallery and a filter list can be narrowed by tags; tournament, studio and tab lists
// cannot.
test.each<[GalleryOptions, boolean]>([
  [{ data: { id: 5 } }, true],
  [{ filter: true, url: 'u' }, true],
  [{ tournament: true }, false],
  [{ studio: true }, false],
  [{ showInTab: true, component: true }, false],
])('tag filter button for %j: %s', (options, shown) => {
  expect(showsTagFilterButton(readPhotoListOptions(options, null))).toBe(shown);
});

/**
 * `loading` is cleared before the change is spread, so a case is idle unless it sets `loading`
 * itself.
 */
const list = (change: Partial<PhotoListState>): PhotoListState => ({
  ...initialPagedListState(pagingRulesOf(photoListPaging(pagingFrom(null)))),
  loading: false,
  ...change,
});
/**
 * The pages hold no photos, so results that depend on them come from the number of pages.
 */
const groups = (count: number): PhotoPage[] => Array.from({ length: count }, () => ({ items: [] }));

// At 10 photos a page, three pages cover a total of 25 (30 >= 25) and two do not (20 < 25).
// Refreshing wins over loading, and an error gives a retry only below loaded pages, so the link
// never appears twice.
test.each<[string, Partial<PhotoListState>, ReturnType<typeof footerContent>]>([
  ['all of the total loaded', { pages: groups(3), total: 25 }, { kind: 'end', text: TEXT_NO_MORE_PHOTOS }],
  ['loading the next page', { pages: groups(2), total: 25, loading: true }, { kind: 'spinner' }],
  ['refreshing', { pages: groups(2), loading: true, refreshing: true }, { kind: 'none' }],
  ['nothing loaded', { loading: true }, { kind: 'none' }],
  ['a later page failed', { pages: first({}), total: 25, error: true }, { kind: 'retry' }],
  ['the first page failed: the empty view has the retry', { error: true }, { kind: 'none' }],
])('footer, %s', (_case, change, content) => {
  expect(footerContent(list(change))).toEqual(content);
});

// A failure takes precedence over the list's own message, and its link says retry instead of
// refresh. A message of blanks counts as none and falls back to the default text.
test.each<[string, Partial<PhotoListState>, string | null, ReturnType<typeof emptyViewContent>]>([
  ['loading', { loading: true }, null, { kind: 'spinner' }],
  ['refreshing', { loading: true, refreshing: true }, null, { kind: 'none' }],
  [
    'after a failure',
    { error: true },
    'پیام',
    { kind: 'message', error: true, text: COMMON_TEXTS.loadError, link: COMMON_TEXTS.retry },
  ],
  [
    'empty, own text',
    {},
    'پیام',
    { kind: 'message', error: false, text: 'پیام', link: COMMON_TEXTS.refresh },
  ],
  [
    'empty, blank own text',
    {},
    ' ',
    { kind: 'message', error: false, text: TEXT_NO_PHOTOS, link: COMMON_TEXTS.refresh },
  ],
])('empty view, %s', (_case, change, emptyMessage, content) => {
  expect(emptyViewContent(list(change), emptyMessage)).toEqual(content);
});

// A route shows the switch even before its first page but loses it on an error, loaded pages or
// not. A tab needs a loaded page and no load in progress.
test.each<[string, Partial<PhotoListState>, boolean, boolean]>([
  ['route, nothing loaded yet', { loading: true }, false, true],
  ['route, after a failure', { error: true, pages: groups(1) }, false, false],
  ['tab, loading', { loading: true, pages: groups(1) }, true, false],
  ['tab, nothing loaded', {}, true, false],
  ['tab, photos loaded', { pages: groups(1) }, true, true],
])('display switch, %s', (_case, change, showInTab, shown) => {
  expect(showsRenderModeButton(list(change), showInTab)).toBe(shown);
});
