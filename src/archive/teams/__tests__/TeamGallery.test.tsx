// The team galleries against the demo server: each list it shows, its pages and ad slots, what
// its cards open, and the server's faults at each of its requests.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { catalog } from '../../../../demo-server/src/data/catalog';
import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import type { TeamGalleryParams } from '../../../core/navigation/routeParams';
import { PlayerRoutes, SharedRoutes } from '../../../core/routes';
import { COMMON_TEXTS } from '../../../core/texts';
import { setEdition } from '../../../testing/fixedGlobals';
import { AdBanner } from '../../../widgets/AdBanner';
import type { GalleryRecord } from '../../home/types';
import {
  currentRoute,
  navigationRef,
  requestedPaths,
  setUpDemoApi,
} from '../../search/testing/screenHarness';
import { renderStackOf } from '../../../testing/stack';
import { TeamGallery } from '../TeamGallery';
import { NO_MORE_GALLERIES } from '../texts';
import { keepFailureNotes } from '../../../testing/failureNotes';

/**
 * Draws nothing, because the tests judge an opened screen by its route name and params, not by
 * what it shows.
 */
function StandIn() {
  return null;
}
/**
 * The gallery under test is the one real screen here, so opening a sport entry mounts the same
 * component again with other params.
 */
const ROUTES = [
  { name: SharedRoutes.teamGallery, component: TeamGallery },
  ...[SharedRoutes.gallery, SharedRoutes.galleryPack, PlayerRoutes.PlayerRelativeGallery].map((name) => ({
    name,
    component: StandIn,
  })),
];
// Opened by its state, as a push opens it: a route's initial params would join every later push.
const open = (params: Partial<TeamGalleryParams>) =>
  renderStackOf(navigationRef, ROUTES, {
    initialState: { routes: [{ name: SharedRoutes.teamGallery, params }] },
  });

/**
 * With `sports` set and no `home`, `teamGalleryRow` picks row 1 in edition 2. The path takes the
 * tournament from `id`, giving tournamentsports/tournament_id/206 with no page.
 */
const SPORTS: Partial<TeamGalleryParams> = {
  title: 'المپیاد ورزشی دوستی',
  id: '206',
  data: { id: '206', title: 'المپیاد ورزشی دوستی', havesports: 1 },
  tournament: true,
  sports: true,
};
/**
 * Row 2. It has no `id` of its own: the path reads `tournament_id` and `sport_id` from the record,
 * so page 0 is search/tournament/206/sport/3/rows/10/page/0, and the record's own id 2063 stays
 * out of it.
 */
const SPORT: Partial<TeamGalleryParams> = {
  title: 'والیبال المپیاد ورزشی دوستی',
  data: { id: '2063', title: 'والیبال', tournament_id: '206', sport_id: '3' },
  tournament: true,
  sportsGallery: true,
};
/**
 * Neither `sports` nor `sportsGallery` is set, so this falls through to row 3, which pages through
 * search/tournament/201.
 */
const TOURNAMENT: Partial<TeamGalleryParams> = {
  title: 'جام نسیم بهاری ۱۴۰۳',
  id: '201',
  data: { id: '201', title: 'جام نسیم بهاری ۱۴۰۳' },
  tournament: true,
};
/**
 * `home` skips the first three rows, the false `tournament` skips row 4, and the filter flag
 * selects row 5. The ids come from the nested records: search/team/1/tournament/201.
 */
const TEAM: Partial<TeamGalleryParams> = {
  title: 'تیم (جام)',
  data: { team: { id: '1', title: 'تیم' }, tournament: { id: '201', title: 'جام' } },
  tournament: false,
  home: true,
  showFilterMyPicturesMenu: true,
};

/**
 * The ids of the cards drawn so far, which can be fewer than the records loaded. The pattern
 * refuses a further hyphen after the prefix, so an id used here must hold none; 13 is the length
 * of "gallery-card-".
 */
const cardIds = () => screen.queryAllByTestId(/^gallery-card-[^-]+$/).map((c) => c.props.testID.slice(13));
/**
 * Reads the list's data rather than its cards, so records not yet drawn count too. It throws
 * unless exactly one list is mounted, hence its use inside `waitFor` or after one.
 */
const loaded = () => screen.UNSAFE_getByType(FlatList).props.data as GalleryRecord[];
/**
 * The page number of each request in the order asked, as text; a path without a page part counts
 * as 'whole', which is how the sports list shows up.
 */
const pagesAsked = async (server: Parameters<typeof requestedPaths>[0], verb: string) =>
  (await requestedPaths(server, verb)).map((p) => p.match(/\/page\/(\d+)/)?.[1] ?? 'whole');
/**
 * The ads of the slots after each listed record, as the list draws its items (items beyond the
 * first screen are drawn only once scrolled to).
 */
function slotImages(ids: string[]): Record<string, string[]> {
  // Both props are taken before the loop because each `render` below makes `screen` point at the
  // newly drawn item instead of the list.
  const { data, renderItem } = screen.UNSAFE_getByType(FlatList).props;
  const slots: Record<string, string[]> = {};
  for (const id of ids) {
    // Each id must be loaded already: a missing one gives -1 and an undefined item. The index is
    // the place in the whole list, which is what decides the slot.
    const index = (data as GalleryRecord[]).findIndex((record) => record.id === id);
    const drawn = render(renderItem({ item: data[index], index, separators: {} }));
    slots[id] = drawn.UNSAFE_queryAllByType(AdBanner).map((b) => (b.props.ad as { image: string }).image);
    drawn.unmount();
  }
  return slots;
}

const server = setUpDemoApi();
// Tests share these globals. The time-out cases lower `timeoutMs` to 300, which would carry over
// into later tests without this reset.
beforeEach(() => {
  Globals.playerId = '1';
  setEdition(true);
  ApiClient.timeoutMs = 50000;
});

/**
 * Ties on `takepic` go by ascending id compared as numbers, so 9 comes before 10, where comparing
 * text would reverse them. The spread keeps the caller's array in its order.
 */
const newestFirst = (games: { takepic: number; id: string }[]) =>
  [...games].sort((a, b) => b.takepic - a.takepic || Number(a.id) - Number(b.id)).map((g) => g.id);
/**
 * Runs while the test tables are built, before any hook, so it takes its games straight from the
 * demo catalogue and needs no running server.
 */
const gamesWhere = (keep: (g: ReturnType<typeof catalog>['games'][number]) => boolean) =>
  newestFirst(catalog().games.filter(keep));

describe('the lists', () => {
  // Only page 0 is asked for, so the tournament's expected games are cut to ten. The sport and
  // team rows are not cut, and hold as long as the catalogue gives each at most ten games.
  test.each([
    ['the sports of a tournament', SPORTS, 'tournamentsports', ['2061', '2063', '2064']],
    [
      'the games of a sport',
      SPORT,
      'search',
      gamesWhere((g) => g.tournamentId === '206' && g.sportId === '3'),
    ],
    [
      'the games of a tournament',
      TOURNAMENT,
      'search',
      gamesWhere((g) => g.tournamentId === '201').slice(0, 10),
    ],
    [
      'the games of a team in a tournament',
      TEAM,
      'search',
      gamesWhere((g) => g.tournamentId === '201' && [g.homeId, g.awayId].includes('1')),
    ],
  ])("%s: one card per record, in the answer's order, under the title", async (_, params, verb, expected) => {
    open(params);
    await waitFor(() => expect(cardIds()).toEqual(expected));
    expect(screen.getByText(params.title!)).toBeTruthy();
    expect(await requestedPaths(server, verb)).toHaveLength(1);
  });

  test('the sports list has no footer, asks for no further page, and a pull reloads it whole', async () => {
    open(SPORTS);
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    // Reaching the end must add no request: the two 'whole' entries expected below are the first
    // load and the pull.
    fireEvent(screen.getByTestId('team-gallery-list'), 'onEndReached');
    expect(screen.queryByText(NO_MORE_GALLERIES)).toBeNull();
    expect(screen.queryByTestId('team-gallery-footer-spinner')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(async () =>
      expect(await pagesAsked(server, 'tournamentsports')).toEqual(['whole', 'whole']),
    );
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    expect(await requestedPaths(server, 'tournamentsports')).toEqual([
      'tournamentsports/tournament_id/206/order_by/takepic_date',
      'tournamentsports/tournament_id/206/order_by/takepic_date',
    ]);
  });

  test('a total of 23 loads pages 0, 1 and 2, then says no more galleries and asks nothing more', async () => {
    const games = Array.from({ length: 23 }, (_, i) => ({
      id: String(i + 1),
      title: `بازی ${i + 1}`,
      totalpic: 5,
    }));
    // The answers are tied to the page asked for and set before the screen opens, since the first
    // request follows from opening it. The slices hold 10, 10 and 3 games, each with the full
    // total of 23.
    for (const page of [0, 1, 2]) {
      await server.control('faults', {
        path: 'search/tournament',
        kind: 'body',
        params: { page: String(page) },
        body: { status: true, data: games.slice(page * 10, page * 10 + 10), total: 23 },
      });
    }
    open(TOURNAMENT);
    // Each pass waits for its count before firing the end of the list, so the events ask for page
    // 1 at 10 games and page 2 at 20. At 23 the event must ask for nothing.
    for (const count of [10, 20, 23]) {
      await waitFor(() => expect(loaded()).toHaveLength(count));
      expect(screen.queryByText(NO_MORE_GALLERIES) !== null).toBe(count === 23);
      fireEvent(screen.getByTestId('team-gallery-list'), 'onEndReached');
    }
    // A second end event on the complete list, to show that it stays quiet however often the end
    // is reached.
    fireEvent(screen.getByTestId('team-gallery-list'), 'onEndReached');
    expect(await pagesAsked(server, 'search')).toEqual(['0', '1', '2']);
  });

  test('the ads are asked for once per screen: not again on a pull or a retry', async () => {
    keepFailureNotes();
    // The fault is used up by the first request, so the retry gets the demo server's own answer.
    await server.control('faults', { path: 'search/tournament', kind: 'http500', times: 1 });
    open(TOURNAMENT);
    await screen.findByText(COMMON_TEXTS.loadError);
    fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // Three list requests are due: the failed one, the retry and the pull. Waiting for the third
    // makes the single ads request below cover all of them.
    await waitFor(async () => expect(await requestedPaths(server, 'search')).toHaveLength(3));
    expect(await requestedPaths(server, 'getads')).toEqual(['getads/gid/4']);
  });
});

describe('the ad slots', () => {
  // The image name is what `slotImages` reads back, so a one-letter name identifies each
  // advertisement in the expected slots.
  const ad = (image: string) => ({ image, link: '', start_date: 0, end_date: 4102444800 });
  // `from` lets a second page carry on the ids: `records(10, 11)` gives 11 to 20, so no id repeats
  // across pages.
  const records = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => ({
      id: String(from + i),
      title: `گالری ${from + i}`,
      totalpic: 3,
    }));

  beforeEach(async () => {
    await server.control('faults', {
      path: 'getads',
      kind: 'body',
      body: { status: true, data: [ad('a'), ad('b')] },
    });
  });

  // Each row holds a name, route params, the path to answer for, one answer per page, and the
  // expected images by record id. Two pages make the list a, b, a, b, so game 20 takes the fourth
  // entry. One answer leaves a, b: the slot after 15 would be the third entry, so the last one
  // repeats. A total under five puts every advertisement after the last game.
  test.each<
    [
      string,
      Partial<TeamGalleryParams>,
      string,
      { data: object[]; total?: number }[],
      Record<string, string[]>,
    ]
  >([
    [
      '20 games in two pages: a, b, a, b after games 5, 10, 15 and 20',
      TOURNAMENT,
      'search/tournament',
      [
        { data: records(10), total: 20 },
        { data: records(10, 11), total: 20 },
      ],
      { '5': ['a'], '10': ['b'], '15': ['a'], '20': ['b'], '4': [], '11': [] },
    ],
    [
      '17 sports in one answer: a, b, b after 5, 10 and 15',
      SPORTS,
      'tournamentsports',
      [{ data: records(17) }],
      { '5': ['a'], '10': ['b'], '15': ['b'], '16': [], '17': [] },
    ],
    [
      'three games of a total of 3: every ad after the third, none elsewhere',
      TOURNAMENT,
      'search/tournament',
      [{ data: records(3), total: 3 }],
      { '1': [], '2': [], '3': ['a', 'b'] },
    ],
  ])('%s', async (_, params, path, answers, slots) => {
    for (const [page, answer] of answers.entries()) {
      // A single answer is set without a page condition, because the sports path has no page that
      // could match one.
      await server.control('faults', {
        path,
        kind: 'body',
        ...(answers.length > 1 ? { params: { page: String(page) } } : {}),
        body: { status: true, ...answer },
      });
    }
    open(params);
    const count = answers.reduce((sum, a) => sum + a.data.length, 0);
    // The first page must be in before the end event, which stands for scrolling past the games
    // already loaded.
    await waitFor(() => expect(loaded()).toHaveLength(answers[0].data.length));
    if (answers.length > 1) fireEvent(screen.getByTestId('team-gallery-list'), 'onEndReached');
    await waitFor(() => expect(loaded()).toHaveLength(count));
    // Comes last, as `slotImages` leaves `screen` on an item it drew and no longer on the gallery.
    expect(slotImages(Object.keys(slots))).toEqual(slots);
  });
});

describe('what a card opens', () => {
  // The catalogue must hold a matching record: without one this returns undefined, and the test
  // fails where it reads the record's id.
  const firstWith = (keep: (record: GalleryRecord) => boolean) => loaded().find(keep)!;

  test('a sport entry opens the games of that sport, titled with the sport and the tournament', async () => {
    open(SPORTS);
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    // Taken before the press, which puts a second gallery on the stack, while `loaded` expects a
    // single list.
    const entry = firstWith((r) => r.id === '2063');
    fireEvent.press(screen.getByTestId('gallery-card-2063'));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.teamGallery));
    // The same shape as `SPORT` above: no `id` is passed, since row 2 finds the tournament and the
    // sport in the record itself.
    expect(currentRoute().params).toEqual({
      title: `${entry.title} ${SPORTS.title}`,
      data: entry,
      tournament: true,
      sportsGallery: true,
    });
  });

  // The limit belongs to the plain gallery: 100 photos open it, 101 open the pack.
  test.each([
    [
      'a game of a sport of over 100 photos',
      SPORT,
      (r: GalleryRecord) => Number(r.totalpic) > 100,
      SharedRoutes.galleryPack,
    ],
    [
      'a game of a sport of at most 100 photos',
      SPORT,
      (r: GalleryRecord) => Number(r.totalpic) <= 100,
      SharedRoutes.gallery,
    ],
    [
      'a game of a tournament of at most 100 photos',
      TOURNAMENT,
      (r: GalleryRecord) => Number(r.totalpic) <= 100,
      SharedRoutes.gallery,
    ],
  ])('%s opens %s', async (_, params, keep, route) => {
    open(params);
    await waitFor(() => expect(loaded().length).toBeGreaterThan(0));
    const game = firstWith(keep);
    fireEvent.press(screen.getByTestId(`gallery-card-${game.id}`));
    await waitFor(() => expect(currentRoute().name).toBe(route));
    const photoList = { title: game.title, data: game, tournament: true };
    // The pack carries the photo list's params whole under `galleryParams`, beside its own title
    // and id. `completed` is checked for its type alone.
    expect(currentRoute().params).toEqual(
      route === SharedRoutes.gallery
        ? photoList
        : { title: game.title, gid: game.id, completed: expect.any(Boolean), galleryParams: photoList },
    );
  });

  test("a game of the person's team opens the related-gallery tabs", async () => {
    open(TEAM);
    await waitFor(() => expect(loaded().length).toBeGreaterThan(0));
    const game = loaded()[0];
    fireEvent.press(screen.getByTestId(`gallery-card-${game.id}`));
    await waitFor(() => expect(currentRoute().name).toBe(PlayerRoutes.PlayerRelativeGallery));
    // A partial match: both tabs may carry further params, but each must get the filter flag, and
    // the gallery tab `home` as well.
    expect(currentRoute().params).toMatchObject({
      player: { title: game.title, data: game, showFilterMyPicturesMenu: true },
      gallery: { title: game.title, gid: game.id, home: true, showFilterMyPicturesMenu: true },
    });
  });
});

describe("the server's faults at each request", () => {
  const LISTS = [
    ['sports', SPORTS, 'tournamentsports'],
    ['tournament', TOURNAMENT, 'search/tournament'],
    ['team', TEAM, 'search/team'],
  ] as const;
  type Outcome = 'error' | 'empty' | { cards: string[] };
  // The outcome is what the page request must lead to: a non-list counts as an empty list, not an
  // error, and a null item is dropped while its neighbour stays. The order matters, as the ads
  // test below takes the first four.
  const KINDS: [string, object, Outcome][] = [
    ['a 500', { kind: 'http500' }, 'error'],
    ['a time-out', { kind: 'hang' }, 'error'],
    ['a non-list answer', { kind: 'body', body: { status: true, data: { not: 'a list' } } }, 'empty'],
    [
      'a null item',
      { kind: 'body', body: { status: true, data: [null, { id: '9', title: 'نه' }] } },
      { cards: ['9'] },
    ],
    [
      'an id holding "/"',
      { kind: 'body', body: { status: true, data: [{ id: '7/8', title: 'هفت' }] } },
      { cards: ['7/8'] },
    ],
  ];
  // Every list meets every fault: three lists by five kinds make 15 tests.
  const cases = LISTS.flatMap(([list, params, path]) =>
    KINDS.map(([kind, fault, outcome]) => [list, kind, params, path, fault, outcome] as const),
  );

  test.each(cases)('%s list, %s at its page', async (_, kind, params, path, fault, outcome) => {
    keepFailureNotes();
    // Shortened before the screen opens, so that the request left hanging fails after 300 ms and
    // not after 50 seconds.
    if (kind === 'a time-out') ApiClient.timeoutMs = 300;
    // Limited to one use so that the retry in the error cases reaches the real answer.
    await server.control('faults', { path, ...fault, times: 1 });
    open(params);
    if (outcome === 'error') {
      await screen.findByText(COMMON_TEXTS.loadError);
      // The retry asks again, and this time the server answers.
      fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
      await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    } else if (outcome === 'empty') {
      await screen.findByText(COMMON_TEXTS.noData);
      expect(screen.getByText(COMMON_TEXTS.refresh)).toBeTruthy();
    } else {
      await waitFor(() => expect(cardIds()).toEqual(outcome.cards));
    }
  });

  // The id case is left out. In the null item case the remaining record has no image, and it too
  // must bring no banner.
  test.each(KINDS.slice(0, 4))('%s at the ads request: the list loads all the same', async (kind, fault) => {
    keepFailureNotes();
    if (kind === 'a time-out') ApiClient.timeoutMs = 300;
    // Set without a limit, so it holds for as many ads requests as the screen makes.
    await server.control('faults', { path: 'getads', ...fault });
    open(TOURNAMENT);
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(screen.queryAllByTestId('ad-banner')).toEqual([]);
  });

  test('a card whose id holds "/" opens its list with that id in one segment', async () => {
    await server.control('faults', {
      path: 'tournamentsports',
      kind: 'body',
      body: { status: true, data: [{ id: '7/8', title: 'هفت', tournament_id: '20/6', sport_id: '3' }] },
    });
    open(SPORTS);
    fireEvent.press(await screen.findByTestId('gallery-card-7/8'));
    // The first screen's record has the id 206, so the wait ends only once the pressed card's own
    // record is on top.
    await waitFor(() => expect(currentRoute().params?.data?.id).toBe('7/8'));
  });
});
