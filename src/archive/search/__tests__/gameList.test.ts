/*
 * Checks the logic behind the games list without drawing anything: the request path, the places of
 * the ads and the paging. Actions go through the shared reducer, whose state carries the request
 * to be sent; an answer is matched to that request and its raw data is read by readGames. The
 * paging tests answer the ads first, after which the state asks for page 0, and only then answer
 * pages. What they compare is mostly derived from the state by one helper, the way the screen
 * would read it.
 */
import {
  adsAnswered,
  initialPagedListState,
  isListComplete,
  pageAnswered,
  pagedListReducer,
  pagingRulesOf,
  type PagedListAction,
  type PagedListState,
} from '../../../core/pagedList';
import type { AdRecord } from '../../../core/records';
import type { GalleryRecord } from '../../home/types';
import { gameListFooter } from '../../cardList';
import { adsAfterGame, gamesPath, readGames, slotAds } from '../gameList';

const ad = (image: string): AdRecord => ({ image, start_date: 0, end_date: 4102444800 });
const [A, B, C] = [ad('a.png'), ad('b.png'), ad('c.png')];
/**
 * Ids run on from the first number: games(11, 2) gives games 11 and 12, the second page of a list
 * of twelve.
 */
const games = (from: number, count: number): GalleryRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `بازی ${from + i}` }));

// The games list is a list of the list hook with the default rules.
type GameListState = PagedListState<GalleryRecord>;
/**
 * Fixes the type parameter only; it is the same function as the shared reducer.
 */
const gameListReducer = pagedListReducer<GalleryRecord>;
const initialGameListState = (): GameListState => initialPagedListState(pagingRulesOf({}));
/**
 * Applies the actions in order and returns the last state. If the reducer ignores an action, the
 * very same object comes back, which the toBe checks below rely on.
 */
const run = (state: GameListState, ...actions: PagedListAction<GalleryRecord>[]) =>
  actions.reduce(gameListReducer, state);
/** Answers the state's latest request. */
const answer = (state: GameListState, error: boolean, data?: unknown, total?: unknown) =>
  gameListReducer(state, pageAnswered(state.request!, error, data, total, readGames));
/** What the screen reads of the list: its games, the ads fetched at mount and those of the slots. */
function shown(state: GameListState) {
  // The state keeps its games page by page; the list is their concatenation in page order.
  const items = state.pages.flatMap((page) => page.items);
  const list = { ...state, items, complete: isListComplete(state) };
  // The order of the keys matters: the state's own ads are saved as initAds before ads is
  // overwritten with the slots' ads, which hold one copy for each loaded page.
  return { ...list, data: items, initAds: state.ads, ads: slotAds(state), footer: gameListFooter(list) };
}

// Pages count from 0 and rows stays 10. A null second team leaves a single id, while two teams are
// joined with a hyphen, as in 7-9.
test.each([
  ['one team', { id: 7, title: 'x' }, null, 0, 'search/team/7/rows/10/page/0/order_by/takepic_date'],
  [
    'two teams',
    { id: 7, title: 'x' },
    { id: 9, title: 'y' },
    2,
    'search/team/7-9/rows/10/page/2/order_by/takepic_date',
  ],
])('games path, %s', (_name, first, second, page, expected) => {
  expect(gamesPath(first, second, page)).toBe(expected);
});

describe('advertisement slots', () => {
  /** Every game index with the ads after it, for a fully loaded list. */
  const slots = (total: number, initAds: AdRecord[], ads: AdRecord[]) =>
    Array.from({ length: total }, (_, i) => adsAfterGame(i, total, initAds, ads).map((a) => a.image));

  // With a total of 12, game 5 takes the first ad and game 10 the second, and the last game gets
  // none: the rule that puts all ads after the last game is for short lists. With one ad and 15
  // games the third slot still finds an ad, although ads holds only two copies.
  test.each([
    [
      'total 3: all ads after the third game only',
      3,
      [A, B, C],
      [A, B, C],
      [[], [], ['a.png', 'b.png', 'c.png']],
    ],
    [
      'total 12, three ads, two pages: the first and second ad after games 5 and 10',
      12,
      [A, B, C],
      [A, B, C, A, B, C],
      [[], [], [], [], ['a.png'], [], [], [], [], ['b.png'], [], []],
    ],
    [
      'a single ad after every fifth game',
      15,
      [A],
      [A, A],
      [[], [], [], [], ['a.png'], [], [], [], [], ['a.png'], [], [], [], [], ['a.png']],
    ],
    ['no ads: no gaps', 6, [], [], [[], [], [], [], [], []]],
    ['total 0 (unknown): only the fifth slots', 5, [A], [A], [[], [], [], [], ['a.png']]],
  ])('%s', (_name, total, initAds, ads, expected) => {
    expect(slots(total, initAds, ads)).toEqual(expected);
  });

  test('with games left out of a short list, all ads follow the last game shown', () => {
    // The total stays 3, which selects the short-list rule, while the last argument says that two
    // games are shown. So index 1 takes both ads and index 2, the last by the total alone, takes
    // none.
    const after = (index: number) => adsAfterGame(index, 3, [A, B], [A, B], 2).map((a) => a.image);
    expect([after(0), after(1), after(2)]).toEqual([[], ['a.png', 'b.png'], []]);
  });

  test('the ads repeat in their order: the slot after game 5k shows ad (k - 1) mod n', () => {
    // Three pages of a list of 30 with two ads: ads holds one copy per page.
    const images = [5, 10, 15, 20, 25, 30].map(
      (g) => adsAfterGame(g - 1, 30, [A, B], [A, B, A, B, A, B])[0].image,
    );
    // Game 15 is k = 3, and (3 - 1) mod 2 = 0 gives the first ad again; game 20 gives 3 mod 2 = 1,
    // the second.
    expect(images).toEqual(['a.png', 'b.png', 'a.png', 'b.png', 'a.png', 'b.png']);
  });
});

describe('paging', () => {
  test('12 games with three ads load as two pages, then the footer says there are no more', () => {
    let state = run(initialGameListState(), adsAnswered(false, [A, B, C]));
    expect(state.request).toMatchObject({ page: 0 });
    // The total arrives as text here and as a number on the next page; both must end up as the
    // number 12.
    state = answer(state, false, games(1, 10), '12');
    expect(shown(state)).toMatchObject({ total: 12, loading: false, ads: [A, B, C] });
    // Ten of twelve games are loaded and nothing is under way, so the footer stays empty until the
    // end is approached.
    expect(shown(state).footer).toBe('none');

    state = run(state, { type: 'loadMore' });
    expect(state.request).toMatchObject({ page: 1 });
    expect(shown(state).footer).toBe('spinner');
    state = answer(state, false, games(11, 2), 12);
    expect(shown(state).data.map((g) => g.id)).toEqual(games(1, 12).map((g) => g.id));
    expect(shown(state).ads).toEqual([A, B, C, A, B, C]);
    expect(shown(state).footer).toBe('noMore');

    // Not just an equal state but the same object: a complete list must neither send a request nor
    // cause a redraw.
    const before = state;
    expect(run(state, { type: 'loadMore' })).toBe(before);
  });

  test('a failed ads request still loads the first page, without ads', () => {
    // Loading is already true because the failed ads answer itself leads on to the request for
    // page 0.
    const state = run(initialGameListState(), adsAnswered(true, undefined));
    expect(shown(state)).toMatchObject({ initAds: [], loading: true, request: { page: 0 } });
  });

  test('a failure on the third page steps back to the second; the next approach asks for the third again', () => {
    let state = run(initialGameListState(), adsAnswered(false, []));
    state = answer(state, false, games(1, 10), 40);
    state = answer(run(state, { type: 'loadMore' }), false, games(11, 10), 40);
    state = run(state, { type: 'loadMore' });
    // The page number goes up when the request is made, not when it is answered. A failure must
    // therefore take it back, or the next approach would ask for page 3 and games 21 to 30 would
    // be missed.
    expect(state.page).toBe(2);
    state = answer(state, true);
    expect(shown(state)).toMatchObject({ page: 1, error: true, loading: false });
    expect(shown(state).data).toHaveLength(20);
    state = run(state, { type: 'loadMore' });
    expect(state.request).toMatchObject({ page: 2 });
  });

  test('a failed first page never goes below 0 and leaves the shown games', () => {
    let state = run(initialGameListState(), adsAnswered(false, []));
    state = answer(state, false, games(1, 3), 3);
    // Shown games are replaced only by a good answer, so a failed refresh keeps all three.
    state = answer(run(state, { type: 'refresh' }), true);
    expect(shown(state)).toMatchObject({ page: 0, error: true, refreshing: false });
    expect(shown(state).data).toHaveLength(3);
  });

  test('an empty page does not step back, nor does an answer that is not a list, which holds no games', () => {
    let state = run(initialGameListState(), adsAnswered(false, []));
    // A total of 0 does not mark the ten games as a complete list, so a further page can still be
    // asked for.
    state = answer(state, false, games(1, 10), 0);
    state = answer(run(state, { type: 'loadMore' }), false, [], 0);
    expect(shown(state)).toMatchObject({ page: 1, error: false });
    // A page that brought nothing stops the list: its end asks for nothing more.
    expect(run(state, { type: 'loadMore' }).request).toBe(state.request);
    // Unlike loadMore, retryMore gets past that stop and asks for page 2. The object in place of a
    // list counts as a page without games, not as a failure.
    state = answer(run(state, { type: 'retryMore' }), false, { status: true }, 0);
    expect(shown(state)).toMatchObject({ page: 2, error: false });
    expect(shown(state).data).toHaveLength(10);
    // On a refresh the same answer replaces the old pages, so here the list becomes empty.
    state = answer(run(state, { type: 'refresh' }), false, { status: true }, 0);
    expect(shown(state)).toMatchObject({ page: 0, error: false, data: [] });
  });

  test('games that are not records with their id are left out of a page', () => {
    let state = run(initialGameListState(), adsAnswered(false, []));
    // Two of the five entries stay: null and the text are not records, and one record has a null
    // id.
    state = answer(state, false, [null, ...games(1, 2), { id: null, title: 'x' }, 'x'], 4);
    expect(shown(state).data).toEqual(games(1, 2));
  });

  test('nothing more loads while a page is loading or the list is empty', () => {
    const loading = run(initialGameListState(), adsAnswered(false, []));
    expect(run(loading, { type: 'loadMore' })).toBe(loading);
    const empty = answer(loading, false, [], 0);
    expect(run(empty, { type: 'loadMore' })).toBe(empty);
    expect(shown(empty).footer).toBe('none');
  });

  test('a refresh starts at once, and an answer to a request sent before it is dropped', () => {
    let state = run(initialGameListState(), adsAnswered(false, [A]));
    state = answer(state, false, games(1, 10), 30);
    state = run(state, { type: 'loadMore' });
    // Kept before the refresh puts its own request in the state, so that it can be answered late.
    const stale = state.request!;
    state = run(state, { type: 'refresh' });
    expect(shown(state)).toMatchObject({ page: 0, refreshing: true, loading: true, request: { page: 0 } });
    expect(shown(state).footer).toBe('none');

    const fresh = state.request!;
    // The answer helper would take the latest request, so the action is built by hand. The ten
    // games of the old request are dropped and the refresh goes on waiting.
    state = gameListReducer(state, pageAnswered(stale, false, games(11, 10), 30, readGames));
    expect(shown(state)).toMatchObject({ refreshing: true, loading: true });
    expect(shown(state).data).toHaveLength(10);

    state = gameListReducer(state, pageAnswered(fresh, false, games(100, 4), 4, readGames));
    expect(shown(state).data.map((g) => g.id)).toEqual([100, 101, 102, 103]);
    // Back to a single page, and so to a single copy of the ads.
    expect(shown(state)).toMatchObject({ total: 4, ads: [A], refreshing: false, loading: false });
  });

  test('the retry link asks for the current page again', () => {
    let state = run(initialGameListState(), adsAnswered(false, []));
    state = answer(state, true);
    state = run(state, { type: 'reload' });
    expect(shown(state)).toMatchObject({ loading: true, request: { page: 0 } });
  });
});
