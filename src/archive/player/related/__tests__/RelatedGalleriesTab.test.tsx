// The followed person's teams against the demo server: the cards, what a card opens, a pull,
// and the server's faults at the page's one request.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { playerTeamRecords } from '../../../../../demo-server/src/data/teams';
import { ApiClient } from '../../../../core/ApiClient';
import { Globals } from '../../../../core/Globals';
import { PlayerRoutes, SharedRoutes } from '../../../../core/routes';
import { COMMON_TEXTS } from '../../../../core/texts';
import { requestedPaths, setUpDemoApi } from '../../../../testing/demoApi';
import { currentRouteOf, renderStackOf } from '../../../../testing/stack';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { PlayerTabNavigation } from '../../pageProps';
import { RelatedGalleriesTab } from '../RelatedGalleriesTab';
import { keepFailureNotes } from '../../../../testing/failureNotes';

/**
 * One ref serves the whole file: `open` mounts each stack with it, and the card test reads the
 * route on top through it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The stack types its navigation for any route list while the tab wants its own stack's, hence the
 * cast; only routes registered in `open` can really be reached.
 */
function Host({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <RelatedGalleriesTab title="گالری‌های مرتبط" navigation={navigation as unknown as PlayerTabNavigation} />
  );
}
/**
 * Draws nothing, since what a card opened is read from the route's parameters and not from the
 * screen.
 */
function StandIn() {
  return null;
}
/**
 * The team gallery has to be registered here too, or a press on a card would have no route to go
 * to.
 */
const open = () =>
  renderStackOf(
    ref,
    [
      { name: PlayerRoutes.PlayerGallery, component: Host },
      { name: SharedRoutes.teamGallery, component: StandIn },
    ],
    { initialRouteName: PlayerRoutes.PlayerGallery },
  );

/**
 * The pattern ends after the digits so that ids such as `related-team-age-0` are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^related-team-\d+$/);
/**
 * Reads the records handed to the list, so a test can compare a route's `data` with the whole
 * record behind a card.
 */
const shown = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];

const server = setUpDemoApi();
// Both values are module-wide and tests below change them (a 300 ms time-out, the id "1/2"), so
// each test starts by setting them again.
beforeEach(() => {
  Globals.playerId = '1';
  ApiClient.timeoutMs = 50000;
});

test("one card per team and tournament, in the answer's order, each with the lines its record gives", async () => {
  // The expected records come from the demo server's own data, so the test follows that data when
  // it changes.
  const expected = playerTeamRecords('1', '') as {
    team: { title: string; age: string };
    tournament: { title: string };
  }[];
  open();
  await waitFor(() => expect(cards()).toHaveLength(expected.length));
  expect(await requestedPaths(server, 'playerteams')).toEqual(['playerteams/id/1/order_by/takepic_date']);
  expected.forEach((record, index) => {
    const card = within(screen.getByTestId(`related-team-${index}`));
    expect(card.getByText(record.team.title)).toBeTruthy();
    expect(card.getByText(record.tournament.title)).toBeTruthy();
    // The age line is left out for an empty age and for one that contains the default class's
    // word, the same two cases in which `ageLabel` gives null.
    expect(card.queryByTestId(`related-team-age-${index}`) !== null).toBe(
      record.team.age !== '' && !record.team.age.includes('بزرگ'),
    );
  });
  // No further page is ever asked for.
  fireEvent(screen.getByTestId('related-galleries-list'), 'onEndReached');
  expect(await requestedPaths(server, 'playerteams')).toHaveLength(1);
});

test("a card opens its team's games in that tournament", async () => {
  open();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  const [first] = shown() as { team: { title: string }; tournament: { title: string } }[];
  fireEvent.press(screen.getByTestId('related-team-0'));
  await waitFor(() => expect(currentRouteOf(ref).name).toBe(SharedRoutes.teamGallery));
  // `data` is the whole record, and the title joins both names: team "شاهین" in tournament "جام"
  // would give "شاهین (جام)".
  expect(currentRouteOf(ref).params).toEqual({
    title: `${first.team.title} (${first.tournament.title})`,
    data: first,
    tournament: false,
    home: true,
    showFilterMyPicturesMenu: true,
  });
});

test('a failed pull keeps the cards; answers to a request sent before the pull are dropped', async () => {
  keepFailureNotes();
  open();
  await waitFor(() => expect(cards().length).toBe(4));
  // Set only once the four cards stand, so the single fault hits the pull and not the first load.
  await server.control('faults', { path: 'playerteams', kind: 'http500', times: 1 });
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  // Waiting for the second request first ties the spinner check below to this pull and not to the
  // idle state before it.
  await waitFor(async () => expect(await requestedPaths(server, 'playerteams')).toHaveLength(2));
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(cards()).toHaveLength(4);

  // A slow answer, then a pull: the pull's answer stands even though the slow one comes later.
  await server.control('faults', {
    path: 'playerteams',
    kind: 'delay',
    delayMs: 400,
    times: 1,
  });
  await server.control('faults', {
    path: 'playerteams',
    kind: 'body',
    times: 1,
    body: { status: true, data: [] },
  });
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  // Fired while the delayed request is still out, which brings the total to four: the first load,
  // the failed pull and these two.
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await waitFor(async () => expect(await requestedPaths(server, 'playerteams')).toHaveLength(4));
  // 600 ms outlasts the 400 ms delay, so the late answer has come in before the cards are counted;
  // `act` lets any state change it causes be applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  await screen.findByText(COMMON_TEXTS.noData);
  expect(cards()).toHaveLength(0);
});

describe("the server's faults at the page's request", () => {
  const team = { id: '1', title: 'شاهین' };
  const tournament = { id: '201', title: 'جام' };
  // The last column is what the page must show: the load error, the empty message, or that number
  // of cards.
  test.each<[string, object, 'error' | 'empty' | number]>([
    ['a 500', { kind: 'http500' }, 'error'],
    ['a time-out', { kind: 'hang' }, 'error'],
    ['a non-list answer', { kind: 'body', body: { status: true, data: { not: 'a list' } } }, 'empty'],
    [
      'a null item and records without a team or a tournament',
      { kind: 'body', body: { status: true, data: [null, { team, tournament }, { team }, { tournament }] } },
      1,
    ],
    [
      'ids holding "/"',
      { kind: 'body', body: { status: true, data: [{ team: { ...team, id: '1/2' }, tournament }] } },
      1,
    ],
  ])('%s', async (kind, fault, outcome) => {
    keepFailureNotes();
    // The row's name doubles as the switch here: a hanging request ends only by the client's
    // time-out, so 50 seconds is cut to 300 ms.
    if (kind === 'a time-out') ApiClient.timeoutMs = 300;
    // The fault must be in place before `open`, because the page sends its request on mounting;
    // being used once, it leaves the retry or refresh a normal answer with four cards.
    await server.control('faults', { path: 'playerteams', ...fault, times: 1 });
    open();
    if (outcome === 'error') {
      await screen.findByText(COMMON_TEXTS.loadError);
      fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
      await waitFor(() => expect(cards()).toHaveLength(4));
    } else if (outcome === 'empty') {
      // An answer that is no list counts as empty and not as failed, so the button offers a
      // refresh where the error cases offer a retry.
      await screen.findByText(COMMON_TEXTS.noData);
      fireEvent.press(screen.getByText(COMMON_TEXTS.refresh));
      await waitFor(() => expect(cards()).toHaveLength(4));
    } else {
      // Of the four entries in the mixed answer only the one with both team and tournament passes
      // `isPlayerTeam`, hence 1; a "/" inside an id does not drop its record.
      await waitFor(() => expect(cards()).toHaveLength(outcome));
    }
  });

  test('a followed person whose id holds "/" is asked for in one segment', async () => {
    Globals.playerId = '1/2';
    open();
    await screen.findByText(COMMON_TEXTS.loadError);
    // The slash is sent as `%2F`; left raw, "1/2" would split into two path segments and name
    // another path.
    expect(await requestedPaths(server, 'playerteams')).toEqual([
      'playerteams/id/1%2F2/order_by/takepic_date',
    ]);
  });
});
