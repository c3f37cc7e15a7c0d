// The two pages of a game gallery of the followed person's team, against the demo server.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { catalog } from '../../../../../demo-server/src/data/catalog';
import { gameRecord } from '../../../../../demo-server/src/data/records';
import { Globals } from '../../../../core/Globals';
import type { PlayerRelativeGalleryParams } from '../../../../core/navigation/routeParams';
import { PlayerRoutes, SharedRoutes } from '../../../../core/routes';
import { cardDestination } from '../../../home/galleryCardRules';
import type { GalleryRecord } from '../../../home/types';
import {
  currentRoute,
  listsSettled,
  renderStack,
  requestedPaths,
  setUpDemoApi,
} from '../../../gallery/testing/galleryHarness';
import { PlayerRelativeGallery } from '../PlayerRelativeGallery';
import { SINGLE_PHOTOS_EMPTY, SINGLE_PHOTOS_TAB, WITH_OTHERS_TAB } from '../texts';

/**
 * The tests read the request log and plant faults through this one handle.
 */
const server = setUpDemoApi();
/**
 * Lets a query find elements hidden from accessibility, such as those of the tab page that is not
 * in front.
 */
const all = { includeHiddenElements: true };

// A game of the person's team with single photos of the person: one that opens in packs.
const game = catalog().games.find(
  (g) =>
    g.photoCount > 100 &&
    [g.homeId, g.awayId].includes('1') &&
    catalog()
      .photosByGame.get(g.id)!
      .some((p) => p.persons.includes('1') && p.tags.includes('13')),
)!;
/**
 * Built by the demo server's own record code for person '1'; the double cast turns off type
 * checking between its type and the app's.
 */
const record = gameRecord(game, '', '1') as unknown as GalleryRecord;

/** The params a card of the person's team list opens the screen with. */
function paramsOf(data: GalleryRecord): PlayerRelativeGalleryParams {
  // The real card rule chooses the route and params, so the screen is opened with what a card
  // would give it, not with a hand-written copy.
  const { name, params } = cardDestination(data, {
    related: true,
    tournament: false,
    home: true,
    showFilterMyPicturesMenu: true,
    orderBy: 'takepic',
  });
  // Backs the cast below: the params have this type only if the rule picked this route.
  expect(name).toBe(PlayerRoutes.PlayerRelativeGallery);
  return params as PlayerRelativeGalleryParams;
}

/**
 * An altered record passes through paramsOf as well, so a change such as complete '0' reaches the
 * screen the way it would from a card.
 */
const open = (data: GalleryRecord = record) =>
  renderStack(PlayerRoutes.PlayerRelativeGallery, paramsOf(data), {
    name: PlayerRoutes.PlayerRelativeGallery,
    component: PlayerRelativeGallery,
  });

beforeEach(() => {
  // Must be the person the game was chosen for, and the one named in the expected search path.
  Globals.playerId = '1';
  Globals.notCompleteText = 'نام\u200cگذاری این گالری کامل نیست';
});

test("two tabs of fixed labels; both pages load at once; the gallery's title shows nowhere", async () => {
  open();
  // The tab bar draws each label more than once (for its indicator's colours): the first is the tab's.
  await screen.findByTestId('app-tab-view-tab-0');
  const label = (tab: number) => within(screen.getByTestId(`app-tab-view-tab-${tab}`)).getAllByText(/.+/)[0];
  // The labels are compared in tab order, so swapped pages would fail as well as wrong texts.
  await waitFor(() =>
    expect([0, 1].map((tab) => label(tab).props.children)).toEqual([SINGLE_PHOTOS_TAB, WITH_OTHERS_TAB]),
  );
  // The second page is built, and loads, while the first shows.
  await waitFor(() => expect(screen.getAllByTestId(/^gallery-pack-\d+$/, all).length).toBeGreaterThan(1));
  await waitFor(() => expect(screen.getByTestId('gallery-group-0')).toBeTruthy());
  // The whole list is compared, so a second search request would fail too. The path joins the
  // person, the game, the screen's tag suffix and the first page, which is page 0.
  expect(await requestedPaths(server, 'search')).toEqual([
    `search/player/1/post_type/photo/gid/${game.id}/cf/13,55,35/order_by/modify_date/rows/10/page/0`,
  ]);
  expect(await requestedPaths(server, 'gallerypack')).toEqual([`gallerypack/gallery_id/${game.id}`]);
  // The title does travel in the params, but the tabs are headed by their own fixed labels.
  expect(screen.queryByText(record.title)).toBeNull();
  await listsSettled();
});

test('no single photo: the first page points to the second; an incomplete gallery shows its notice there', async () => {
  // A successful answer with no items, for the search request alone; the packs still load as
  // usual.
  await server.control('faults', { path: 'search', kind: 'body', body: { status: true, data: [] } });
  // The spread makes a copy, so the record shared by the tests keeps its own `complete` value.
  open({ ...record, complete: '0' });
  await screen.findByText(SINGLE_PHOTOS_EMPTY);
  // The second tab has not been pressed, so the notice is looked for among hidden elements too.
  expect(screen.getByTestId('gallery-pack-incomplete-notice', all)).toBeTruthy();
  await listsSettled();
});

test("a pack opens the game's photo list for that pack", async () => {
  open();
  // The packs are on the second page, so its tab is brought to the front before one is pressed.
  fireEvent.press(await screen.findByTestId('app-tab-view-tab-1'));
  fireEvent.press(await screen.findByTestId('gallery-pack-0'));
  await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.gallery));
  // A partial match: further params may be present without failing the test, but `data` must equal
  // the game's whole record.
  expect(currentRoute().params).toMatchObject({
    title: record.title,
    data: record,
    gallery: true,
    component: true,
    showFilterMyPicturesMenu: true,
    apiParams: { page: 0, row: 10 },
  });
  await listsSettled();
});
