// The games list against the demo server, and against a loopback server for answers the demo
// server never gives.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { ApiClient } from '../../../core/ApiClient';
import type { TeamRecord } from '../../../core/records';
import { SharedRoutes } from '../../../core/routes';
import { startLoopbackServer } from '../../../core/testing/loopbackServer';
import { COMMON_TEXTS } from '../../../core/texts';
import type { GalleryRecord } from '../../home/types';
import { SearchTeamsList } from '../SearchTeamsList';
import { currentRoute, renderStack, requestedPaths, setUpDemoApi } from '../testing/screenHarness';
import { NO_GAMES, NO_MORE_GAMES } from '../texts';
import { keepFailureNotes } from '../../../testing/failureNotes';

// Every drawing of a card draws its cover once: the covers' drawings count the cards', by test id.
const mockCoverRenders: string[] = [];
// Babel-jest lifts this call above the imports, so the factory may name an outer variable only if
// it begins with "mock". The array itself is first touched when a cover draws, long after its
// const has been set up.
jest.mock('../../../widgets/ProgressiveImage', () => {
  const actual = jest.requireActual('../../../widgets/ProgressiveImage');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper records the drawing and then renders the real cover. A card that skips its
    // render never gets here, which is what makes the count tell a redraw from a reuse.
    ProgressiveImage: (props: { testID?: string }) => {
      if (props.testID) mockCoverRenders.push(props.testID);
      return createElement(actual.ProgressiveImage, props);
    },
  };
});
/**
 * The whole test id is compared, so the count for card 1 does not take in card 10.
 */
const rendersOfCard = (id: unknown) =>
  mockCoverRenders.filter((testID) => testID === `gallery-card-image-${id}`).length;

const SCREENS = { [SharedRoutes.searchTeamsList]: SearchTeamsList };
const team = (id: string, title: string): TeamRecord => ({ id, title });

describe('against the demo server', () => {
  const server = setUpDemoApi();
  let games: GalleryRecord[];
  // The expected games come from the same path the screen asks for, so ids, order and titles are
  // compared with the server's answer instead of being written out here.
  beforeAll(async () => {
    games = (await server.api('search/team/1-2/rows/10/page/0/order_by/takepic_date')).body.data;
  });

  const open = () =>
    renderStack(SCREENS, SharedRoutes.searchTeamsList, {
      selectedFirstTeam: team('1', 'الف'),
      selectedSecondTeam: team('2', 'ب'),
      title: 'بازی\u200cهای الف - ب',
    });

  test('the six games of two teams: one card each, an ad after the fifth, then the end of the list', async () => {
    open();
    // The end text shows only once the answer is in, so everything after this wait can be read
    // synchronously.
    await screen.findByText(NO_MORE_GAMES);
    expect(games).toHaveLength(6);
    const cards = screen.getAllByTestId(/^gallery-card-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(games.map((game) => `gallery-card-${game.id}`));
    // Of the four advertisements one is shown after game 5: the first, which is within its dates.
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);
    expect(await requestedPaths(server, 'getads')).toEqual(['getads/gid/4']);
    // Six games are fewer than the ten rows of a page, so page 0 completes the list and no page 1
    // is asked for.
    expect(await requestedPaths(server, 'search')).toEqual([
      'search/team/1-2/rows/10/page/0/order_by/takepic_date',
    ]);
    expect(screen.getByText('بازی\u200cهای الف - ب')).toBeTruthy();
  });

  // The photo count decides the route: 101 and above open the pack, 100 and below open the
  // gallery. The rows 101 and 100 hold the boundary from both sides.
  test.each([
    [180, SharedRoutes.galleryPack],
    [101, SharedRoutes.galleryPack],
    [100, SharedRoutes.gallery],
    [64, SharedRoutes.gallery],
  ])('a game of %s photos opens %s', async (photos, route) => {
    open();
    await screen.findByText(NO_MORE_GAMES);
    // The count picks the game; if the demo data had none with it, game would be undefined and the
    // test would fail on reading its id.
    const game = games.find((g) => g.totalpic === photos)!;
    expect(
      within(screen.getByTestId(`gallery-card-count-${game.id}`)).getByText(`${photos} عکس`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(`gallery-card-${game.id}`));
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toMatchObject({ title: game.title });
    if (route === SharedRoutes.galleryPack) expect(currentRoute().params).toMatchObject({ gid: game.id });
  });

  test('one team: more pages near the end, ads in turn after every fifth game, pull-to-refresh from page 0', async () => {
    renderStack(SCREENS, SharedRoutes.searchTeamsList, {
      selectedFirstTeam: team('1', 'الف'),
      selectedSecondTeam: null,
      title: 'بازی‌های الف',
    });
    // One page is ten games, so ten cards mean that page 0 has been drawn and page 1 not yet.
    await waitFor(() => expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(10));
    const list = screen.getByTestId('games-list');
    // Loaded games are counted from the list's data because a FlatList need not draw every row it
    // holds. It is a function since each render brings new props.
    const loaded = () => screen.UNSAFE_getByType(FlatList).props.data as GalleryRecord[];
    // There is no real layout or scrolling under Jest, so the end of the list is announced by
    // hand.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(loaded()).toHaveLength(20));
    // The slots after games 5 and 10 hold ads 41 and 42; 42 is not yet within its dates.
    const slotOf = (gameIndex: number) =>
      within(screen.getByTestId(`game-${loaded()[gameIndex].id}`)).queryAllByTestId('ad-banner');
    expect([4, 9].map((i) => slotOf(i).length)).toEqual([1, 0]);
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);

    // The pull gesture is likewise replaced by calling the handler of the refresh control.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(async () => expect(await requestedPaths(server, 'search')).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(10));
    // The replace keeps only the page number: "search/team/1/rows/10/page/1/order_by/takepic_date"
    // becomes "1". The last "0" shows that the refresh starts over instead of going on to page 2.
    expect(
      (await requestedPaths(server, 'search')).map((p) => p.replace(/^.*\/page\/(\d+).*$/, '$1')),
    ).toEqual(['0', '1', '0']);
  });

  test('a loaded card is not drawn again when the next page arrives', async () => {
    // The array lives as long as the module, so drawings from earlier tests must be emptied out
    // before counting.
    mockCoverRenders.length = 0;
    renderStack(SCREENS, SharedRoutes.searchTeamsList, {
      selectedFirstTeam: team('1', 'الف'),
      selectedSecondTeam: null,
      title: 'بازی‌های الف',
    });
    await waitFor(() => expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(10));
    const loaded = () => screen.UNSAFE_getByType(FlatList).props.data as GalleryRecord[];
    // The first card has no ad after it and the fifth has one, so a change in the ads handed to
    // the rows would show in the fifth card's count even if the first stayed at 1.
    const [first, fifth] = [loaded()[0].id, loaded()[4].id];
    expect([rendersOfCard(first), rendersOfCard(fifth)]).toEqual([1, 1]);

    fireEvent(screen.getByTestId('games-list'), 'onEndReached');
    await waitFor(() => expect(loaded()).toHaveLength(20));
    // The counts must still be 1 after ten more games arrived; a redraw of either card would make
    // its count 2.
    expect([rendersOfCard(first), rendersOfCard(fifth)]).toEqual([1, 1]);
  });

  test('a failed first page shows the error view; its link asks again', async () => {
    keepFailureNotes();
    // The fault is set before the screen mounts, as the first request goes out then. With times: 1
    // it is used up by that request, and the retry gets a real answer.
    await server.control('faults', { path: 'search', kind: 'http500', times: 1 });
    open();
    await screen.findByText(COMMON_TEXTS.loadError);
    fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
    await screen.findByText(NO_MORE_GAMES);
    expect(await requestedPaths(server, 'search')).toHaveLength(2);
  });

  test('a failed advertisement request still loads the games, without ads', async () => {
    await server.control('faults', { path: 'getads', kind: 'refuse' });
    open();
    await screen.findByText(NO_MORE_GAMES);
    expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(6);
    // Checked after the end text, since before the games are drawn there would be no ad in any
    // case.
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });
});

describe('answers the demo server never gives', () => {
  // Both dates are chosen so that the ad counts as showing, which leaves its slot as the only
  // thing that decides where it is drawn.
  const ad = (image: string) => ({ image, link: '', start_date: 0, end_date: 4102444800 });
  // The id goes into the title, so even the game with a null id has a text, "بازی null", that can
  // be looked for.
  const game = (id: number | null) => ({ id, title: `بازی ${id}`, totalpic: 5, gallery_image: '' });

  test('three games show every ad after the third; a game without id takes no room', async () => {
    const loopback = await startLoopbackServer();
    try {
      // The base address has to be changed before rendering, because the screen sends its requests
      // on mounting.
      ApiClient.baseUrl = `${loopback.origin}/api/`;
      loopback.answer('/api/getads/gid/4', { json: { status: true, data: [ad('a'), ad('b')] } });
      loopback.answer('/api/search/team/5/rows/10/page/0/order_by/takepic_date', {
        json: { status: true, data: [game(1), game(null), game(3)], total: 3 },
      });
      renderStack(SCREENS, SharedRoutes.searchTeamsList, {
        selectedFirstTeam: team('5', 'ج'),
        selectedSecondTeam: null,
        title: 'بازی\u200cهای ج',
      });
      await screen.findByTestId('gallery-card-3');
      expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(2);
      // The total stays 3 although two games are kept, so the rule for short lists still applies.
      expect(screen.queryByText('بازی null')).toBeNull();
      // The slot of the last game (index 2) holds both ads.
      expect(within(screen.getByTestId('game-3')).getAllByTestId('ad-banner')).toHaveLength(2);
      // Two ads on the whole screen, both found in the last slot, leave none after game 1.
      expect(screen.getAllByTestId('ad-banner')).toHaveLength(2);
      expect(screen.getByText(NO_MORE_GAMES)).toBeTruthy();
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening.
      await loopback.close();
    }
  });

  // The two counts reach the two slot rules: with 3 games the ads would follow the last one, with
  // 6 they would follow the fifth.
  test.each([3, 6])('an empty ads answer draws no ad after any of %i games', async (count) => {
    const loopback = await startLoopbackServer();
    try {
      ApiClient.baseUrl = `${loopback.origin}/api/`;
      loopback.answer('/api/getads/gid/4', { json: { status: true, data: [] } });
      const games = Array.from({ length: count }, (_, i) => game(i + 1));
      loopback.answer('/api/search/team/5/rows/10/page/0/order_by/takepic_date', {
        json: { status: true, data: games, total: count },
      });
      renderStack(SCREENS, SharedRoutes.searchTeamsList, {
        selectedFirstTeam: team('5', 'ج'),
        selectedSecondTeam: null,
        title: 'بازی\u200cهای ج',
      });
      await screen.findByText(NO_MORE_GAMES);
      expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(count);
      for (const { id } of games)
        expect(within(screen.getByTestId(`game-${id}`)).queryAllByTestId('ad-banner')).toEqual([]);
      // The rows were checked one by one; this also covers an ad drawn outside them.
      expect(screen.queryAllByTestId('ad-banner')).toEqual([]);
    } finally {
      await loopback.close();
    }
  });

  test('an empty answer shows the no-games view with the refresh link', async () => {
    const loopback = await startLoopbackServer();
    try {
      ApiClient.baseUrl = `${loopback.origin}/api/`;
      // Only the search path gets an answer here. The no-games view is expected although no ads
      // were supplied.
      loopback.answer('/api/search/team/5/rows/10/page/0/order_by/takepic_date', {
        json: { status: true, data: [], total: 0 },
      });
      renderStack(SCREENS, SharedRoutes.searchTeamsList, {
        selectedFirstTeam: team('5', 'ج'),
        selectedSecondTeam: null,
        title: 'x',
      });
      await screen.findByText(NO_GAMES);
      expect(screen.getByText(COMMON_TEXTS.refresh)).toBeTruthy();
    } finally {
      await loopback.close();
    }
  });
});
