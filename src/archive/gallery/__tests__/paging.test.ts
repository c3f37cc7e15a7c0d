// The paging rules of a photo list, as the list hook holds them.
import {
  adsAnswered,
  canListLoadMore as canLoadMore,
  initialPagedListState,
  pageAnswered,
  pagedListReducer,
  pagingRulesOf,
  type PageRequest,
} from '../../../core/pagedList';
import type { AdRecord } from '../../../core/records';
import { adForGroup } from '../adSlots';
import { pagingFrom, photoListPaging, type GalleryPaging } from '../galleryOptions';
import { readPhotos } from '../galleryPath';
import type { PhotoListState } from '../galleryView';
import type { PhotoPost } from '../types';

/**
 * Fixes the item type to `PhotoPost` for every call below; the reducer itself is used unwrapped.
 */
const reduce = pagedListReducer<PhotoPost>;
/**
 * Goes through the gallery's own conversion, so a pack's `initialPage` and `rows` reach the
 * reducer by `photoListPaging` rather than by rules written out for the test.
 */
const initialPhotoListState = (paging: GalleryPaging): PhotoListState =>
  initialPagedListState(pagingRulesOf(photoListPaging(paging)));

/**
 * Ids run from `from` upwards, so `photos(10, 50)` holds 50 to 59 and a group can be recognised by
 * its ids alone.
 */
const photos = (count: number, from = 0): PhotoPost[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, image: `p${from + i}.jpg` }));

const pack = pagingFrom({
  row: 10,
  page: 4,
  total: 100,
  order: 'takepic_date',
  sort: 'asc',
  packTitle: 'بسته ۱',
});

/**
 * Reduces the advertisement answer first: the state returned already holds the request for the
 * first page, which `answer` and `fail` take by default.
 */
function mounted(paging = pagingFrom(null), ads: unknown = []): PhotoListState {
  return reduce(initialPhotoListState(paging), adsAnswered(false, ads));
}

/**
 * The default `request` is read from the state passed in, and the cast hides a null, so a request
 * must be pending. Pass `request` to deliver an answer to an older one.
 */
function answer(state: PhotoListState, data: unknown, total = 0, request = state.request as PageRequest) {
  return reduce(state, pageAnswered(request, false, data, total, readPhotos));
}

function fail(state: PhotoListState, request = state.request as PageRequest) {
  return reduce(state, pageAnswered(request, true, undefined, 0, readPhotos));
}

describe('a pack at page 4 with 10 rows and total 100', () => {
  test('asks for page 4 first and stays there after a failure', () => {
    let state = mounted(pack);
    expect(state.request?.page).toBe(4);
    state = fail(state);
    expect([state.page, state.error, state.loading, state.pages]).toEqual([4, true, false, []]);
    state = reduce(state, { type: 'reload' });
    expect([state.request?.page, state.error, state.loading]).toEqual([4, false, true]);
  });

  test("stops after ten groups, without the server's totals", () => {
    // The server's total of 500 contradicts the pack's 100 on purpose: a list that followed the
    // server would go on past the tenth group.
    let state = answer(mounted(pack), photos(10), 500);
    const asked = [];
    while (canLoadMore(state)) {
      state = reduce(state, { type: 'loadMore' });
      asked.push(state.request?.page);
      state = answer(state, photos(10, state.page * 10), 500);
    }
    // Page 4 is missing here because mounting asked for it: that group and these nine make ten
    // groups of 10 photos, the pack's 100.
    expect(asked).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect([state.pages.length, state.total]).toEqual([10, 100]);
    // `toBe` compares identity: a finished list hands back the very same state, so no new request
    // can have been made.
    expect(reduce(state, { type: 'loadMore' })).toBe(state);
  });

  test('a refresh goes back to page 4 and replaces the groups', () => {
    let state = answer(mounted(pack), photos(10));
    state = answer(reduce(state, { type: 'loadMore' }), photos(10, 50));
    state = reduce(state, { type: 'refresh' });
    expect([state.request?.page, state.refreshing, state.loading]).toEqual([4, true, true]);
    state = answer(state, photos(10, 40));
    // The group of page 5, ids 50 to 59, is gone too: the refresh replaces the whole list, not
    // just its first group.
    expect(state.pages).toEqual([{ items: photos(10, 40) }]);
    expect([state.refreshing, state.loading]).toEqual([false, false]);
  });
});

test.each([
  ['numbers', { row: 10, page: 4, total: 100 }],
  ['texts', { row: '10', page: '4', total: '100' }],
])("a pack's paging sent as %s: page 4 first, then page 5", (_case, fields) => {
  const paging = pagingFrom({ ...fields, order: 'takepic_date', sort: 'asc', packTitle: 'بسته ۱' });
  // `toEqual` tells 10 from '10', so the row of texts passes only when `pagingFrom` returns real
  // numbers.
  expect([paging.rows, paging.initialPage, paging.total]).toEqual([10, 4, 100]);
  let state = mounted(paging);
  expect(state.request?.page).toBe(4);
  state = reduce(answer(state, photos(10)), { type: 'loadMore' });
  expect(state.request?.page).toBe(5);
});

// The second page brings 3 photos of 10, yet page 2 is still asked for: without a total a short
// page is no end. Both the empty answer and the failure then put `page` back from 2 to 1.
test('with total 0 every end asks again; an empty page or a failure steps back', () => {
  let state = answer(mounted(), photos(10), 0);
  state = answer(reduce(state, { type: 'loadMore' }), photos(3, 10), 0);
  expect(state.pages.length).toBe(2);

  state = reduce(state, { type: 'loadMore' });
  expect(state.request?.page).toBe(2);
  state = answer(state, [], 0);
  expect([state.page, state.error, state.pages.length]).toEqual([1, false, 2]);

  state = reduce(state, { type: 'loadMore' });
  expect(state.request?.page).toBe(2);
  state = fail(state);
  expect([state.page, state.error, state.pages.length]).toEqual([1, true, 2]);

  // Asks for page 2 again, not 3: because the failure stepped back, no page is skipped.
  state = reduce(state, { type: 'loadMore' });
  expect(state.request?.page).toBe(2);
});

test('an empty first page never steps below the first page, nor an empty refresh clear the list', () => {
  let state = answer(mounted(), [], 0);
  expect([state.page, state.error, state.loading]).toEqual([0, false, false]);
  // With no group loaded `loadMore` changes nothing, which is why the list is filled by `reload`
  // below.
  expect(reduce(state, { type: 'loadMore' })).toBe(state);

  state = answer(reduce(state, { type: 'reload' }), photos(10));
  // The empty answer ends the refresh but leaves the one loaded group in place.
  state = answer(reduce(state, { type: 'refresh' }), []);
  expect([state.page, state.pages.length, state.refreshing]).toEqual([0, 1, false]);
});

test.each(['before', 'after'])(
  "an answer sent before a refresh is dropped when it lands %s the refresh's own",
  (order) => {
    let state = answer(mounted(), photos(10));
    state = reduce(state, { type: 'loadMore' });
    // Kept before the refresh, which puts its own request into the state; `answer` could not reach
    // this one by its default.
    const late = state.request as PageRequest;
    state = reduce(state, { type: 'refresh' });
    const fresh = state.request as PageRequest;

    if (order === 'before') {
      state = answer(state, photos(10, 10), 0, late);
      // The dropped answer must also leave `loading` on, since the refresh is still waiting for
      // its own.
      expect([state.pages.length, state.loading]).toEqual([1, true]);
      state = answer(state, photos(10, 100), 0, fresh);
    } else {
      state = answer(state, photos(10, 100), 0, fresh);
      state = answer(state, photos(10, 10), 0, late);
    }
    // Ids from 100 belong to the refresh alone: the first load had 0 to 9 and the late answer 10
    // to 19.
    expect(state.pages).toEqual([{ items: photos(10, 100) }]);
    expect([state.page, state.loading, state.refreshing]).toEqual([0, false, false]);
  },
);

describe('advertisements, one under each group', () => {
  const ads: AdRecord[] = [1, 2, 3].map((n) => ({ image: `ad${n}.jpg`, start_date: 0, end_date: 2e9 }));

  test('three advertisements over five pages: 1, 2, 3, 1, 2', () => {
    let state = answer(mounted(pagingFrom(null), ads), photos(10));
    // Page 0 is already answered, so four more make five groups; the fourth, index 3, gets 3 mod 3
    // = 0, the first advertisement again.
    for (let page = 1; page < 5; page++)
      state = answer(reduce(state, { type: 'loadMore' }), photos(10, page * 10));
    expect(state.pages.map((_, i) => adForGroup(state.ads, i)?.image)).toEqual([
      'ad1.jpg',
      'ad2.jpg',
      'ad3.jpg',
      'ad1.jpg',
      'ad2.jpg',
    ]);
  });

  test.each([
    ['a failed request', true, ads],
    ['an answer that is no list', false, { image: 'ad1.jpg' }],
  ])('%s shows none, and the first page loads all the same', (_case, error, data) => {
    const state = reduce(initialPhotoListState(pagingFrom(null)), adsAnswered(error, data));
    expect([adForGroup(state.ads, 0), state.request?.page]).toEqual([null, 0]);
  });
});
