// The persons photographed with the followed person and one pair's screen, against the demo
// server over loopback, inside a real stack.
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { companionsOf, photosOfPair, TOGETHER_FACTS } from '../../../../../demo-server/src/data/together';
import { ApiClient } from '../../../../core/ApiClient';
import { Globals } from '../../../../core/Globals';
import * as analytics from '../../../../core/platform/analytics';
import { PlayerRoutes, SharedRoutes } from '../../../../core/routes';
import { COMMON_TEXTS } from '../../../../core/texts';
import { listsSettled, requestedPaths, settled, setUpDemoApi } from '../../../gallery/testing/galleryHarness';
import { currentRouteOf, renderStackOf } from '../../../../testing/stack';
import type { PlayerTabNavigation } from '../../pageProps';
import { PlayerWithOther } from '../PlayerWithOther';
import { PlayerWithOthersTab } from '../PlayerWithOthersTab';
import { TEXT_LATEST_UPLOADS, TEXT_NEWEST_FIRST, TEXT_NO_MORE_DATA, TEXT_OLDEST_FIRST } from '../texts';

const server = setUpDemoApi();
/** The tab pages not shown stay in the tree, hidden from queries by default. */
const ALL = { includeHiddenElements: true };
/**
 * One ref serves all the tests; each open() renders a new stack on it, and currentRoute reads the
 * route in front from it.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const [FOLLOWED, OTHER] = TOGETHER_FACTS.pairIds;

/**
 * Gives the tab the props it gets as a page of the player screen. coupleplayer is true here, which
 * the tap test later finds in the pushed params.
 */
function TabPage({ navigation }: { navigation: PlayerTabNavigation }) {
  return <PlayerWithOthersTab showInTab title="با دیگران" coupleplayer navigation={navigation} />;
}
/**
 * Takes the place of the photo viewer, so a test can check the route and its params without
 * drawing the real one.
 */
function ViewerStandIn() {
  return <Text testID="viewer-stand-in">{useRoute().name}</Text>;
}
const open = () =>
  renderStackOf(
    navigationRef,
    [
      { name: PlayerRoutes.PlayerGallery, component: TabPage },
      { name: PlayerRoutes.PlayerWithOther, component: PlayerWithOther },
      { name: SharedRoutes.photoDetails, component: ViewerStandIn },
    ],
    { initialRouteName: PlayerRoutes.PlayerGallery },
  );
const currentRoute = () => currentRouteOf(navigationRef);
/**
 * Sets a rule on the demo server for requests matching the path. With times: 1 only the next
 * request is hit and the following one gets the real answer; without times the rule stays on.
 */
const fault = (body: object) => settled(() => server.control('faults', body));
/**
 * Waits in real time, giving an unwanted request the chance to show up before the request list is
 * compared.
 */
const later = (ms: number) => settled(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Spelled out instead of imported from withOthersRules, so a change of the path or of its 20 rows
 * there fails these tests.
 */
const companionsPath = (page: number) => `coupleplayer/player_id/${FOLLOWED}/rows/20/page/${page}`;
const endReached = () => fireEvent(screen.getByTestId('companions-list'), 'onEndReached');

// Globals is shared by the whole module, so each test starts from the same followed person and
// user. The tab reads playerId for its path, and the logged event carries userId.
beforeEach(() => {
  Globals.playerId = FOLLOWED;
  Globals.playerName = 'یاسین کیهان‌مهر';
  Globals.userId = '1001';
  Globals.galleryRenderTile = true;
  Globals.textOverlay = '';
});

// Puts back what a test may have changed, the 300 ms time-out among others, and then lets the
// lists finish so that no late answer lands in the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  ApiClient.timeoutMs = 50000;
  await listsSettled();
});

test('the persons seen with the followed one, their counts, the end of the list and the event', async () => {
  const logged = jest.spyOn(analytics, 'logEvent');
  const companions = companionsOf(FOLLOWED);
  open();
  const first = await screen.findByTestId(`companion-${companions[0].id}`);
  expect(within(first).getByText(`${companions[0].shared} ${COMMON_TEXTS.photo}`)).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('SILVER_APP_TogetherPhotos_user_1001', { userId: '1001' });
  // Twenty persons come per page: 45 would make 3 pages, of which the first is loaded by opening
  // and the loop asks for the other two.
  const pages = Math.ceil(companions.length / 20);
  for (let page = 1; page < pages; page += 1) {
    endReached();
    // Each page must have been requested before the end is reached again; a second call during a
    // running load might not count as a new one.
    await waitFor(async () => expect(await requestedPaths(server, 'coupleplayer')).toHaveLength(page + 1));
  }
  await screen.findByText(TEXT_NO_MORE_DATA);
  // The end text is showing, so one more end-reached event must not add a request; the exact list
  // of paths below proves it.
  endReached();
  await later(150);
  expect(await requestedPaths(server, 'coupleplayer')).toEqual(
    Array.from({ length: pages }, (_, page) => companionsPath(page)),
  );
});

test('a tap opens the pair: three tabs ask for the pair in the three orders at once', async () => {
  open();
  fireEvent.press(await screen.findByTestId(`companion-${OTHER}`));
  await screen.findByTestId('player-with-other');
  // The params sit one level deeper than usual, because withOtherParams wraps them in a params key
  // of its own.
  const { params } = currentRoute().params as { params: { selectedPlayer: { id: string; title: string } } };
  expect(params).toMatchObject({ together: true, coupleplayer: true, selectedPlayer: { id: OTHER } });
  expect(screen.getByTestId('app-header-title')).toHaveTextContent(
    `عکس\u200cهای ${Globals.playerName} و ${params.selectedPlayer.title}`,
  );
  // The hidden tabs count too, hence ALL: a title on a page that is not in front would otherwise
  // not be found.
  for (const title of [TEXT_OLDEST_FIRST, TEXT_LATEST_UPLOADS, TEXT_NEWEST_FIRST]) {
    expect((await screen.findAllByText(title, ALL)).length).toBeGreaterThan(0);
  }
  const pair = `coupleplayerPhotos/firstPlayer/${FOLLOWED}/secondPlayer/${OTHER}`;
  // The three tabs ask at the same time, so the order of arrival is not fixed; both sides are
  // sorted before they are compared.
  await waitFor(async () =>
    expect((await requestedPaths(server, 'coupleplayerPhotos')).sort()).toEqual(
      [
        `${pair}/order_by/takepic_date/sort_order/asc/rows/10/page/0/photo/`,
        `${pair}/order_by/modify_date/rows/10/page/0/photo/`,
        `${pair}/order_by/takepic_date/sort_order/desc/rows/10/page/0/photo/`,
      ].sort(),
    ),
  );
  // The oldest-first tab: its twelfth photo opens the viewer on all its pages.
  const shared = photosOfPair(FOLLOWED, OTHER).length;
  // Guards the demo data: the twelfth photo has to exist for the tap further down to mean
  // anything.
  expect(shared).toBeGreaterThan(12);
  const [oldest] = await screen.findAllByTestId('person-results', ALL);
  await within(oldest).findByTestId('gallery-group-0', ALL);
  // The first tab is the oldest first.
  const first = [...photosOfPair(FOLLOWED, OTHER)].sort((a, b) => a.takepic - b.takepic || a.id - b.id)[0];
  // Collects the nodes with a text uri, which leaves out containers and bundled pictures. The
  // first one must hold the id of the photo with the lowest takepic, ties going to the lower id.
  const pictures = within(oldest)
    .getByTestId('photo-0')
    .findAll((node: { props: { source?: { uri?: unknown } } }) => typeof node.props.source?.uri === 'string');
  expect(pictures[0].props.source.uri).toContain(`/photo/${first.id}/`);
  // A page holds 10 photos, so photo-11, the twelfth counting from zero, is on the second page and
  // needs this event first.
  fireEvent(within(oldest).getByTestId('person-results-list'), 'onEndReached');
  fireEvent.press(await within(oldest).findByTestId('photo-11'));
  await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.photoDetails));
  expect(currentRoute().params).toMatchObject({ selectedIndex: 11 });
});

describe('under the server faults', () => {
  // Each row holds the case name, the fault, the message and the link text. Failed requests must
  // read as a load error with a retry, while an answer with no usable list reads as no data with a
  // refresh.
  test.each<[string, object, string, string]>([
    ['500', { kind: 'http500' }, COMMON_TEXTS.loadError, COMMON_TEXTS.retry],
    ['a time-out', { kind: 'hang' }, COMMON_TEXTS.loadError, COMMON_TEXTS.retry],
    [
      'a non-list answer',
      { kind: 'body', body: { status: true, data: { not: 'a list' } } },
      COMMON_TEXTS.noData,
      COMMON_TEXTS.refresh,
    ],
    [
      'an empty first page',
      { kind: 'body', body: { status: true, data: [], total: 0 } },
      COMMON_TEXTS.noData,
      COMMON_TEXTS.refresh,
    ],
  ])('%s: the empty view, whose link asks again', async (_case, kind, message, link) => {
    // Makes the hanging request give up after 300 ms instead of holding the test for the normal
    // time-out; afterEach restores the value.
    ApiClient.timeoutMs = 300;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is used up by the first request, so the press on the link below gets the real
    // list.
    await fault({ path: 'coupleplayer', times: 1, ...kind });
    open();
    expect(await screen.findByTestId('empty-state-message')).toHaveTextContent(message);
    expect(screen.getByTestId('empty-state-link')).toHaveTextContent(link);
    fireEvent.press(screen.getByTestId('empty-state-link'));
    await screen.findByTestId(`companion-${OTHER}`);
  });

  test('a null item is skipped; a person without a picture or a count still shows; an id holding "/" stays one segment', async () => {
    // Of the four entries only the one with the id a/b can be shown: null, the record without an
    // id and the bare text are dropped by the reader. The answer has no total, which the paging
    // check below depends on.
    const body = {
      status: true,
      data: [null, { id: 'a/b', title: 'اسلش', avatar: '' }, { title: 'بی‌شناسه' }, 'x'],
    };
    await fault({ path: 'coupleplayer', kind: 'body', body, times: 1 });
    open();
    const cell = await screen.findByTestId('companion-a/b');
    // The leading blank is what remains of the line when the person has no total.
    expect(within(cell).getByText(` ${COMMON_TEXTS.photo}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^companion-/)).toHaveLength(1);
    // Without a total the empty next page ends the paging: it is not asked for again and again.
    await fault({ path: 'coupleplayer', kind: 'body', body: { status: true, data: [] } });
    endReached();
    await later(150);
    // The first call fetched the empty page 1; this one must fetch nothing, so the paths stop at
    // pages 0 and 1.
    endReached();
    await later(150);
    expect(await requestedPaths(server, 'coupleplayer')).toEqual([companionsPath(0), companionsPath(1)]);
    await act(async () => fireEvent.press(cell));
    await screen.findByTestId('player-with-other');
    await waitFor(async () =>
      expect(await requestedPaths(server, 'coupleplayerPhotos')).toContain(
        `coupleplayerPhotos/firstPlayer/${FOLLOWED}/secondPlayer/a%2Fb/order_by/modify_date/rows/10/page/0/photo/`,
      ),
    );
    // Each of the pair's three tabs ends on its own empty view with a refresh link, and two of
    // those pages are hidden.
    await waitFor(() => expect(screen.getAllByText(COMMON_TEXTS.refresh, ALL)).toHaveLength(3));
  });
});

test('a pull-to-refresh whose first page comes back empty empties the list and shows the empty view', async () => {
  const companions = companionsOf(FOLLOWED);
  open();
  await screen.findByTestId(`companion-${companions[0].id}`);
  await fault({ path: 'coupleplayer', kind: 'body', body: { status: true, data: [] }, times: 1 });
  const list = screen.getByTestId('companions-list');
  // Calls the list's own handler directly, inside act so that the state changes it starts are
  // applied before the checks.
  await act(async () => list.props.onRefresh());
  await screen.findByText(COMMON_TEXTS.noData);
  expect(screen.queryAllByTestId(/^companion-/)).toHaveLength(0);
  // Its link asks for the first page again, which brings the persons back.
  fireEvent.press(screen.getByText(COMMON_TEXTS.refresh));
  await screen.findByTestId(`companion-${companions[0].id}`);
  // Page 0 three times: the opening, the pull and the link. No further page is asked for after the
  // empty answer.
  expect(await requestedPaths(server, 'coupleplayer')).toEqual([
    companionsPath(0),
    companionsPath(0),
    companionsPath(0),
  ]);
});
