// The Player tab's pages by time and by tournament and the screens they open, in one real stack
// against the demo server over loopback.
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalog } from '../../../../demo-server/src/data/catalog';
import { jalaliMonthOf, playerTournamentEntries } from '../../../../demo-server/src/data/playerArchive';
import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import { PlayerRoutes, SharedRoutes } from '../../../core/routes';
import { COMMON_TEXTS } from '../../../core/texts';
import { ProgressiveImage } from '../../../widgets/ProgressiveImage';
import { requestedPaths, setUpDemoApi } from '../../../testing/demoApi';
import { currentRouteOf, renderStackOf } from '../../../testing/stack';
import { listsSettled, settled } from '../../gallery/testing/galleryHarness';
import { MyPhotoByDate } from '../byTime/MyPhotoByDate';
import { MyPhotosByMonth } from '../byTime/MyPhotosByMonth';
import { PlayerGalleryScreen } from '../byTime/PlayerGalleryScreen';
import { PlayerPhotosByYearTab } from '../byTime/PlayerPhotosByYearTab';
import { NO_SINGLE_PHOTOS } from '../byTime/texts';
import type { PlayerTabNavigation } from '../pageProps';
import { PlayerTournamentsTab } from '../tournaments/PlayerTournamentsTab';

/**
 * Requiring the same image file gives the same module value as in the pages, so the tests can
 * compare a card's fallback picture by identity with toBe.
 */
const NO_IMAGE = require('../../../assets/images/no-image.png');
const AVATAR_BLACK = require('../../../assets/images/avatar-black.png');

const server = setUpDemoApi();
/**
 * One ref serves every test here: open hands it to the stack, and current reads the shown route
 * and its params back from it.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Registered under the viewer's route name, so the tests can check that a press on a photo reaches
 * that route without drawing the viewer itself.
 */
function ViewerStandIn() {
  return <Text testID="viewer-stand-in">{useRoute().name}</Text>;
}

/**
 * The page takes its navigation as a prop from the tab that holds it. Here the wrapper passes on
 * the stack's own, so the page's push lands on the screens registered in open.
 */
const YearsPage = ({ navigation }: { navigation: PlayerTabNavigation }) => (
  <PlayerPhotosByYearTab title="به تفکیک زمان" navigation={navigation} />
);
const TournamentsPage = ({ navigation }: { navigation: PlayerTabNavigation }) => (
  <PlayerTournamentsTab title="به تفکیک تورنمنت" navigation={navigation} />
);

/** The pages and the screens they open, in one stack opened at `name`. */
function open(name: string, params?: object) {
  // The stack starts with the named route as its single entry, so a deeper screen can be opened
  // directly with handmade params instead of by pressing through the pages before it.
  renderStackOf(
    navigationRef,
    [
      { name: 'years', component: YearsPage },
      { name: 'tournaments', component: TournamentsPage },
      { name: PlayerRoutes.MyPhotosByMonth, component: MyPhotosByMonth },
      { name: PlayerRoutes.MyPhotoByDate, component: MyPhotoByDate },
      { name: PlayerRoutes.PlayerGalleryScreen, component: PlayerGalleryScreen },
      { name: SharedRoutes.photoDetails, component: ViewerStandIn },
    ],
    { initialState: { routes: [{ name, params }] } },
  );
}

/** The picture a card was given. */
const pictureOf = (card: string) =>
  screen.UNSAFE_getAllByType(ProgressiveImage).find((image) => image.props.testID === `${card}-image`)?.props
    .source;
/**
 * Lets a query count elements hidden from accessibility as well, which is how the tests see the
 * grid in the tab that is not shown.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
const current = () => currentRouteOf(navigationRef);
/**
 * Requests are read from the server's side, so the assertions cover the paths as they were sent,
 * with their encoding.
 */
const paths = (verb: string) => settled(() => requestedPaths(server, verb));
/**
 * A fault hits one request unless the body overrides times, since the body is spread last. The
 * retry or refresh that follows then gets the real answer.
 */
const fault = (body: object) => settled(() => server.control('faults', { times: 1, ...body }));

/** The person's photos whose capture falls in that Jalali month, in Tehran (where Jest runs). */
function photosOfMonth(person: string, year: number, month: number) {
  // Worked out from the demo catalog by Jalali month, without monthRange, so it can serve as an
  // independent check of the bounds the app sends.
  return catalog().photos.filter((p) => {
    const at = jalaliMonthOf(p.takepic);
    return p.persons.includes(person) && at.year === year && at.month === month;
  });
}

// These globals outlive a test, and some tests change the player or shorten the time-out, so each
// test starts by setting them again.
beforeEach(() => {
  Globals.playerId = '27';
  Globals.galleryRenderTile = true;
  ApiClient.timeoutMs = 50000;
  // Failed requests are noted on the debug console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Lists are left to settle before the mocks go. A request still failing after that would write to
// the real console, or run on into the next test.
afterEach(async () => {
  await listsSettled();
  jest.restoreAllMocks();
});

test('years → a year’s months → a month’s photos in two tabs, the last day’s included → the viewer', async () => {
  open('years');
  await screen.findByTestId('year-card-0');
  expect(await paths('collectplayer')).toEqual(['collectplayer/player_id/27']);
  type Year = { year: number | string; months: { id: number | string; image: string }[] };
  // Asked for directly, so the cards are compared with the server's answer and not with the page's
  // own reading of it.
  const years = (await settled(() => server.api('collectplayer/player_id/27'))).body.data as Year[];
  const year1401 = years.findIndex((y) => Number(y.year) === 1401);
  // findIndex gives -1 for a missing year, and 0 would be the first card. An index above 0 shows
  // that a press opens the year of its own card and not merely the first.
  expect(year1401).toBeGreaterThan(0);
  // A year's picture is its first month's; the earliest year's first month has none.
  expect(pictureOf('year-card-0')).toEqual({ uri: years[0].months[0].image });
  const earliest = years.length - 1;
  expect(years[earliest].months[0].image).toBe('');
  // For a month without an address monthImage gives null, and TimeCard then passes the fallback
  // itself instead of a uri object, hence toBe with the asset.
  expect(pictureOf(`year-card-${earliest}`)).toBe(NO_IMAGE);
  expect(screen.getAllByTestId(/^year-card-\d+$/).length).toBeGreaterThan(1);

  fireEvent.press(screen.getByTestId(`year-card-${year1401}`));
  await screen.findByTestId('player-months');
  const { params } = current();
  expect(String(params!.year.year)).toBe('1401');
  expect(within(screen.getByTestId('app-header')).getByText('1401')).toBeTruthy();
  const months = params!.year.months as { id: number | string }[];
  // Found by id, not by position, because a year need not list all twelve months. Id 12 is Esfand,
  // the name at index 11 of MONTH_NAMES.
  const esfand = months.findIndex((m) => Number(m.id) === 12);
  expect(screen.getByTestId(`month-card-${esfand}`)).toBeTruthy();
  expect(within(screen.getByTestId(`month-card-${esfand}`)).getByText('اسفند')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`month-card-${esfand}`));
  await screen.findByTestId('month-photos');
  expect(current().name).toBe(PlayerRoutes.MyPhotoByDate);
  // The bounds are taken from the route's params, so the expected paths hold whatever they are.
  // Whether they are the right bounds is checked below against the catalog.
  const { startDate, endDate, title } = current().params!.player;
  expect(title).toBe('اسفند 1401');
  // Both tabs load at once, the single photos with their tags.
  const base = `search/player/27/post_type/photo/takepic_start/${startDate}/takepic_end/${endDate}`;
  // The two tabs ask independently, so both lists are sorted before comparing and the check is
  // repeated until both requests have arrived.
  await waitFor(async () =>
    expect((await paths('search')).sort()).toEqual(
      [
        `${base}/cf/13,55,35/order_by/modify_date/rows/10/page/0`,
        `${base}/order_by/modify_date/rows/10/page/0`,
      ].sort(),
    ),
  );
  // The month's bounds take in every photo of it, those of its last day (29 Esfand) too.
  const want = photosOfMonth('27', 1401, 12);
  // endDate is the last second of the month, so a day of 86400 seconds less is 23:59:59 on the
  // 28th. The strict comparison then keeps a photo taken at 00:00:00 on the 29th and drops those
  // of the 28th.
  const lastDay = want.filter((p) => p.takepic > endDate - 86400);
  // Without a photo on the last day, the total below would match even if the range stopped a day
  // short.
  expect(lastDay.length).toBeGreaterThan(0);
  const all = await settled(() => server.api(`${base}/order_by/modify_date/rows/10/page/0`));
  expect(all.body.total).toBe(want.length);

  await waitFor(() => expect(screen.getAllByTestId('gallery-group-0', HIDDEN_TOO)).toHaveLength(2));
  // This query leaves hidden elements out, so the photo pressed belongs to the tab on show.
  fireEvent.press(screen.getAllByTestId('photo-0')[0]);
  await screen.findByTestId('viewer-stand-in');
});

test('a month that is no date has no name and opens nothing; one without a picture shows the dark avatar', async () => {
  // Id 13 lies outside 1 to 12, so getMonthName gives no name and monthRange gives null. Id '2' is
  // sent as text and still counts as a month.
  const year = {
    year: '1400',
    months: [
      { id: 13, image: '' },
      { id: '2', image: 'http://x/2.svg' },
    ],
  };
  open(PlayerRoutes.MyPhotosByMonth, { year });
  await screen.findByTestId('month-card-1');
  // The pattern matches any text of at least one character, so null means that the card's label is
  // empty.
  expect(within(screen.getByTestId('month-card-0')).queryByText(/./)).toBeNull();
  expect(pictureOf('month-card-0')).toBe(AVATAR_BLACK);
  fireEvent.press(screen.getByTestId('month-card-0'));
  expect(current().name).toBe(PlayerRoutes.MyPhotosByMonth);
  // The valid card is pressed on the same screen, which shows that the first press did nothing
  // because of its month and not because cards cannot be pressed.
  fireEvent.press(screen.getByTestId('month-card-1'));
  await screen.findByTestId('month-photos');
  // '2' becomes the number 2, which picks index 1 of MONTH_NAMES, and the year follows as it was
  // sent.
  expect(current().params!.player.title).toBe('اردیبهشت 1400');
});

test('the tournaments page appends its pages in order and opens a tournament in two tabs', async () => {
  Globals.playerId = '1';
  const entries = playerTournamentEntries('1', server.url);
  // With three entries or fewer there would be no second page to append.
  expect(entries.length).toBeGreaterThan(3);
  open('tournaments');
  // Cell 2 is the last of the first page and cell 3 the first of the second, so cell 3 must be
  // missing until the end of the grid is reached.
  await screen.findByTestId('tournament-cell-2');
  expect(screen.queryByTestId('tournament-cell-3')).toBeNull();
  fireEvent(screen.getByTestId('tournaments-grid'), 'onEndReached');
  await screen.findByTestId('tournament-cell-3');
  fireEvent(screen.getByTestId('tournaments-grid'), 'onEndReached');
  // Waiting here gives a wrongly sent third request time to show up in the list checked next.
  await listsSettled();
  // Three a page; the total is loaded after the second, and nothing more is asked for.
  expect(await paths('getPlayerTournaments')).toEqual([
    'getPlayerTournaments/player/1/page/0',
    'getPlayerTournaments/player/1/page/1',
  ]);
  // The indexes run on across both pages, so a page appended twice or out of order would put the
  // wrong team or title in a cell.
  entries.forEach((entry, index) => {
    const cell = within(screen.getByTestId(`tournament-cell-${index}`));
    expect(cell.getByText(entry.team)).toBeTruthy();
    expect(cell.getByText(entry.title)).toBeTruthy();
  });

  const [first] = entries;
  fireEvent.press(screen.getByTestId('tournament-cell-0'));
  await screen.findByTestId('tournament-photos');
  expect(current().params).toEqual({
    data: { id: first.tournament_id, byTournament: true },
    title: `${first.team} - ${first.title}`,
  });
  expect(within(screen.getByTestId('app-header')).getByText(`${first.team} - ${first.title}`)).toBeTruthy();
  const base = `search/post_type/photo/tournament/${first.tournament_id}/player/1`;
  await waitFor(async () =>
    expect((await paths('search')).sort()).toEqual(
      [
        `${base}/cf/13,55,35/order_by/modify_date/rows/10/page/0`,
        `${base}/order_by/modify_date/rows/10/page/0`,
      ].sort(),
    ),
  );
});

/**
 * The answer reports success and a total of five, yet its data is an object. The pages must go by
 * the data and show their empty view, not an error.
 */
const NOT_A_LIST = { status: true, data: { not: 'a list' }, total: 5 };

// Each fault at each request of these screens ends in an error view with its retry link, an
// empty view, or the other items: the screen goes on drawing.
describe.each<[string, object, 'error' | 'empty' | 'skipped']>([
  ['a 500', { kind: 'http500' }, 'error'],
  ['a time-out', { kind: 'hang' }, 'error'],
  ['an answer that is no list', { kind: 'body', body: NOT_A_LIST }, 'empty'],
])('%s', (_fault, kind, outcome) => {
  beforeEach(() => {
    // Runs after the outer beforeEach has set the long time-out, so the short one wins for the
    // hanging request alone, and the next test gets the long one back.
    if ('kind' in kind && kind.kind === 'hang') ApiClient.timeoutMs = 300;
  });

  test('at the years', async () => {
    // Set before the page opens, because the page sends its request as soon as it mounts.
    await fault({ path: 'collectplayer', ...kind });
    open('years');
    if (outcome === 'error') {
      await screen.findByText(COMMON_TEXTS.loadError);
      fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
      await screen.findByTestId('year-card-0');
    } else {
      await screen.findByText(COMMON_TEXTS.noData);
      expect(screen.queryByTestId('year-card-0')).toBeNull();
      // The empty view and the error view are told apart here: an answer that is no list must not
      // be reported as a failed load.
      expect(screen.queryByText(COMMON_TEXTS.loadError)).toBeNull();
      fireEvent.press(screen.getByText(COMMON_TEXTS.refresh));
      await screen.findByTestId('year-card-0');
    }
  });

  test('at the tournaments', async () => {
    Globals.playerId = '1';
    await fault({ path: 'getPlayerTournaments', ...kind });
    open('tournaments');
    await screen.findByText(outcome === 'error' ? COMMON_TEXTS.loadError : COMMON_TEXTS.noData);
    fireEvent.press(screen.getByText(outcome === 'error' ? COMMON_TEXTS.retry : COMMON_TEXTS.refresh));
    await screen.findByTestId('tournament-cell-0');
    // Page 0 is asked for twice: a failed or unreadable answer must not move the list on to page
    // 1, or the first tournaments would be skipped.
    expect(await paths('getPlayerTournaments')).toEqual([
      'getPlayerTournaments/player/1/page/0',
      'getPlayerTournaments/player/1/page/0',
    ]);
  });

  test('at a month’s photos', async () => {
    // The range runs from second 1 to second 2000000000, wide enough for the tab of all photos to
    // have something to show.
    const player = { byMonth: true, startDate: 1, endDate: 2000000000, title: 'همه' };
    // The params narrow the fault to the request carrying the single-photo tag. Otherwise it would
    // hit whichever tab asked first, and the outcome would depend on timing.
    await fault({ path: 'search', ...kind, params: { cf: '13,55,35' } });
    open(PlayerRoutes.MyPhotoByDate, { player });
    // The tab of all photos shows its own; the single photos tab its error or empty view.
    // The tab not shown is hidden from the reader, there all the same.
    await waitFor(() => expect(screen.getAllByTestId('gallery-group-0', HIDDEN_TOO)).toHaveLength(1));
    await screen.findByText(outcome === 'error' ? COMMON_TEXTS.loadError : NO_SINGLE_PHOTOS);
  });
});

test('a person without years sees the empty message, whose refresh asks again', async () => {
  // Unlike the answer that is no list, this is a proper list without items: readPlayerYears gives
  // an empty array, not null, and the page ends in the same view.
  await fault({ path: 'collectplayer', kind: 'body', body: { status: true, data: [] }, times: 1 });
  open('years');
  await screen.findByText(COMMON_TEXTS.noData);
  fireEvent.press(screen.getByText(COMMON_TEXTS.refresh));
  await screen.findByTestId('year-card-0');
  expect(await paths('collectplayer')).toHaveLength(2);
});

test('null items among the years and the tournaments are left out; the others show', async () => {
  Globals.playerId = '1';
  // Fetched before the fault is set, as the fault is good for one request and that one must be the
  // page's.
  const years = (await settled(() => server.api('collectplayer/player_id/1'))).body.data as unknown[];
  await fault({ path: 'collectplayer', kind: 'body', body: { status: true, data: [null, ...years] } });
  open('years');
  // The null comes first in the answer. Had it kept a place, every year would move up by one and a
  // card numbered years.length would exist.
  await screen.findByTestId(`year-card-${years.length - 1}`);
  expect(screen.queryByTestId(`year-card-${years.length}`)).toBeNull();

  const entries = playerTournamentEntries('1', server.url).slice(0, 2);
  // The same tournament for two teams: two cells.
  const twice = { ...entries[0], team: 'تیم دوم' };
  await fault({
    path: 'getPlayerTournaments',
    kind: 'body',
    body: { status: true, data: [null, ...entries, twice], total: 4 },
  });
  // Four items are sent and three cells expected, numbered 0 to 2 without a gap for the null. The
  // second team's cell comes last, so a list that merged equal tournament ids would lack it.
  open('tournaments');
  await screen.findByTestId('tournament-cell-2');
  expect(within(screen.getByTestId('tournament-cell-2')).getByText('تیم دوم')).toBeTruthy();
  expect(within(screen.getByTestId('tournament-cell-0')).getByText(entries[0].team)).toBeTruthy();
});

test('ids holding "/" stay one segment: the person’s and a tournament’s', async () => {
  // Left unescaped, the slashes would split this id into segments, and resolving the ".." would
  // turn the path into that of player 2.
  Globals.playerId = '1/../2';
  open('years');
  // The grid is drawn only after an answer that did not fail, even when it holds no years, so by
  // now the request has been sent.
  await waitFor(() => expect(screen.getByTestId('years-grid')).toBeTruthy());
  expect(await paths('collectplayer')).toEqual(['collectplayer/player_id/1%2F..%2F2']);

  Globals.playerId = '1';
  // The tournament is supplied through a fault body so that its id can hold a slash.
  await fault({
    path: 'getPlayerTournaments',
    kind: 'body',
    body: { status: true, data: [{ tournament_id: '201/202', team: 'الف', title: 'ب' }], total: 1 },
  });
  open('tournaments');
  fireEvent.press(await screen.findByTestId('tournament-cell-0'));
  await screen.findByTestId('tournament-photos');
  await waitFor(async () => expect(await paths('search')).toHaveLength(2));
  for (const path of await paths('search')) {
    // Only the start is compared, because the two tabs' paths differ after the player: one goes on
    // with the single-photo tag.
    expect(path.startsWith('search/post_type/photo/tournament/201%2F202/player/1/')).toBe(true);
  }
  // No photos of such a tournament: each tab shows its empty view.
  await screen.findByText(NO_SINGLE_PHOTOS);
});
