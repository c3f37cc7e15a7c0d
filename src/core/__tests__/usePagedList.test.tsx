// The paged-list hook against the demo server on a loopback port: the rules every paged list of
// the app keeps, as one table. The persons (120 in all) and game 589's photos (37) are the lists.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setUpDemoApi, type TestServer } from '../../testing/demoApi';
import { API_PATH } from '../config';
import { recordsWithId, type Id } from '../records';
import { usePagedList, type PagedList, type PagedListOptions } from '../usePagedList';

type Item = { id: Id };

const server = setUpDemoApi();

/**
 * With 50 rows a page the 120 persons fill pages 0 to 2 with 50, 50 and 20 items.
 */
const persons = (page: number) => `players/avatar/1/rows/50/page/${page}`;
/**
 * With 10 rows a page the 37 photos fill pages 0 to 3, the last with 7.
 */
const photos = (page: number) => `search/post_type/photo/gid/589/order_by/modify_date/rows/10/page/${page}`;
/** The photo list of game 589 read as a pack of 20 photos from page 2 (its pages 2 and 3: 10 and 7). */
const PACK = { path: photos, firstPage: 2, photos: { rows: 10, total: 20 } };
/**
 * The presence of `photos` selects the photo rules, under which an empty page steps back and is
 * not kept.
 */
const PHOTOS = { path: photos, photos: { rows: 10 } };

/**
 * An answer the server is told to spoil, once, for one page. The same page asked for again gets
 * the normal answer, which the retry and refresh cases rely on.
 */
type Fault = { path: string; kind: string; page: number; delayMs?: number; body?: unknown };
const EMPTY_PAGE = { status: true, data: [], total: 0 };

/** One test's list: its hook, the answers it waits for, and what the server was asked. */
type Run = {
  /**
   * A function and not a value, because each render gives a new list object; a stored one would go
   * out of date.
   */
  list: () => PagedList<Item>;
  /** Calls one of the list's operations. */
  call: (operation: 'loadMore' | 'retryMore' | 'refresh' | 'reload' | 'restart') => void;
  /** Waits until no page is loading. */
  settled: () => Promise<void>;
  /** Waits until the server has received `count` requests. */
  asked: (count: number) => Promise<void>;
  unmount: () => void;
  read: jest.Mock;
};

type Outcome = {
  /** The items of each page, in order. */
  pages: number[];
  /**
   * The page the list stands on at the end, after any step back from a failed or empty page.
   */
  page: number;
  error: boolean;
  complete: boolean;
  /** The paths asked for, in order (the pages of the list, `ads` for the advertisements). */
  asked: (string | number)[];
};

/**
 * Reduces each request to its page number: `players/avatar/1/rows/50/page/2` becomes 2. The
 * advertisement path has no page, so it must be picked out before the pattern is applied.
 */
async function requested(testServer: TestServer): Promise<(string | number)[]> {
  const answer = await testServer.control('requests');
  const paths = (answer.body as { requests: { url: string }[] }).requests.map((r) =>
    r.url.slice(API_PATH.length + 1),
  );
  return paths.map((path) => (path.startsWith('getads') ? 'ads' : Number(/\/page\/(\d+)/.exec(path)![1])));
}

function start(options: Omit<PagedListOptions<Item>, 'read'>): Run {
  // Created outside the hook callback, so the hook sees the same reader at each render and the
  // calls add up over the whole test.
  const read = jest.fn((answer: unknown) => recordsWithId<Item>(answer));
  const hook = renderHook(() => usePagedList<Item>({ ...options, read }));
  const list = () => hook.result.current;
  return {
    list,
    // Takes the operation from the newest render. `act` applies the state change before returning,
    // so `loading` is already true when `settled` is called after an operation that asks for a
    // page.
    call: (operation) => act(() => list()[operation]()),
    // Returns at once if nothing is loading. To prove that an operation asked for nothing, the
    // steps use `later` instead.
    settled: () => waitFor(() => expect(list().loading).toBe(false)),
    asked: async (count) => {
      await waitFor(async () => expect((await requested(server)).length).toBeGreaterThanOrEqual(count));
    },
    unmount: hook.unmount,
    read,
  };
}

/** The next request for `page` of the list at `path` answers an empty list. */
const emptyNextPage = (path: string, page: number) =>
  server.control('faults', {
    path,
    kind: 'body',
    body: EMPTY_PAGE,
    params: { page: String(page) },
    times: 1,
  });

/**
 * Waits in real time inside `act`, so answers that land meanwhile are applied to the state.
 */
const later = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Each row gives the rule, the list's options, the faults set before mounting, the steps, and the
// state and requests expected at the end.
test.each<[string, Omit<PagedListOptions<Item>, 'read'>, Fault[], (run: Run) => Promise<void>, Outcome]>([
  [
    'the first page replaces, later pages append, until the total is loaded',
    { path: persons },
    [],
    async ({ call, settled }) => {
      await settled();
      // Pages 1 and 2 complete the 120 items, so the third round must ask for nothing: the
      // requests stay 0, 1, 2.
      for (let i = 0; i < 3; i += 1) {
        call('loadMore');
        await settled();
      }
    },
    { pages: [50, 50, 20], page: 2, error: false, complete: true, asked: [0, 1, 2] },
  ],
  [
    "a failure steps the page back and stops the list; the footer's retry asks for the same page",
    { path: persons },
    [{ path: 'players', kind: 'http500', page: 1 }],
    async ({ call, settled, list }) => {
      await settled();
      call('loadMore');
      await settled();
      // The list went to page 1 and came back to 0, with its 50 items kept.
      expect([list().page, list().error, list().items.length, list().moreFailed]).toEqual([
        0,
        true,
        50,
        true,
      ]);
      // The end of the list (or a list too short to scroll) asks nothing more.
      call('loadMore');
      await later(100);
      expect(list().loading).toBe(false);
      // `loadMore` was ignored after the failure; `retryMore` is the way on and asks for page 1
      // again, hence the requests 0, 1, 1.
      call('retryMore');
      expect(list().moreFailed).toBe(false);
      await settled();
    },
    { pages: [50, 50], page: 1, error: false, complete: false, asked: [0, 1, 1] },
  ],
  [
    'a failed first page never steps below it (a pack from page 2)',
    PACK,
    [{ path: 'search', kind: 'http500', page: 2 }],
    async ({ call, settled, list }) => {
      await settled();
      // Page 2 is the first page of this pack, so there is nothing to step back to.
      expect([list().page, list().error]).toEqual([2, true]);
      call('reload');
      await settled();
      call('loadMore');
      await settled();
      // The list is complete with 17 photos against a total of 20, so no page 4 is asked for.
      call('loadMore');
    },
    { pages: [10, 7], page: 3, error: false, complete: true, asked: [2, 2, 3] },
  ],
  [
    'in a photo list an empty page steps back like a failure, keeps nothing and stops the list',
    PHOTOS,
    [{ path: 'search', kind: 'body', page: 1, body: EMPTY_PAGE }],
    async ({ call, settled, list }) => {
      await settled();
      call('loadMore');
      await settled();
      // Stepping back from an empty page is not a failure: `moreFailed` stays false, so there is
      // nothing to retry.
      expect([list().page, list().pages.length, list().moreFailed]).toEqual([0, 1, false]);
      call('loadMore');
      await later(100);
    },
    { pages: [10], page: 0, error: false, complete: false, asked: [0, 1] },
  ],
  [
    'in other lists an empty page is kept, the page counter goes on, and the list stops asking',
    { path: persons },
    [{ path: 'players', kind: 'body', page: 1, body: EMPTY_PAGE }],
    async ({ call, settled }) => {
      await settled();
      call('loadMore');
      await settled();
      // The empty page was kept as page 1, and page 2 must not be asked for although 50 of 120
      // persons are loaded.
      call('loadMore');
      await later(100);
    },
    { pages: [50, 0], page: 1, error: false, complete: false, asked: [0, 1] },
  ],
  [
    'told so, a list of items steps back at an empty page and stops; a refresh starts it again',
    { path: persons, emptyPageStepsBack: true },
    [{ path: 'players', kind: 'body', page: 1, body: EMPTY_PAGE }],
    async ({ call, settled }) => {
      await settled();
      call('loadMore');
      await settled();
      call('loadMore');
      await later(100);
      // The refresh lifts the stop. The fault is used up by now, so page 1 brings its 50 persons
      // this time.
      call('refresh');
      await settled();
      call('loadMore');
      await settled();
    },
    { pages: [50, 50], page: 1, error: false, complete: false, asked: [0, 1, 0, 1] },
  ],
  [
    'an empty first page after a refresh empties a list of items',
    { path: persons, emptyPageStepsBack: true },
    [],
    async ({ call, settled }) => {
      await settled();
      // Set after the first load has settled; set earlier, it would spoil page 0 at mount and not
      // at the refresh.
      await emptyNextPage('players', 0);
      call('refresh');
      await settled();
    },
    { pages: [0], page: 0, error: false, complete: false, asked: [0, 0] },
  ],
  [
    'an empty first page after a refresh keeps the photos a photo list shows',
    PHOTOS,
    [],
    async ({ call, settled }) => {
      await settled();
      // The same steps as for the persons above, but the ten photos stay.
      await emptyNextPage('search', 0);
      call('refresh');
      await settled();
    },
    { pages: [10], page: 0, error: false, complete: false, asked: [0, 0] },
  ],
  [
    'with total 0 an empty first page stops: nothing more is asked for',
    { path: persons },
    [{ path: 'players', kind: 'body', page: 0, body: EMPTY_PAGE }],
    async ({ call, settled }) => {
      await settled();
      // The empty page 0 is kept as a page with no items, and the list asks for no page 1.
      call('loadMore');
      await later(100);
    },
    { pages: [0], page: 0, error: false, complete: false, asked: [0] },
  ],
  [
    'a list that pages by its total asks for nothing more while the answers give none',
    { path: persons, moreNeedsTotal: true },
    [{ path: 'players', kind: 'body', page: 0, body: { status: true, data: [{ id: 1 }, { id: 2 }] } }],
    async ({ call, settled }) => {
      await settled();
      // The answer had two items but no total, and `moreNeedsTotal` makes that a reason to stop.
      call('loadMore');
      await later(100);
    },
    { pages: [2], page: 0, error: false, complete: false, asked: [0] },
  ],
  [
    'an answer to a page asked for before a refresh is dropped, though it lands last',
    { path: persons },
    [{ path: 'players', kind: 'delay', page: 1, delayMs: 300 }],
    async ({ call, settled, asked, read }) => {
      await settled();
      call('loadMore');
      // Page 1 must have reached the server before the refresh; otherwise no old answer would be
      // on its way.
      await asked(2);
      call('refresh');
      await settled();
      // Longer than the delay of 300 ms, so the late page has landed when the reads are counted:
      // page 0, the refresh, and page 1.
      await later(400);
      // The late page was read, and dropped.
      expect(read).toHaveBeenCalledTimes(3);
    },
    { pages: [50], page: 0, error: false, complete: false, asked: [0, 1, 0] },
  ],
  [
    'a restart empties the list at once and drops the answers asked for before it',
    { path: persons },
    [{ path: 'players', kind: 'delay', page: 1, delayMs: 300 }],
    async ({ call, settled, asked, list }) => {
      await settled();
      call('loadMore');
      await asked(2);
      call('restart');
      // Checked before any answer arrives. A refresh keeps the old items until its page comes; a
      // restart clears them straight away.
      expect([list().items.length, list().loading]).toEqual([0, true]);
      await settled();
      await later(400);
    },
    { pages: [50], page: 0, error: false, complete: false, asked: [0, 1, 0] },
  ],
  [
    'the advertisements come first, then the first page',
    { path: persons, adsPath: 'getads/gid/3' },
    [],
    async ({ settled, list }) => {
      await settled();
      expect(list().ads.map((ad) => typeof ad.image)).toEqual(['string', 'string', 'string', 'string']);
    },
    { pages: [50], page: 0, error: false, complete: false, asked: ['ads', 0] },
  ],
  [
    'the first page waits for reload when the list is not to load at mount',
    { path: persons, loadAtMount: false },
    [],
    async ({ call, settled, list }) => {
      await later(100);
      // `loading` is true although no request has gone out, so a waiting list looks the same as
      // one that is loading.
      expect([list().loading, list().pages]).toEqual([true, []]);
      call('reload');
      await settled();
    },
    { pages: [50], page: 0, error: false, complete: false, asked: [0] },
  ],
])('%s', async (_rule, options, faults, steps, outcome) => {
  // The faults must be in place before `start`, since most of these lists load at mount. The page
  // travels as a text parameter for the server to match.
  for (const { page, ...fault } of faults) {
    await server.control('faults', { ...fault, params: { page: String(page) }, times: 1 });
  }
  // A failed page is noted on the debug console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const run = start(options);
  await steps(run);
  const list = run.list();
  expect({
    pages: list.pages.map((page) => page.items.length),
    page: list.page,
    error: list.error,
    complete: list.complete,
    asked: await requested(server),
  }).toEqual(outcome);
  // `items` has to be the pages joined in order, whatever the steps did.
  expect(list.items).toEqual(list.pages.flatMap((page) => page.items));
  // Unmounted so that an answer still under way does not reach this list during the next test.
  run.unmount();
});

test('an answer that arrives after the screen has gone is neither read nor applied', async () => {
  await server.control('faults', { path: 'players', kind: 'delay', delayMs: 200, times: 1 });
  const run = start({ path: persons });
  // Makes sure the request is with the server before the unmount, which then falls within the 200
  // ms delay.
  await run.asked(1);
  const before = run.list();
  run.unmount();
  await later(400);
  expect(run.read).not.toHaveBeenCalled();
  // Identity, not equality: the hook has not rendered again since the unmount.
  expect(run.list()).toBe(before);
});
