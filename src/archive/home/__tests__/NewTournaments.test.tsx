// The Site home against the demo server, and against a loopback server for answers of a chosen shape.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../../core/ApiClient';
import { config } from '../../../core/config';
import { SharedRoutes, SiteRoutes } from '../../../core/routes';
import { startLoopbackServer, type LoopbackServer } from '../../../core/testing/loopbackServer';
import { COMMON_TEXTS } from '../../../core/texts';
import { currentRoute, renderStack, requestedPaths, setUpDemoApi } from '../../search/testing/screenHarness';
import { ProgressiveImage } from '../../../widgets/ProgressiveImage';
import { NewTournaments } from '../NewTournaments';
import { newTournamentsRequest } from '../newTournamentsRequest';
import type { TournamentGroup } from '../types';
import { keepFailureNotes } from '../../../testing/failureNotes';

/**
 * The same picture CardCover falls back to, so a card's image source can be compared with it.
 */
const NO_IMAGE = require('../../../assets/images/no-image.png');
const SCREENS = { [SiteRoutes.myPhotos]: NewTournaments };
// The tab bar draws each label twice (one copy to measure it); the first copy is the label.
const tabs = () => screen.getAllByTestId(/^app-tab-view-tab-\d+$/);
/**
 * The pattern needs at least one character, so a tab with an empty title would throw here instead
 * of giving "".
 */
const tabLabels = () => tabs().map((tab) => within(tab).getAllByText(/.+/)[0].props.children);

describe('against the demo server', () => {
  const server = setUpDemoApi();
  let groups: TournamentGroup[];
  beforeAll(async () => {
    // Expected titles and ids are taken from the server's own answer, so the tests do not depend
    // on fixed demo records.
    groups = (await server.api('newtournaments')).body.data;
  });

  test('one tab per group in the answer order; the first page shows its tournaments as cards', async () => {
    renderStack(SCREENS, SiteRoutes.myPhotos);
    await screen.findByTestId('app-tab-view-tab-0');
    expect(tabLabels()).toEqual(groups.map((group) => group.title));
    const page = screen.getByTestId('home-page-0');
    // The expected count is the bare totalpic, while countLines puts commas between thousands and
    // draws no line for 0, so this holds for demo counts from 1 to 999.
    for (const tournament of groups[0].tournaments) {
      const card = within(page).getByTestId(`gallery-card-${tournament.id}`);
      expect(within(card).getByText(tournament.title)).toBeTruthy();
      expect(within(card).getByText(`${tournament.totalpic} گالری`)).toBeTruthy();
    }
    // Exactly one entry: mounting the home and drawing its tabs must not ask twice.
    expect(await requestedPaths(server, 'newtournaments')).toEqual(['newtournaments']);
  });

  test.each([
    ['without sports opens its games', false],
    ['with sports opens its sport entries', true],
  ])('a tournament %s', async (_name, havesports) => {
    renderStack(SCREENS, SiteRoutes.myPhotos);
    await screen.findByTestId('app-tab-view-tab-0');
    // Boolean() lets an absent flag count as false. The demo data must hold a tournament of each
    // kind: with none, index is -1 and the next line throws.
    const index = groups.findIndex((g) => g.tournaments.some((t) => Boolean(t.havesports) === havesports));
    const tournament = groups[index].tournaments.find((t) => Boolean(t.havesports) === havesports)!;
    // The tab view is lazy, so the group's tab is opened first and its card then waited for.
    fireEvent.press(screen.getByTestId(`app-tab-view-tab-${index}`));
    fireEvent.press(await screen.findByTestId(`gallery-card-${tournament.id}`));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.teamGallery));
    // Both kinds open the same route; only the sports param tells them apart. The whole record
    // travels as data.
    expect(currentRoute().params).toEqual({
      title: tournament.title,
      id: tournament.id,
      data: tournament,
      tournament: true,
      ...(havesports ? { sports: true } : {}),
    });
  });

  test('the search button opens the search menu', async () => {
    renderStack(SCREENS, SiteRoutes.myPhotos);
    fireEvent.press(screen.getByTestId('home-search-button'));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.Search));
    expect(currentRoute().params).toBeUndefined();
  });

  test('the list asked for before the home mounts is the one it shows: asked once', async () => {
    // Must come before the render: the home's first load then takes this answer, and a second path
    // in the list below would mean the mount had asked for itself.
    newTournamentsRequest.sendEarly();
    renderStack(SCREENS, SiteRoutes.myPhotos);
    await screen.findByTestId(`gallery-card-${groups[0].tournaments[0].id}`);
    expect(await requestedPaths(server, 'newtournaments')).toEqual(['newtournaments']);
  });

  test('a failure shows the error view; its link loads again', async () => {
    keepFailureNotes();
    // Set before the request is sent, and for one time only: the early request meets the HTTP 500,
    // the retry gets a normal answer.
    await server.control('faults', { path: 'newtournaments', kind: 'http500', times: 1 });
    // Failed before the home mounted: the home shows that failure, and its retry asks anew.
    newTournamentsRequest.sendEarly();
    renderStack(SCREENS, SiteRoutes.myPhotos);
    await screen.findByText(COMMON_TEXTS.loadError);
    fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
    await screen.findByTestId('app-tab-view-tab-0');
    // The failed early request and the retry make two; a third would mean the mount had sent its
    // own instead of showing the failure it was handed.
    expect(await requestedPaths(server, 'newtournaments')).toHaveLength(2);
  });
});

describe('answers of a chosen shape', () => {
  let loopback: LoopbackServer;
  beforeAll(async () => {
    loopback = await startLoopbackServer();
  });
  afterAll(() => loopback.close());
  // The loopback origin is known only once beforeAll has started the server, so the base address
  // is set here and not while the block is being declared.
  beforeEach(() => {
    ApiClient.baseUrl = `${loopback.origin}/api/`;
  });

  test('three groups give three tabs, the first selected; an empty group gives an empty page', async () => {
    // The first record carries a count, a date and the site root as cover; the second has a
    // headline, an empty cover and no count. The third group's card has no cover field at all,
    // which matters for the picture check below.
    const data: TournamentGroup[] = [
      {
        title: 'یک',
        tournaments: [
          { id: 1, title: 'جام یک', totalpic: 1234, cover: config.siteRoot, takepic_date: 1710923400 },
          { id: 2, title: 'جام دو', headline: 'نوجوانان', cover: '' },
        ],
      },
      { title: 'دو', tournaments: [] },
      { title: 'سه', tournaments: [{ id: 3, title: 'جام سه' }] },
    ];
    loopback.answer('/api/newtournaments', { json: { status: true, data } });
    renderStack(SCREENS, SiteRoutes.myPhotos);
    await screen.findByTestId('app-tab-view-tab-0');
    expect(tabLabels()).toEqual(['یک', 'دو', 'سه']);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID)).toEqual([
      'app-tab-view-tab-0',
    ]);
    // 1234 gains its comma from numberWithCommas. The date is in seconds: 1710923400 is 20 March
    // 2024, 08:30 UTC, which is noon in Tehran on the first day of 1403. getDate multiplies it by
    // 1000 before formatting.
    const first = within(screen.getByTestId('home-page-0'));
    expect(first.getByText('1,234 گالری')).toBeTruthy();
    expect(first.getByText('1 فروردین 1403')).toBeTruthy();
    expect(first.getByText('نوجوانان')).toBeTruthy();
    // Without totalpic, toInteger gives 0 and countLines returns no lines, so the card leaves out
    // the whole count block.
    expect(first.queryByTestId('gallery-card-count-2')).toBeNull();
    // A cover equal to the site root, and an empty one, show the app's own picture.
    const sources = screen.UNSAFE_getAllByType(ProgressiveImage).map((image) => image.props.source);
    // The length counts as well: two sources for the two cards of the first page. The third
    // group's card would add another if its page were drawn before its tab is opened.
    expect(sources).toEqual([NO_IMAGE, NO_IMAGE]);

    // The page itself must appear although its group is empty; only the cards are absent.
    fireEvent.press(screen.getByTestId('app-tab-view-tab-1'));
    const empty = await screen.findByTestId('home-page-1');
    expect(within(empty).queryByTestId(/^gallery-card-/)).toBeNull();
  });

  test('an empty answer shows the no-data view with its refresh link', async () => {
    // An empty list is still a list: readTournamentGroups returns [] for it, not the null it keeps
    // for an answer of another shape, so the no-data text is expected and not the load error.
    loopback.answer('/api/newtournaments', { json: { status: true, data: [] } });
    renderStack(SCREENS, SiteRoutes.myPhotos);
    await screen.findByText(COMMON_TEXTS.noData);
    expect(screen.getByText(COMMON_TEXTS.refresh)).toBeTruthy();
  });
});
