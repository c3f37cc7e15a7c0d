/*
 * Checks the decisions behind the person list without rendering: grid sizes, request paths, option
 * lookup, the flags of each place, the paging state and the order of a confirmation. The paging
 * tests drive the shared reducer by hand. A helper answers the state's current request, as the
 * server would, and the resulting pages are flattened into one list of persons to compare. Several
 * assertions use toBe on purpose, since an ignored action has to return the very same state
 * object.
 */
import {
  canListLoadMore as canLoadMore,
  initialPagedListState,
  pageAnswered,
  pagedListReducer,
  pagingRulesOf,
  type PagedListAction,
  type PagedListState,
} from '../../../core/pagedList';
import { readPlayers, type PlayerRecord } from '../../../core/records';
import {
  confirmChoice,
  getProps,
  gridGeometry,
  packageGalleryParams,
  placeOf,
  playersPath,
  type ConfirmSteps,
} from '../choosePlayerLogic';
import {
  CHOOSE_PLAYER_TITLE,
  GUIDANCE_CHANGE,
  GUIDANCE_FIRST,
  PLAYERS_IN_PACKAGE_TITLE,
} from '../choosePlayerTexts';

const person = (id: number): PlayerRecord => ({ id: String(id), title: `شخص ${id}`, avatar: '' });
/**
 * Ids run upwards from the start value: people(22, 21) gives "22" to "42", so a test can tell
 * which page a person came from.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));

// The person list is a list of the list hook with the default rules; its first page waits for
// the stored person, so the screen loads it (`reload`).
type PlayerListState = PagedListState<PlayerRecord> & { data: PlayerRecord[] };
const initialPlayerListState = initialPagedListState<PlayerRecord>(pagingRulesOf({}));

/** The list with the persons it shows as `data`, which stays the same list while its pages do. */
function withData(state: PagedListState<PlayerRecord>, before?: PlayerListState): PlayerListState {
  // While the pages array is the same object, the earlier data array is reused, which lets a test
  // check by identity that a failed page left the list untouched.
  const data =
    before && before.pages === state.pages ? before.data : state.pages.flatMap((page) => page.items);
  return { ...state, data };
}

function playerListReducer(state: PlayerListState, action: PagedListAction<PlayerRecord>): PlayerListState {
  const next = pagedListReducer(state, action);
  // The unchanged state is passed through and not wrapped in a new object, or the toBe checks for
  // dropped answers would fail.
  return next === state ? state : withData(next, state);
}

/**
 * Feeds the actions straight to the shared reducer and adds data once at the end, starting from
 * the empty list unless a state is given.
 */
function run(actions: PagedListAction<PlayerRecord>[], state = initialPlayerListState) {
  return withData(actions.reduce(pagedListReducer<PlayerRecord>, state));
}

/** Answers the state's latest request. */
function answer(state: PlayerListState, error: boolean, data?: unknown, total?: unknown): PlayerListState {
  // Fails loudly when a test answers a state that has asked for nothing, which would otherwise
  // make the later assertions misleading.
  if (!state.request) throw new Error('no request to answer');
  // The answer carries the request it belongs to, by which the reducer tells a current answer from
  // an outdated one.
  return playerListReducer(state, pageAnswered(state.request, error, data, total, readPlayers));
}

describe('gridGeometry', () => {
  // A cell is the width shared among the columns, less a margin of 2.5 on both sides: 320 / 2 - 5
  // = 155 and 390 / 3 - 5 = 125. The step from 2 to 3 columns lies between 320 and 321.
  it.each([
    [320, 2, 155, 20],
    [321, 3, 102, 21],
    [390, 3, 125, 21],
  ])('width %i: %i columns, cells %i wide, %i rows a request', (width, columns, cellWidth, rows) => {
    const grid = gridGeometry(width);
    expect(grid).toMatchObject({ columns, rows, margin: 2.5 });
    expect(grid.cellWidth).toBe(cellWidth);
    // Compared loosely because 1.2 has no exact binary form; a cell 125 wide is about 150 high.
    expect(grid.cellHeight).toBeCloseTo(1.2 * cellWidth);
    // No remainder, so a full page leaves no gap in the last grid line: 20 rows for 2 columns, 21
    // for 3.
    expect(grid.rows % grid.columns).toBe(0);
  });
});

describe('playersPath', () => {
  const base = { rows: 21, page: 2, packageMode: false };
  // A term of blanks alone adds no segment, but a term with other text is not trimmed: the
  // trailing space of the third case travels as %20.
  it.each([
    ['no term', '', 'players/avatar/1/rows/21/page/2'],
    ['a blank term adds no segment', '   ', 'players/avatar/1/rows/21/page/2'],
    [
      'Persian letters and spaces travel escaped',
      'سارا ',
      'players/avatar/1/rows/21/page/2/term/%D8%B3%D8%A7%D8%B1%D8%A7%20',
    ],
    [
      'a slash cannot add segments',
      'x/in_package/1',
      'players/avatar/1/rows/21/page/2/term/x%2Fin_package%2F1',
    ],
    [
      'query and fragment signs are escaped too',
      'a?b#c&d',
      'players/avatar/1/rows/21/page/2/term/a%3Fb%23c%26d',
    ],
  ])('%s', (_name, term, expected) => {
    expect(playersPath({ ...base, term })).toBe(expected);
  });

  // A term given here has no effect, which matters because the screen passes its term in both
  // modes.
  it('package mode ends in /in_package/1 and ignores any term', () => {
    expect(playersPath({ rows: 20, page: 0, packageMode: true, term: 'x' })).toBe(
      'players/avatar/1/rows/20/page/0/in_package/1',
    );
  });

  it('the segment after /term/ decodes back to the whole term', () => {
    const term = ' x/y z ';
    const segments = playersPath({ ...base, term }).split('/');
    // Eight fixed segments, from players to term, and then the term itself at index 8. Its own
    // slash would make a tenth if it were not escaped.
    expect(segments).toHaveLength(9);
    expect(decodeURIComponent(segments[8])).toBe(term);
  });
});

describe('getProps', () => {
  // The fallback depends on null or missing, not on falsy: false as a property is an answer and
  // hides a true in the route. The result is null, not undefined, when nothing is found.
  it.each([
    ['a property wins over the route', { modal: true }, { modal: false }, true],
    ['a false property still wins', { modal: false }, { modal: true }, false],
    ['a null property falls back to the route', { modal: null }, { modal: true }, true],
    ['missing in both', {}, {}, null],
    ['a route without params', {}, undefined, null],
  ])('%s', (_name, props, params, expected) => {
    expect(getProps('modal', props, params)).toBe(expected);
  });
});

describe('the four places', () => {
  // route choosePlayer, Player-tab page, More's dialog, Charge-tab playersInPackage
  it.each([
    [
      'root route',
      { showAlert: true },
      {
        packageMode: false,
        insideTabs: false,
        header: { title: CHOOSE_PLAYER_TITLE, showBack: false },
        showSearch: true,
        guidance: GUIDANCE_FIRST,
        showRequiredNotice: true,
        showConfirm: true,
        confirmClearOfEdge: true,
        selects: true,
        scrollToTopList: true,
        event: 'ChoosePlayer',
      },
    ],
    [
      'Player-tab page',
      { hideHeader: true, modal: true, showInTab: true },
      {
        packageMode: false,
        insideTabs: true,
        header: null,
        showSearch: true,
        guidance: GUIDANCE_CHANGE,
        showRequiredNotice: false,
        showConfirm: true,
        confirmClearOfEdge: false,
        selects: true,
        scrollToTopList: true,
        event: 'ChoosePlayer',
      },
    ],
    [
      "More's dialog",
      { modal: true, hideHeader: true },
      {
        packageMode: false,
        insideTabs: true,
        header: null,
        showSearch: true,
        guidance: GUIDANCE_CHANGE,
        showRequiredNotice: false,
        showConfirm: true,
        confirmClearOfEdge: false,
        selects: true,
        scrollToTopList: true,
        event: 'ChoosePlayer',
      },
    ],
    [
      'package mode',
      { modal: false, playersInPackage: true },
      {
        packageMode: true,
        insideTabs: false,
        header: { title: PLAYERS_IN_PACKAGE_TITLE, showBack: true },
        showSearch: false,
        guidance: null,
        showRequiredNotice: false,
        showConfirm: false,
        confirmClearOfEdge: true,
        selects: false,
        scrollToTopList: false,
        event: 'PlayersInPackage',
      },
    ],
  ])('%s', (_name, options, expected) => {
    // toEqual compares the whole object, so a flag added to placeOf has to be entered in the four
    // cases above as well.
    expect(placeOf(options)).toEqual(expected);
  });

  it('either modal or hideHeader alone marks a choice inside the tabs but keeps the header', () => {
    // One of the two options is enough for insideTabs and the guidance for a change, whereas
    // dropping the header takes both together.
    expect(placeOf({ modal: true })).toMatchObject({ insideTabs: true, guidance: GUIDANCE_CHANGE });
    expect(placeOf({ modal: true }).header).not.toBeNull();
    expect(placeOf({ hideHeader: true }).header).not.toBeNull();
  });

  it('package mode opens the gallery of the tapped person', () => {
    // The key playesInPackage must keep this spelling, as the screen test expects the same key in
    // the pushed params.
    expect(packageGalleryParams(person(7))).toEqual({ playesInPackage: true, playerId: '7' });
  });
});

describe('playerListReducer', () => {
  it('page 0 replaces, later pages append, and total is kept', () => {
    let state = run([{ type: 'reload' }]);
    expect(state.request).toMatchObject({ page: 0 });
    // The total is given as text here and comes out as the number 50, the form in which it is
    // compared with the loaded count.
    state = answer(state, false, people(1, 21), '50');
    expect(state).toMatchObject({ loading: false, total: 50, page: 0 });
    state = answer(playerListReducer(state, { type: 'loadMore' }), false, people(22, 21), 50);
    // 21 persons from page 0 and 21 from page 1.
    expect(state.data).toHaveLength(42);
    expect(state.page).toBe(1);
    state = answer(playerListReducer(state, { type: 'refresh' }), false, people(100, 3), 3);
    // The refresh replaces both pages with its own three persons, leaving none of the earlier 42.
    expect(state.data.map((p) => p.id)).toEqual(['100', '101', '102']);
  });

  it('a failed page steps back and the next approach asks for the same page again', () => {
    let state = answer(run([{ type: 'reload' }]), false, people(1, 21), 200);
    // Brings the list to page 3 with 84 of 200 persons, so there is more to load when the failure
    // comes.
    for (let page = 1; page <= 3; page += 1) {
      state = answer(playerListReducer(state, { type: 'loadMore' }), false, people(page * 21, 21), 200);
    }
    expect(state.page).toBe(3);
    state = playerListReducer(state, { type: 'loadMore' });
    expect(state.request?.page).toBe(4);
    const before = state.data;
    state = answer(state, true);
    // The request was for page 4, but page goes back to 3, the last one that arrived; the next
    // loadMore therefore asks for 4 again and skips nothing.
    expect(state).toMatchObject({ page: 3, error: true, loading: false });
    expect(state.data).toBe(before);
    expect(playerListReducer(state, { type: 'loadMore' }).request?.page).toBe(4);
  });

  it('a failed first page stays at 0', () => {
    const state = answer(run([{ type: 'reload' }]), true);
    // There is no earlier page to step back to, so page does not fall below 0.
    expect(state).toMatchObject({ page: 0, error: true, data: [] });
  });

  it.each([
    ['an object', { popup: 1 }],
    ['a text', 'خطا'],
    ['nothing', undefined],
  ])('an answer that is %s is an empty page, never the list', (_name, data) => {
    const first = answer(run([{ type: 'reload' }]), false, people(1, 21), 40);
    const page0 = answer(run([{ type: 'reload' }]), false, data, 0);
    expect(page0.data).toEqual([]);
    // As a later page the unusable answer adds nobody and leaves the first 21 persons in place.
    const next = answer(playerListReducer(first, { type: 'loadMore' }), false, data, 40);
    expect(next.data).toEqual(first.data);
    expect(Array.isArray(next.data)).toBe(true);
  });

  it('an answer to a request sent before the latest refresh is dropped', () => {
    let state = answer(run([{ type: 'reload' }]), false, people(1, 21), 100);
    state = playerListReducer(state, { type: 'loadMore' });
    // Kept aside so that it can be answered after the refresh has sent a newer request.
    const stale = state.request!;
    state = playerListReducer(state, { type: 'refresh' });
    const afterStale = playerListReducer(state, pageAnswered(stale, false, people(500, 21), 0, readPlayers));
    // The late answer changes nothing, not even loading, because the refresh's own request is
    // still open.
    expect(afterStale).toBe(state);
    state = answer(state, false, people(1, 21), 100);
    expect(state.data).toHaveLength(21);
    // The refresh's own answer ends both waiting states.
    expect(state).toMatchObject({ refreshing: false, loading: false });
  });

  it('load more waits for the running load, an empty list and the total', () => {
    const loaded = answer(run([{ type: 'reload' }]), false, people(1, 5), 5);
    expect(canLoadMore(loaded)).toBe(false); // 5 of 5
    // A total of 0 next to five loaded persons is taken as unknown and not as the end, so another
    // page may be asked for.
    const unknownTotal = answer(run([{ type: 'reload' }]), false, people(1, 5), 0);
    expect(canLoadMore(unknownTotal)).toBe(true);
    expect(canLoadMore(run([{ type: 'reload' }]))).toBe(false); // loading
    expect(canLoadMore(answer(run([{ type: 'reload' }]), false, [], 0))).toBe(false); // empty
    // With 5 of 5 loaded the reducer ignores loadMore and returns the same object, without a new
    // request.
    expect(playerListReducer(loaded, { type: 'loadMore' })).toBe(loaded);
  });

  it('only a search (a restart) starts again from page 0, with the list emptied', () => {
    let state = answer(run([{ type: 'reload' }]), false, people(1, 21), 100);
    state = answer(playerListReducer(state, { type: 'loadMore' }), false, people(22, 21), 100);
    // Belongs to the list before the search; it is answered once more below to show that the
    // restart has outdated it.
    const before = state.request!;
    state = playerListReducer(state, { type: 'restart' });
    // Unlike a refresh, the restart drops the persons and the total before the new answer arrives.
    expect(state).toMatchObject({ data: [], total: 0, page: 0, loading: true });
    expect(state.request).toMatchObject({ page: 0 });
    // Searches count as refreshes: an answer from before the latest one is dropped too.
    expect(playerListReducer(state, pageAnswered(before, false, people(1, 21), 100, readPlayers))).toBe(
      state,
    );
  });
});

describe('confirmChoice', () => {
  // Builds steps that write their name and argument to one shared log, so a test can compare the
  // order across all of them. The parameter is the result of the store step.
  function recorder(storeResult = true) {
    const log: string[] = [];
    const globals = {
      // A setter with no stored value: the assignment itself becomes a log entry and takes its
      // place in the order.
      set restartedApp(value: boolean | undefined) {
        log.push(`globals.restartedApp=${String(value)}`);
      },
    };
    const steps: ConfirmSteps = {
      store: async (p: PlayerRecord) => {
        log.push(`store ${String(p.id)}`);
        return storeResult;
      },
      setPlayer: (p: PlayerRecord) => log.push(`context ${String(p.id)}`),
      follow: (p: PlayerRecord) => log.push(`follow ${String(p.id)} ${p.title}`),
      globals,
      runRoad: () => log.push('road'),
    };
    return { log, steps };
  }

  // The two cases differ in one entry: inside the tabs restartedApp is set just before the road,
  // so the start-up that follows can already read it.
  it.each([
    [false, ['store 7', 'context 7', 'follow 7 شخص 7', 'road']],
    [true, ['store 7', 'context 7', 'follow 7 شخص 7', 'globals.restartedApp=true', 'road']],
  ])('inside the tabs %s: store, context, Globals, road', async (insideTabs, expected) => {
    const { log, steps } = recorder();
    await expect(confirmChoice(person(7), insideTabs, steps)).resolves.toBe(true);
    expect(log).toEqual(expected);
  });

  it('a failed write changes nothing else', async () => {
    const { log, steps } = recorder(false);
    // Run with the tabs case, where the most steps would follow. The log ends after the store, so
    // context, Globals and road stay as they were, and the false result lets the screen release
    // its lock.
    await expect(confirmChoice(person(7), true, steps)).resolves.toBe(false);
    expect(log).toEqual(['store 7']);
  });
});
