/*
 * Renders the person's photo list against the demo server and checks three things together: the
 * paths requested, the photos drawn and the view shown after a failure. Expected ids are read from
 * the same server through the paths the page should use, then compared with the ids found in the
 * drawn pictures' addresses. Faults and delays are set on the server before the render, because
 * the list starts loading by itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import { COMMON_TEXTS } from '../../../core/texts';
import type { PlayerTabNavigation } from '../pageProps';
import {
  kListTypeAscending,
  kListTypeDescending,
  kListTypeLatestPictures,
  SINGLE_PHOTOS_FILTER,
} from '../photos/photoOrders';
import { PlayerPhotosTab } from '../photos/PlayerPhotosTab';
import {
  currentRoute,
  listsSettled,
  renderPlayerStack,
  requestedPaths,
  settled,
  setUpDemoApi,
} from '../testing/playerHarness';
import { keepFailureNotes } from '../../../testing/failureNotes';

const server = setUpDemoApi();
const PERSON = '12';

// Sets back what tests here change: one replaces the person id and the fault cases shorten the
// time-out.
beforeEach(() => {
  Globals.playerId = PERSON;
  Globals.galleryRenderTile = true;
  ApiClient.timeoutMs = 50000;
});

/**
 * Builds a page with the filter fixed, since the stack takes a component and passes it only
 * navigation.
 */
function pageWith(filter?: string) {
  return function Page({ navigation }: { navigation: PlayerTabNavigation }) {
    return <PlayerPhotosTab title="" filter={filter} showInTab navigation={navigation} />;
  };
}

/**
 * The filter is put in without a separator, so it must bring its own leading slash. path(1,
 * LATEST) gives search/player/12/rows/10/page/1/post_type/photo/order_by/modify_date.
 */
const path = (page: number, order: string, filter = '') =>
  `search/player/${PERSON}/rows/10/page/${page}/post_type/photo${filter}/order_by/${order}`;
const DESC = 'takepic_date/sort_order/desc';
const ASC = 'takepic_date/sort_order/asc';
const LATEST = 'modify_date';

/** The ids the server gives for a path, as the list should show them. */
async function serverIds(apiPath: string) {
  const answer = await settled(() => server.api(apiPath));
  return (answer.body.data as { id: string }[]).map((photo) => photo.id);
}

/** The photos the first row of the shown order draws, by the ids in their pictures' addresses. */
const shownIds = () => {
  // The node type is taken from the query's own return type. findAll can meet one picture at
  // several levels of the tree, so the ids pass through a Set, which keeps the order of first
  // sight.
  type Node = ReturnType<typeof screen.getByTestId>;
  const pictures: Node[] = screen
    .getByTestId('gallery-group-0')
    .findAll((node: Node) => typeof node.props.source?.uri === 'string');
  // An address without /media/photo/ gives undefined here and is filtered out below.
  const ids = pictures.map(
    (node: Node) => /\/media\/photo\/([^/]+)\//.exec(node.props.source.uri as string)?.[1],
  );
  return [...new Set(ids.filter(Boolean))];
};

const order = (constant: number) => fireEvent.press(screen.getByTestId(`player-photos-order-${constant}`));

afterEach(async () => {
  await listsSettled();
});

test.each([
  ['the single photos', SINGLE_PHOTOS_FILTER],
  ['all photos', ''],
])('%s: the advertisements first, then page 0 of the newest-first order', async (_name, filter) => {
  // The empty string becomes undefined, so "all photos" is rendered with no filter at all, while
  // path() still takes the empty string.
  renderPlayerStack(pageWith(filter || undefined));
  await screen.findByTestId('gallery-group-0');
  expect(await requestedPaths(server, 'getads')).toEqual(['getads/gid/3']);
  expect(await requestedPaths(server, 'search')).toEqual([path(0, DESC, filter)]);
  expect(shownIds()).toEqual(await serverIds(path(0, DESC, filter)));

  // The test has no real scrolling, so the end of the list is reported by hand. The list's id
  // carries the order constant.
  fireEvent(screen.getByTestId(`player-photos-list-${kListTypeDescending}`), 'onEndReached');
  await screen.findByTestId('gallery-group-1');
  // Only the last request is compared, because serverIds asked the same server between the two
  // pages.
  expect((await requestedPaths(server, 'search')).at(-1)).toBe(path(1, DESC, filter));
});

test('each order keeps its pages, also while a load is in flight; switching back sends nothing', async () => {
  // Read before the delay is set, so these direct reads are not slowed by it.
  const expected = {
    desc: await serverIds(path(0, DESC)),
    asc: await serverIds(path(0, ASC)),
    latest: await serverIds(path(0, LATEST)),
  };
  // Comes after the direct reads, so that they stay out of the request list checked at the end,
  // and before the delay, which has to remain in force.
  await server.control('reset', {});
  // The newest-first page is slow: the user moves on before it comes.
  await server.control('faults', {
    path: 'search',
    kind: 'delay',
    delayMs: 400,
    params: { sort_order: 'desc' },
  });
  renderPlayerStack(pageWith());
  await screen.findByTestId(`player-photos-list-${kListTypeDescending}`);
  // The advertisements have answered and the slow page is on its way.
  await settled(() => new Promise((r) => setTimeout(r, 150)));

  // About 150 ms have passed of the 400 ms delay, so the newest-first page is still under way. The
  // delay matches only sort_order desc, and the ascending page comes at once.
  order(kListTypeAscending);
  await screen.findByTestId('gallery-group-0');
  expect(shownIds()).toEqual(expected.asc);
  // The slow answer lands in its own order, not in the one shown.
  await settled(() => new Promise((r) => setTimeout(r, 500)));
  // A further 500 ms takes the clock past the delay, so the late answer is in by now and must not
  // have replaced the ascending photos.
  expect(shownIds()).toEqual(expected.asc);

  order(kListTypeDescending);
  await screen.findByTestId('gallery-group-0');
  expect(shownIds()).toEqual(expected.desc);
  order(kListTypeAscending);
  // Read right after the press with no waiting: the kept pages have to be there immediately.
  expect(shownIds()).toEqual(expected.asc);
  order(kListTypeLatestPictures);
  await screen.findByTestId('gallery-group-0');
  expect(shownIds()).toEqual(expected.latest);
  order(kListTypeDescending);
  order(kListTypeLatestPictures);
  // The shown order's own button asks nothing while it has pages.
  order(kListTypeLatestPictures);

  // Seven presses and the first render make three requests, one for each order. Returning to
  // newest-first while its page was late, or afterwards, must not ask again.
  expect(await requestedPaths(server, 'search')).toEqual([path(0, DESC), path(0, ASC), path(0, LATEST)]);
});

test('a tap on a photo opens the viewer on the shown order’s pages', async () => {
  renderPlayerStack(pageWith());
  await screen.findByTestId('gallery-group-0');
  // Noted before the press, as the viewer's route takes over the screen. Index 1 is the second
  // photo, and the viewer gets the page's whole list with it.
  const shown = shownIds();
  fireEvent.press(screen.getByTestId('photo-1'));
  await screen.findByTestId('stand-in-photoDetails');
  const { params } = currentRoute();
  expect(params?.selectedIndex).toBe(1);
  expect(params?.data[0].items.map((p: { id: string }) => p.id)).toEqual(shown);
});

const PHOTO = { id: '9001', image: '', portrate: 0, title: 'x', introtext: '', takepic_date: 0 };
type Shows = 'error' | 'empty' | 'photos';

// Each case names the request to fail, how it fails and what the page then shows. Failed photos
// give the error or empty view, whereas failed advertisements must still leave the photos.
test.each<[string, string, Record<string, unknown>, Shows]>([
  ['500', 'search', { kind: 'http500' }, 'error'],
  ['a time-out', 'search', { kind: 'hang' }, 'error'],
  ['a refusal', 'search', { kind: 'refuse' }, 'error'],
  [
    'an answer that is no list',
    'search',
    { kind: 'body', body: { status: true, data: { not: 'a list' } } },
    'empty',
  ],
  ['an answer without data', 'search', { kind: 'no-data' }, 'empty'],
  [
    'a null item',
    'search',
    { kind: 'body', body: { status: true, data: [null, PHOTO], total: 2 } },
    'photos',
  ],
  [
    'an id holding "/"',
    'search',
    { kind: 'body', body: { status: true, data: [{ ...PHOTO, id: 'a/b' }] } },
    'photos',
  ],
  ['500 on the advertisements', 'getads', { kind: 'http500' }, 'photos'],
  ['a time-out on the advertisements', 'getads', { kind: 'hang' }, 'photos'],
  [
    'advertisements that are no list',
    'getads',
    { kind: 'body', body: { status: true, data: 'x' } },
    'photos',
  ],
])('%s at %s (%j): the page shows %s', async (_name, faultPath, fault, shows) => {
  keepFailureNotes();
  ApiClient.timeoutMs = 300;
  // The fault is used once, so the retry further down gets a normal answer.
  await server.control('faults', { path: faultPath, times: 1, ...fault });
  renderPlayerStack(pageWith());
  // The display toggle stands over the list at all times: while loading, over photos, after a
  // failure and over the empty view.
  expect(screen.getByTestId('gallery-render-mode')).toBeTruthy();
  if (shows === 'photos') {
    await screen.findByTestId('gallery-group-0');
    expect(screen.getByTestId('gallery-render-mode')).toBeTruthy();
    // A skipped item leaves the others; failed advertisements leave the pages without any.
    if (faultPath === 'search') expect(screen.getAllByTestId(/^photo-\d+$/)).toHaveLength(1);
    // Both sides must agree: the banner is missing when the advertisements failed and present when
    // the fault was in the photos.
    expect(screen.queryByTestId('ad-banner') === null).toBe(faultPath === 'getads');
    return;
  }
  const text = shows === 'error' ? COMMON_TEXTS.loadError : COMMON_TEXTS.noData;
  await screen.findByText(text);
  expect(screen.getByTestId('gallery-render-mode')).toBeTruthy();
  // The link asks for the same page again, which now comes.
  fireEvent.press(screen.getByText(shows === 'error' ? COMMON_TEXTS.retry : COMMON_TEXTS.refresh));
  await screen.findByTestId('gallery-group-0');
  // The first load and the retry ask for the same page 0; a retry that moved on to page 1 would
  // fail here.
  expect(await requestedPaths(server, 'search')).toEqual([path(0, DESC), path(0, DESC)]);
});

test('a person id holding "/" stays one segment; the page shows its empty view', async () => {
  Globals.playerId = '12/rows/1';
  renderPlayerStack(pageWith());
  await screen.findByText(COMMON_TEXTS.noData);
  // Written out in full because path() uses PERSON. Unescaped, the id would add a rows/1 part of
  // its own ahead of rows/10.
  expect(await requestedPaths(server, 'search')).toEqual([
    'search/player/12%2Frows%2F1/rows/10/page/0/post_type/photo/order_by/takepic_date/sort_order/desc',
  ]);
});
