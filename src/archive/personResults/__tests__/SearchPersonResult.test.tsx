// The person results against the demo server over loopback: the order of its requests, its
// paging, its filter and its answers to the server's faults.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { catalog } from '../../../../demo-server/src/data/catalog';
import { TAGS } from '../../../../demo-server/src/data/basics';
import { photosOfPair, tournamentsOf, TOGETHER_FACTS } from '../../../../demo-server/src/data/together';
import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import { removeItem, setJson } from '../../../core/platform/storage';
import { SharedRoutes } from '../../../core/routes';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { COMMON_TEXTS } from '../../../core/texts';
import {
  currentRoute,
  listsSettled,
  renderStack,
  requestedPaths,
  settled,
  setUpDemoApi,
} from '../../gallery/testing/galleryHarness';
import { TEXT_CHOOSE_ONE, TEXT_FILTER_TITLE, TEXT_NO_MORE_PHOTOS, TEXT_NO_PHOTOS } from '../../gallery/texts';
import { SearchPersonResult } from '../SearchPersonResult';

/**
 * The tests share this server, and their exact lists of paths count on its log being empty when
 * each of them starts.
 */
const server = setUpDemoApi();

const [FIRST, SECOND] = TOGETHER_FACTS.pairIds;
/**
 * An id that the catalogue lacks throws here while the module loads, before a test runs.
 */
const person = (id: string) => {
  const found = catalog().players.find((p) => p.id === id)!;
  return { id: found.id, title: found.title };
};
const A = person(FIRST);
const B = person(SECOND);
/**
 * Without together, the number of selectedPlayers decides the kind of list: one gives kListOne,
 * two give kListSeveral. selectedPlayer adds nothing to these paths, because a non-empty
 * selectedPlayers wins.
 */
const ONE = { selectedPlayers: [A], selectedPlayer: A, together: false };
const TWO = { selectedPlayers: [A, B], selectedPlayer: A, together: false };
/**
 * The closing "/photo/" sets the results' own pages apart from those of the filtered gallery,
 * whose paths end in the page number; the filter tests sort the log by it.
 */
const onePath = (page: number) =>
  `search/player/${FIRST}/post_type/photo/order_by/modify_date/rows/10/page/${page}/photo/`;

const host = { name: SharedRoutes.searchPersonResult, component: SearchPersonResult };
const open = (params: object) => renderStack(SharedRoutes.searchPersonResult, params, host);
const fault = (body: object) => settled(() => server.control('faults', body));
const later = (ms: number) => settled(() => new Promise((resolve) => setTimeout(resolve, ms)));
const endReached = () => fireEvent(screen.getByTestId('person-results-list'), 'onEndReached');
const photoCount = () => screen.queryAllByTestId(/^photo-\d+$/).length;

// Player 9 is the followed person, whose id leads the pair's path in the edition 1 test. The tags
// must be stored before the screen opens.
beforeEach(async () => {
  Globals.playerId = '9';
  Globals.playerName = 'نیما آراسته';
  Globals.galleryRenderTile = true;
  Globals.textOverlay = '';
  await setJson(STORAGE_KEYS.tags, [...TAGS]);
});

// The lowered time-out is a static shared by the tests of this module, so it goes back to 50000
// here. Restoring the mocks also puts back the property that the edition 1 test replaces.
afterEach(async () => {
  jest.restoreAllMocks();
  ApiClient.timeoutMs = 50000;
  await removeItem(STORAGE_KEYS.tags);
  await listsSettled();
});

test('the photos are asked for only once the ads have answered; tournaments go beside the ads', async () => {
  await fault({ path: 'getads', kind: 'delay', delayMs: 400, times: 1 });
  open(ONE);
  // At 200 ms the 400 ms delay of the ads is only half over: a photo request sent beside the ads
  // would already be in the log, as the tournaments request is.
  await later(200);
  expect(await requestedPaths(server, 'search')).toEqual([]);
  expect(await requestedPaths(server, 'playertournaments')).toEqual([`playertournaments/id/${FIRST}`]);
  await screen.findByTestId('gallery-group-0');
  expect(await requestedPaths(server, 'search')).toEqual([onePath(0)]);
  expect(screen.getByTestId('app-header-title')).toHaveTextContent(`عکس\u200cهای ${A.title}`);
  expect(screen.getByTestId('gallery-tag-filter-button')).toBeTruthy();
});

test('two persons: their shared photos, no filter and no tournaments request', async () => {
  open(TWO);
  await screen.findByTestId('gallery-group-0');
  expect(screen.getByTestId('app-header-title')).toHaveTextContent(`عکس\u200cهای ${A.title} و ${B.title}`);
  expect(screen.queryByTestId('gallery-tag-filter-button')).toBeNull();
  expect(await requestedPaths(server, 'playertournaments')).toEqual([]);
  expect(await requestedPaths(server, 'search')).toEqual([
    `search/player/${FIRST},${SECOND}/post_type/photo/order_by/modify_date/rows/10/page/0/photo/`,
  ]);
  // One page holds at most 10 photos: a pair with 4 in common shows 4, one with 13 shows 10.
  expect(photoCount()).toBe(Math.min(10, photosOfPair(FIRST, SECOND).length));
});

test('with a total of 25 three pages load, then the end shows and no fourth is asked for', async () => {
  // Real photos are borrowed, so only the total is made up. This look-up lands in the log as well,
  // which is why the counts below are one higher and the last check drops the first entry.
  const page = await settled(() => server.api(onePath(0)));
  await fault({ path: 'search', kind: 'body', body: { status: true, data: page.body.data, total: 25 } });
  open(ONE);
  await screen.findByTestId('gallery-group-0');
  // With 10 rows a page, 25 photos fill pages 0, 1 and 2. For next = 1 the log must hold 3 paths
  // (look-up, page 0, page 1), for next = 2 it must hold 4.
  for (const next of [1, 2]) {
    endReached();
    // The test's own look-up came first.
    await waitFor(async () => expect(await requestedPaths(server, 'search')).toHaveLength(next + 2));
    // The log grows when a request arrives, not when its answer is shown, so the next end of the
    // list waits until the spinner is gone.
    await waitFor(() => expect(screen.queryByTestId('person-results-footer-spinner')).toBeNull());
  }
  await screen.findByText(TEXT_NO_MORE_PHOTOS);
  endReached();
  // An absent request cannot be waited for; the pause gives a fourth one time to reach the log
  // before the check.
  await later(150);
  expect((await requestedPaths(server, 'search')).slice(1)).toEqual([onePath(0), onePath(1), onePath(2)]);
});

describe('the filter', () => {
  const tournaments = tournamentsOf(FIRST);
  const [t1, t2] = tournaments;
  const [tag1, tag2] = TAGS;

  // Where a row has two ticks of a kind they are made in reverse, yet the path follows the order
  // of the lists: pressing t2 and then t1 gives t1,t2.
  test.each<[string, string[], string[], string]>([
    ['tags only', [], [tag2.id, tag1.id], `search/player/${FIRST}/cf/${tag1.id},${tag2.id}`],
    ['tournaments only', [t2.id, t1.id], [], `search/player/${FIRST}/tournament/${t1.id},${t2.id}`],
    ['both', [t1.id], [tag1.id], `search/player/${FIRST}/tournament/${t1.id}/cf/${tag1.id}`],
  ])('%s: the filtered list opens on the exact path', async (_case, tournamentIds, tagIds, url) => {
    open(ONE);
    await screen.findByTestId('gallery-group-0');
    fireEvent.press(screen.getByTestId('gallery-tag-filter-button'));
    const dialog = await screen.findByTestId('gallery-tag-filter');
    // The tournaments come by request and may arrive after the dialog opens; pressing one at once
    // through getByTestId could throw.
    await within(dialog).findByTestId(`gallery-tournament-${t1.id}`);
    for (const id of tournamentIds) fireEvent.press(within(dialog).getByTestId(`gallery-tournament-${id}`));
    for (const id of tagIds) fireEvent.press(within(dialog).getByTestId(`gallery-tag-${id}`));
    fireEvent.press(within(dialog).getByTestId('gallery-tag-filter-search'));

    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.gallery));
    expect(currentRoute().params).toEqual({ filter: true, url, title: TEXT_FILTER_TITLE });
    await waitFor(async () =>
      expect((await requestedPaths(server, 'search')).at(-1)).toBe(
        `${url}/post_type/photo/order_by/modify_date/rows/10/page/0`,
      ),
    );
    // The server reads the path as a list of the person's photos.
    const answer = await settled(() =>
      server.api(`${url}/post_type/photo/order_by/modify_date/rows/10/page/0`),
    );
    // A path can match as text and still mean nothing to the server, so the same path has to bring
    // back photos. The log entry this adds does not end in "/photo/", and the check below passes
    // over it.
    expect(answer.body.status).toBe(true);
    expect(answer.body.data.length).toBeGreaterThan(0);
    // The results list was not asked for again.
    expect((await requestedPaths(server, 'search')).filter((p) => p.endsWith('/photo/'))).toEqual([
      onePath(0),
    ]);
  });

  test('nothing marked: the alert, and the filter stays open', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    open(ONE);
    await screen.findByTestId('gallery-group-0');
    fireEvent.press(screen.getByTestId('gallery-tag-filter-button'));
    fireEvent.press(await screen.findByTestId('gallery-tag-filter-search'));
    expect(alert).toHaveBeenCalledWith(
      COMMON_TEXTS.search,
      expect.stringContaining(TEXT_CHOOSE_ONE),
      expect.anything(),
    );
    expect(currentRoute().name).toBe(SharedRoutes.searchPersonResult);
    expect(screen.getByTestId('gallery-tag-filter')).toBeTruthy();
  });
});

// Each request of the screen under each of the demo server's faults: a view of the app, never a
// page error.
describe('under the server faults', () => {
  // The status claims success, so this is no failed request: it ends in the "no photos" text with
  // a refresh link, while a 500 or a time-out ends in the load error with a retry link.
  const NOT_A_LIST = { status: true, data: { not: 'a list' } };
  const emptyView = async (message: string, link: string) => {
    expect(await screen.findByTestId('empty-state-message')).toHaveTextContent(message);
    expect(screen.getByTestId('empty-state-link')).toHaveTextContent(link);
  };

  test.each<[string, object, () => Promise<void>]>([
    ['500', { kind: 'http500' }, () => emptyView(COMMON_TEXTS.loadError, COMMON_TEXTS.retry)],
    ['a time-out', { kind: 'hang' }, () => emptyView(COMMON_TEXTS.loadError, COMMON_TEXTS.retry)],
    [
      'a non-list answer',
      { kind: 'body', body: NOT_A_LIST },
      () => emptyView(TEXT_NO_PHOTOS, COMMON_TEXTS.refresh),
    ],
  ])('the photos: %s ends in the empty view, whose link loads them again', async (_case, kind, shows) => {
    // A hanging request ends only through the client's time-out, and at 50000 ms the test would
    // give up first.
    ApiClient.timeoutMs = 300;
    // A failure is noted on the debug console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With times at 1 the fault is spent on the first request, so the one sent by the link gets
    // the real photos.
    await fault({ path: 'search', times: 1, ...kind });
    open(ONE);
    await shows();
    fireEvent.press(screen.getByTestId('empty-state-link'));
    await screen.findByTestId('gallery-group-0');
    expect(await requestedPaths(server, 'search')).toEqual([onePath(0), onePath(0)]);
  });

  test('the photos: a null item and items without an id are skipped, the rest show', async () => {
    const page = await settled(() => server.api(onePath(0)));
    const [first, ...rest] = page.body.data as { id: string }[];
    // Seven entries, of which five have an id: the null and the one with only an image drop out,
    // and the photo "a/b" moves from index 6 to index 4. The borrowed page must hold at least five
    // photos for this.
    const data = [null, first, { image: 'no-id' }, ...rest.slice(0, 3), { ...rest[3], id: 'a/b' }];
    await fault({ path: 'search', kind: 'body', body: { status: true, data, total: 5 } });
    open(ONE);
    await screen.findByTestId('gallery-group-0');
    expect(photoCount()).toBe(5);
    // The photo whose id holds "/" opens the viewer like any other.
    fireEvent.press(screen.getByTestId('photo-4'));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.photoDetails));
    expect(currentRoute().params).toMatchObject({ selectedIndex: 4 });
    expect(currentRoute().params!.data[0].items[4].id).toBe('a/b');
  });

  test('a person id holding "/" stays one segment of the path', async () => {
    const odd = { id: `${FIRST}/x`, title: 'x' };
    open({ selectedPlayers: [odd], selectedPlayer: odd, together: false });
    await screen.findByText(TEXT_NO_PHOTOS);
    // The %2F keeps the slash inside the id; a bare one would split it into two segments.
    expect(await requestedPaths(server, 'search')).toEqual([
      `search/player/${FIRST}%2Fx/post_type/photo/order_by/modify_date/rows/10/page/0/photo/`,
    ]);
    expect(await requestedPaths(server, 'playertournaments')).toEqual([`playertournaments/id/${FIRST}%2Fx`]);
  });

  test.each<[string, object]>([
    ['500', { kind: 'http500' }],
    ['a time-out', { kind: 'hang' }],
    ['a non-list answer', { kind: 'body', body: NOT_A_LIST }],
    ['a null item', { kind: 'body', body: { status: true, data: [null, { image: '' }] } }],
  ])('the ads: %s leaves no ads, and the photos load all the same', async (_case, kind) => {
    ApiClient.timeoutMs = 300;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fault({ path: 'getads', ...kind });
    open(ONE);
    // The photos wait for the ads, so the hanging case first spends the 300 ms time-out; the
    // longer limit leaves room for both requests.
    await screen.findByTestId('gallery-group-0', {}, { timeout: 3000 });
    expect(screen.queryAllByTestId('ad-banner')).toHaveLength(0);
  });

  test.each<[string, object, string[]]>([
    ['500', { kind: 'http500' }, []],
    ['a time-out', { kind: 'hang' }, []],
    ['a non-list answer', { kind: 'body', body: { status: true, data: { tournaments: 'x' } } }, []],
    [
      'a null item and an id holding "/"',
      { kind: 'body', body: { status: true, data: { tournaments: [null, { id: '2/3', title: 'ب' }] } } },
      ['2/3'],
    ],
  ])('the tournaments: %s; the filter shows what it can', async (_case, kind, ids) => {
    ApiClient.timeoutMs = 300;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fault({ path: 'playertournaments', ...kind });
    open(ONE);
    await screen.findByTestId('gallery-group-0');
    // The photos do not wait for the tournaments, so a hanging request may still be open at this
    // point; 400 ms outlasts its 300 ms time-out.
    await later(400);
    fireEvent.press(screen.getByTestId('gallery-tag-filter-button'));
    const dialog = await screen.findByTestId('gallery-tag-filter');
    expect(
      within(dialog)
        .queryAllByTestId(/^gallery-tournament-/)
        .map((n) => n.props.testID),
    ).toEqual(ids.map((id) => `gallery-tournament-${id}`));
    expect(within(dialog).getByTestId(`gallery-tag-${TAGS[0].id}`)).toBeTruthy();
    // Only the last case has a tournament to press. Its test id keeps the raw "2/3", while the
    // path must carry it as 2%2F3.
    if (ids.length > 0) {
      fireEvent.press(within(dialog).getByTestId(`gallery-tournament-${ids[0]}`));
      fireEvent.press(within(dialog).getByTestId('gallery-tag-filter-search'));
      await waitFor(() => expect(currentRoute().params?.url).toBe(`search/player/${FIRST}/tournament/2%2F3`));
    }
  });
});

test('edition 1: the list switches between the person and the pair with the followed person', async () => {
  jest.replaceProperty(Globals, 'isReroVuvude', false);
  // No selectedPlayers is passed here, so the rules fall back to selectedPlayer as the one
  // searched person.
  open({ selectedPlayer: A, together: false });
  await screen.findByTestId('gallery-group-0');
  expect(screen.queryByTestId('app-header-title')).toBeNull();
  expect(screen.getByTestId('gallery-tag-filter-button')).toBeTruthy();
  // The 2 in the test id equals kListTogether; for that list the path joins the followed person's
  // 9 with FIRST.
  await act(async () => fireEvent.press(screen.getByTestId('person-results-list-2')));
  await waitFor(async () =>
    expect(await requestedPaths(server, 'search')).toEqual([
      onePath(0),
      `search/player/9,${FIRST}/post_type/photo/order_by/modify_date/rows/10/page/0/photo/`,
    ]),
  );
  expect(screen.getByTestId('person-results-list-2')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
});
