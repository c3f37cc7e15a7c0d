/*
 * Renders the gallery and gallery pack screens through the test harness and checks what the user
 * sees, which paths the demo server was asked for, and which route a press opens. Two components
 * are wrapped by mocks that log their draws into module-level arrays, so a test can count redraws
 * or read past `loading` values. Globals, the stored display mode and those arrays are shared
 * state, put back before each test; a test that needs other values sets them before it renders.
 * Test bodies run through settledAfter, which drains the lists' scheduled drawing before the next
 * test starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { catalog, CATALOG_FACTS } from '../../../../demo-server/src/data/catalog';
import { TAGS } from '../../../../demo-server/src/data/basics';
import { Globals } from '../../../core/Globals';
import { getItem, removeItem, setJson } from '../../../core/platform/storage';
import { SharedRoutes } from '../../../core/routes';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { COMMON_TEXTS } from '../../../core/texts';
import { Gallery, type GalleryNavigation } from '../Gallery';
import { GalleryPack } from '../GalleryPack';
import {
  currentRoute,
  listsSettled,
  renderStack,
  requestedPaths,
  settled,
  setUpDemoApi,
} from '../testing/galleryHarness';
import { TEXT_CHOOSE_ONE, TEXT_FILTER_TITLE, TEXT_PHOTOS_OF } from '../texts';
import type { PhotoPage } from '../types';

// Every render of a page row draws its grid once: the grid's renders count the rows' renders,
// keyed by the flat index of the row's first photo.
const mockGridRenders: number[] = [];
// Jest hoists this call above the imports, and its factory may touch outer variables only when
// their names start with `mock`. The array is read when a grid is drawn, not when the factory
// runs, so its later initialisation does no harm.
jest.mock('../PhotoGrid', () => {
  const actual = jest.requireActual('../PhotoGrid');
  // An imported createElement would be out of the factory's reach, so React is required inside it.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PhotoGrid: (props: { photosList: { index: number }[] }) => {
      // An empty grid logs undefined, which matches no row index and so is not counted for any
      // row.
      mockGridRenders.push(props.photosList[0]?.index);
      return createElement(actual.PhotoGrid, props);
    },
  };
});

/**
 * With pages of 10, row 0 starts at index 0 and row 1 at index 10; those are the values to pass.
 * Any other index inside a row gives 0.
 */
const rendersOfRowStarting = (index: number) => mockGridRenders.filter((i) => i === index).length;

// The `loading` prop of every drawing of the lists' empty view, in order.
const mockEmptyViewLoading: (boolean | undefined)[] = [];
// Works like the grid mock: the real view is still drawn, so tests can find its text and link
// while the log keeps values that were on screen only briefly.
jest.mock('../../../widgets/EmptyStateView', () => {
  const actual = jest.requireActual('../../../widgets/EmptyStateView');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    EmptyStateView: (props: { loading?: boolean }) => {
      mockEmptyViewLoading.push(props.loading);
      return createElement(actual.EmptyStateView, props);
    },
  };
});

/**
 * Home and away both have to match, so a return game with the sides swapped is left out. The photo
 * counts below then pick one game each; a missing one would surface as an error on its `id`.
 */
const pairGames = catalog().games.filter(
  (g) => g.homeId === CATALOG_FACTS.pairTeamIds[0] && g.awayId === CATALOG_FACTS.pairTeamIds[1],
);
/** 64 photos, all named. */
const smallGame = pairGames.find((g) => g.photoCount === 64)!;
/** 180 photos, naming not complete: opened through its packs. */
const largeGame = pairGames.find((g) => g.photoCount === 180)!;

/** The person on most photos of a gallery, so that most of its packs hold that person. */
function mostPhotographed(gid: string): string {
  // A person is counted once for each entry in a photo's `persons`. The sort is stable and a Map
  // keeps insertion order, so on a tie the person met first wins. A gallery with no named person
  // has no first entry and throws here.
  const counts = new Map<string, number>();
  for (const photo of catalog().photosByGame.get(gid)!)
    for (const person of photo.persons) counts.set(person, (counts.get(person) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

/**
 * One server handle serves the whole file. Tests compare complete lists of requested paths, so a
 * request left over from another test would break them.
 */
const server = setUpDemoApi();

// Runs before the hooks of the nested describes, so those can add to this state, as the tag
// filter's hook does.
beforeEach(async () => {
  // Emptied in place, because the mocks hold on to these same arrays.
  mockGridRenders.length = 0;
  mockEmptyViewLoading.length = 0;
  Globals.playerId = '5';
  // The display switch test changes both this flag and the stored mode, so both are reset;
  // otherwise a later test could start in the list layout.
  Globals.galleryRenderTile = true;
  Globals.notCompleteText = '';
  Globals.textOverlay = '';
  await removeItem(STORAGE_KEYS.galleryRenderMode);
});

// Puts back the spy on Alert.alert. The two module mocks are plain functions and stay in place.
afterEach(() => jest.restoreAllMocks());

/** A test body that, before it ends, lets the lists finish the drawing batches they scheduled. */
function settledAfter<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  // The rest parameter lets the wrapper serve `test` and the rows of `test.each` alike. It also
  // keeps the function's length at 0, so Jest waits for the promise instead of handing in a `done`
  // callback.
  return async (...args: A) => {
    await body(...args);
    // Reached only when the body passed; a failed assertion goes straight to Jest.
    await listsSettled();
  };
}

/** The ids of the photos the server gives for that list path and page. */
async function serverPage(path: string, page: number) {
  // Uses the same order and page size as the screen's default request, so the ids can be compared
  // in sequence. Page 1 answers with the photos at flat indexes 10 to 19.
  const answer = await settled(() => server.api(`${path}/order_by/modify_date/rows/10/page/${page}`));
  return (answer.body.data as { id: string }[]).map((photo) => photo.id);
}

/**
 * Demands exactly one match and throws otherwise, so it suits tests with a single visible list.
 * Stacked screens go through topGallery instead.
 */
const list = () => screen.getByTestId('gallery-list');
/**
 * Calls the list's handler directly, since no real scrolling takes place in the test renderer.
 */
const endReached = () => fireEvent(list(), 'onEndReached');
/**
 * Gives null for a group without a banner. For a picture whose address ends in
 * `/media/ad/31/gallery.svg` it gives `ad/31/gallery.svg`, so the expectation does not depend on
 * the server's host or port.
 */
const adImageOf = (group: number) => {
  const banner = within(screen.getByTestId(`gallery-group-${group}`)).queryByTestId('ad-banner');
  if (!banner) return null;
  // Several nodes may carry the same `source`, from the image component down to its host element,
  // so the first is enough. A banner with no picture fails on the next read instead of passing for
  // a missing banner.
  const picture = banner.findAll(
    (node: ReturnType<typeof screen.getByTestId>) => typeof node.props.source?.uri === 'string',
  )[0];
  return (picture.props.source.uri as string).replace(/^.*\/media\//, '');
};
/** The top screen's element: screens under it stay mounted. */
const topGallery = () => screen.getAllByTestId('gallery').at(-1)!;

describe('the route gallery', () => {
  // Every search path of this gallery starts like this; order, page size and page number follow
  // it.
  const base = `search/post_type/photo/gid/${smallGame.id}`;
  const params = { title: 'گالری', data: { id: smallGame.id }, studio: true };

  test(
    'loads its first page after the ads, appends a page at the end, and leaves loaded rows alone',
    settledAfter(async () => {
      renderStack(SharedRoutes.gallery, params);
      await screen.findByTestId('gallery-group-0');
      expect(await requestedPaths(server, 'getads')).toEqual(['getads/gid/3']);
      expect(await requestedPaths(server, 'search')).toEqual([`${base}/order_by/modify_date/rows/10/page/0`]);
      // The anchored pattern admits photo cells such as `photo-7` and keeps out ids such as
      // `photo-grid-tiles`.
      expect(within(screen.getByTestId('gallery-group-0')).getAllByTestId(/^photo-\d+$/)).toHaveLength(10);
      // A studio list offers no tag filter.
      expect(screen.queryByTestId('gallery-tag-filter-button')).toBeNull();

      endReached();
      await screen.findByTestId('gallery-group-1');
      expect((await requestedPaths(server, 'search')).at(-1)).toBe(
        `${base}/order_by/modify_date/rows/10/page/1`,
      );
      // Appending page 1 must draw only the new row. A 2 for row 0 would mean that loaded rows are
      // drawn again with each page, which gets costlier as the gallery grows.
      expect(rendersOfRowStarting(0)).toBe(1);
      expect(rendersOfRowStarting(10)).toBe(1);

      // The advertisements stand one under each page, in turn; 33 is out of its dates.
      // A window tall enough for every page, so the windowed list draws them all.
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 50000 } } });
      // The list sizes its drawing window from the viewport and the content height together, so
      // both events are sent.
      fireEvent(list(), 'contentSizeChange', 750, 2000);
      // Each page is awaited before the next end event, because an end reached while a page is
      // pending asks for nothing.
      for (const group of [2, 3, 4]) {
        endReached();
        await screen.findByTestId(`gallery-group-${group}`);
      }
      // Four advertisements take turns by group number: groups 0, 1 and 3 get 31, 32 and 34, and
      // group 4 starts over with 31. Group 2 is the turn of 33, which leaves its place empty
      // instead of letting 34 move up.
      expect([0, 1, 2, 3, 4].map(adImageOf)).toEqual([
        'ad/31/gallery.svg',
        'ad/32/gallery.svg',
        null,
        'ad/34/gallery.svg',
        'ad/31/gallery.svg',
      ]);
      // Still one draw after four more pages and the layout events.
      expect(rendersOfRowStarting(0)).toBe(1);
    }),
  );

  test(
    'the display switch turns the layout over, stores exactly the mode shown, and redraws the rows',
    settledAfter(async () => {
      renderStack(SharedRoutes.gallery, params);
      await screen.findByTestId('gallery-group-0');
      // One grid, because one page is loaded, and tiles, because the setup sets
      // `galleryRenderTile` to true.
      expect(screen.getAllByTestId('photo-grid-tiles')).toHaveLength(1);

      fireEvent.press(screen.getByTestId('gallery-render-mode'));
      expect(screen.getAllByTestId('photo-grid-list')).toHaveLength(1);
      expect(Globals.galleryRenderTile).toBe(false);
      // The layout changes at once, but storing is asynchronous, so the stored value is polled
      // for.
      await waitFor(async () => expect(await getItem(STORAGE_KEYS.galleryRenderMode)).toBe('0'));
      // One draw from loading and one from the switch. The row's photos did not change, so the row
      // has to react to the display mode as well.
      expect(rendersOfRowStarting(0)).toBe(2);

      fireEvent.press(screen.getByTestId('gallery-render-mode'));
      expect(screen.getAllByTestId('photo-grid-tiles')).toHaveLength(1);
      await waitFor(async () => expect(await getItem(STORAGE_KEYS.galleryRenderMode)).toBe('1'));
    }),
  );

  test(
    'a tap pushes the viewer with every loaded page and the flat index',
    settledAfter(async () => {
      renderStack(SharedRoutes.gallery, params);
      await screen.findByTestId('gallery-group-0');
      endReached();
      await screen.findByTestId('gallery-group-1');
      // Flat index 13 lies on the second page, at position 3 (13 - 10), which the portrait check
      // below relies on.
      fireEvent.press(screen.getByTestId('photo-13'));

      await screen.findByTestId('viewer-stand-in');
      const { name, params: viewer } = currentRoute();
      expect(name).toBe(SharedRoutes.photoDetails);
      const pages = viewer!.data as PhotoPage[];
      // Compared page by page, since the viewer receives the pages as they were loaded and not one
      // flattened list.
      expect(pages.map((p) => p.items.map((photo) => photo.id))).toEqual([
        await serverPage(base, 0),
        await serverPage(base, 1),
      ]);
      expect(viewer!.selectedIndex).toBe(13);
      // The field is optional data from the server, so `!!` brings it to the boolean that the
      // route carries.
      expect(viewer!.portrait).toBe(!!pages[1].items[3].portrate);
    }),
  );

  test.each([
    ['نام‌گذاری عکس‌های این گالری کامل نشده است', true],
    ['', false],
  ])(
    'a gallery whose naming is not complete, with the notice text %j: notice %s',
    settledAfter(async (text, shown) => {
      // Set before rendering. The same gallery is opened in both cases, so the text alone decides
      // whether the notice stands there.
      Globals.notCompleteText = text;
      renderStack(SharedRoutes.gallery, { title: 'گالری', data: { id: largeGame.id }, studio: true });
      await screen.findByTestId('gallery-group-0');
      expect(screen.queryByTestId('gallery-incomplete-notice') !== null).toBe(shown);
      if (shown) expect(screen.getByText(text)).toBeTruthy();
    }),
  );

  test(
    'a failed first page shows the error view, and its link loads the page again',
    settledAfter(async () => {
      // Refuses a single search request, so the reload from the link gets through.
      await server.control('faults', { path: 'search', kind: 'refuse', times: 1 });
      renderStack(SharedRoutes.gallery, params);
      expect(await screen.findByText(COMMON_TEXTS.loadError)).toBeTruthy();
      // With nothing loaded after a failure there is no layout to switch; the button returns once
      // the retry succeeds.
      expect(screen.queryByTestId('gallery-render-mode')).toBeNull();

      fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
      await screen.findByTestId('gallery-group-0');
      // Page 0 twice: a failed load must not move the paging on, or the first ten photos would be
      // skipped.
      expect(await requestedPaths(server, 'search')).toEqual([
        `${base}/order_by/modify_date/rows/10/page/0`,
        `${base}/order_by/modify_date/rows/10/page/0`,
      ]);
      expect(screen.getByTestId('gallery-render-mode')).toBeTruthy();
    }),
  );
});

describe('gallery packs', () => {
  // The pack screen hands these on to the gallery it opens, adding the paging of the pressed pack.
  const galleryParams = { title: 'گالری بزرگ', data: { id: largeGame.id }, studio: true };

  test(
    'few packs stand in one column; a tap opens the pack as a photo list with its paging',
    settledAfter(async () => {
      Globals.notCompleteText = 'نام‌گذاری عکس‌های این گالری کامل نشده است';
      renderStack(SharedRoutes.galleryPack, {
        gid: largeGame.id,
        title: 'گالری بزرگ',
        completed: false,
        galleryParams,
      });
      // 180 photos in packs of 50 make four packs, the last with 30, so index 3 is the last one.
      await screen.findByTestId('gallery-pack-3');
      expect(screen.getByTestId('gallery-pack-incomplete-notice')).toBeTruthy();
      // A cell as wide as the window means a single column.
      expect(StyleSheet.flatten(screen.getByTestId('gallery-pack-0').props.style).width).toBe(
        Globals.getDeviceDimensions().width,
      );
      expect(await requestedPaths(server, 'gallerypack')).toEqual([`gallerypack/gallery_id/${largeGame.id}`]);

      fireEvent.press(screen.getByTestId('gallery-pack-1'));
      await screen.findByTestId('gallery-group-0');
      const { name, params } = currentRoute();
      expect(name).toBe(SharedRoutes.gallery);
      // Reads "51 to 100" in Persian digits, the second pack of 50.
      const packTitle = '۵۱ تا ۱۰۰';
      // The 50 photos before this pack fill pages 0 to 4 at 10 a page, so it starts at page 5, and
      // its total of 50 ends it with page 9.
      expect(params).toEqual({
        ...galleryParams,
        apiParams: { row: 10, page: 5, total: 50, order: 'takepic_date', sort: 'asc', packTitle },
      });
      // The pack's own order replaces the default `modify_date` and brings a `sort_order` part
      // with it. Both matter, since page 5 holds photos 51 to 60 only in the order the packs were
      // cut in.
      expect(await requestedPaths(server, 'search')).toEqual([
        `search/post_type/photo/gid/${largeGame.id}/order_by/takepic_date/sort_order/asc/rows/10/page/5`,
      ]);
      expect(within(topGallery()).getByText(TEXT_PHOTOS_OF + packTitle)).toBeTruthy();
      // A pack never shows the notice of incomplete galleries.
      expect(within(topGallery()).queryByTestId('gallery-incomplete-notice')).toBeNull();
    }),
  );

  test(
    "many packs stand in three columns; a home card asks for the followed person's packs",
    settledAfter(async () => {
      const gid = CATALOG_FACTS.benchGalleryId;
      // The packs are narrowed to this person, so someone on many photos is needed to leave the
      // six packs awaited below.
      Globals.playerId = mostPhotographed(gid);
      renderStack(SharedRoutes.galleryPack, {
        gid,
        title: 'بزرگ',
        completed: true,
        home: true,
        galleryParams,
      });
      await screen.findByTestId('gallery-pack-5');
      // Three cells with a margin of 1 on each side fill the window's width exactly.
      const side = Globals.getDeviceDimensions().width / 3 - 2;
      // At a window width of 750, for example, a cell is 750 / 3 - 2 = 248 wide, and three cells
      // of 248 + 2 add up to 750. Without the subtraction the margins would push the third cell
      // over the edge.
      expect(StyleSheet.flatten(screen.getByTestId('gallery-pack-0').props.style)).toMatchObject({
        width: side,
        height: side,
        margin: 1,
      });
      expect(screen.queryByTestId('gallery-pack-incomplete-notice')).toBeNull();
      // `home` is what adds the person; the large gallery's request above, made without it, ends
      // at the gallery id.
      expect(await requestedPaths(server, 'gallerypack')).toEqual([
        `gallerypack/gallery_id/${gid}/player_id/${Globals.playerId}`,
      ]);
    }),
  );

  test(
    'an incomplete gallery without a notice text still shows the yellow notice bar, empty',
    settledAfter(async () => {
      // An empty text hides the notice in the photo list but not here, so the two screens must not
      // be made to share one condition.
      Globals.notCompleteText = '';
      renderStack(SharedRoutes.galleryPack, {
        gid: largeGame.id,
        title: 'گالری بزرگ',
        completed: false,
        galleryParams,
      });
      await screen.findByTestId('gallery-pack-0');
      const notice = screen.getByTestId('gallery-pack-incomplete-notice');
      expect(StyleSheet.flatten(notice.props.style).backgroundColor).toBe('yellow');
      expect(within(notice).getByText('')).toBeTruthy();
    }),
  );

  test(
    'the packs show their empty view as loading from the first drawing until the packs arrive',
    settledAfter(async () => {
      renderStack(SharedRoutes.galleryPack, {
        gid: largeGame.id,
        title: 'گالری بزرگ',
        completed: true,
        galleryParams,
      });
      await screen.findByTestId('gallery-pack-0');
      // Never the empty message with its refresh link before the answer.
      expect(mockEmptyViewLoading.length).toBeGreaterThan(0);
      // Keeps undefined as well as false, so a drawing that merely left `loading` out fails too.
      // The length check before it stops an empty log from passing.
      expect(mockEmptyViewLoading.filter((loading) => loading !== true)).toEqual([]);
    }),
  );

  test.each([
    ['refuse', COMMON_TEXTS.loadError, COMMON_TEXTS.retry],
    // A success without data hands on the whole envelope, which holds no packs.
    ['no-data', COMMON_TEXTS.noData, COMMON_TEXTS.refresh],
  ])(
    'a %s answer shows the empty view, whose link asks again',
    settledAfter(async (kind, text, link) => {
      // One faulty answer only: the first request meets it, and the link's request gets the packs.
      await server.control('faults', { path: 'gallerypack', kind, times: 1 });
      renderStack(SharedRoutes.galleryPack, {
        gid: largeGame.id,
        title: 'گالری بزرگ',
        completed: true,
        galleryParams,
      });
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText(link));
      await screen.findByTestId('gallery-pack-3');
      // The first request and the one from the link; more would mean the screen also retries on
      // its own.
      expect(await requestedPaths(server, 'gallerypack')).toHaveLength(2);
    }),
  );
});

describe('the tag filter', () => {
  const base = `search/post_type/photo/gid/${smallGame.id}`;

  // The dialog offers the tags found in storage, so they have to be there before a gallery is
  // rendered. Returning the promise makes Jest wait for the write.
  beforeEach(() => setJson(STORAGE_KEYS.tags, [...TAGS]));

  test(
    'alerts when nothing is marked, opens the marked tags in stored order, and filters a filter list',
    settledAfter(async () => {
      // The spy still calls the real alert and only records the arguments.
      const alert = jest.spyOn(Alert, 'alert');
      // Opened without `studio`, which would take the filter button away.
      renderStack(SharedRoutes.gallery, { title: 'گالری', data: { id: smallGame.id } });
      await screen.findByTestId('gallery-group-0');

      fireEvent.press(screen.getByTestId('gallery-tag-filter-button'));
      fireEvent.press(await screen.findByTestId('gallery-tag-filter-search'));
      expect(alert).toHaveBeenCalledWith(COMMON_TEXTS.search, `\n${TEXT_CHOOSE_ONE}`, expect.any(Array));
      // The alert leaves the dialog open, so tags can be marked without opening it again.
      expect(screen.getByTestId('gallery-tag-filter')).toBeTruthy();

      // Pressed as 55, then 13, while the path below expects `13,55`: the order comes from the
      // stored tags, not from the presses.
      fireEvent.press(screen.getByTestId('gallery-tag-55'));
      fireEvent.press(screen.getByTestId('gallery-tag-13'));
      fireEvent.press(screen.getByTestId('gallery-tag-filter-search'));
      const url = `${base}/cf/13,55`;
      // toEqual also rules out leftovers: the filter list gets its path through `url` and must not
      // inherit the gallery's `data`.
      await waitFor(() =>
        expect(currentRoute().params).toEqual({ filter: true, url, title: TEXT_FILTER_TITLE }),
      );
      // topGallery is looked up anew on each try, since the pushed screen may not be mounted at
      // the first one.
      await waitFor(() => expect(within(topGallery()).getByTestId('gallery-group-0')).toBeTruthy());
      // The list adds its own `/post_type/photo` and paging to whatever `url` it was given.
      expect((await requestedPaths(server, 'search')).at(-1)).toBe(
        `${url}/post_type/photo/order_by/modify_date/rows/10/page/0`,
      );
      expect(within(topGallery()).getByText(TEXT_FILTER_TITLE)).toBeTruthy();

      // The filter list has a filter of its own, narrowing its own path further.
      fireEvent.press(within(topGallery()).getByTestId('gallery-tag-filter-button'));
      // The lower screen's dialog can be in the tree as well, so the last match is taken as the
      // top screen's.
      const dialogs = await screen.findAllByTestId('gallery-tag-filter');
      fireEvent.press(within(dialogs.at(-1)!).getByTestId('gallery-tag-8'));
      fireEvent.press(within(dialogs.at(-1)!).getByTestId('gallery-tag-filter-search'));
      // The new tag goes behind the path that already holds `cf/13,55`, so the earlier filter
      // stays in force.
      await waitFor(() => expect(currentRoute().params?.url).toBe(`${url}/post_type/photo/cf/8`));
      await waitFor(() => expect(within(topGallery()).getByTestId('gallery-group-0')).toBeTruthy());
      expect((await requestedPaths(server, 'search')).at(-1)).toBe(
        `${url}/post_type/photo/cf/8/post_type/photo/order_by/modify_date/rows/10/page/0`,
      );
    }),
  );

  // Page 1 is held back for 2000 ms, so the wait for its row gets a 5000 ms limit. The fault
  // matches page 1 only, which lets the filter list load its page 0 meanwhile.
  test(
    'opening a filter list while a page is pending asks for no further page until it answers',
    settledAfter(async () => {
      // Page 1 answers late: long enough for the filter to open its list meanwhile.
      await server.control('faults', {
        path: 'search',
        kind: 'delay',
        delayMs: 2000,
        params: { page: '1' },
        times: 1,
      });
      renderStack(SharedRoutes.gallery, { title: 'گالری', data: { id: smallGame.id } });
      await screen.findByTestId('gallery-group-0');
      endReached();
      // The filter is opened only after the server has seen the request for page 1, so that page
      // is surely pending.
      await waitFor(async () =>
        expect((await requestedPaths(server, 'search')).at(-1)).toMatch(/\/page\/1$/),
      );

      fireEvent.press(screen.getByTestId('gallery-tag-filter-button'));
      fireEvent.press(await screen.findByTestId('gallery-tag-13'));
      fireEvent.press(screen.getByTestId('gallery-tag-filter-search'));
      await waitFor(() => expect(within(topGallery()).getByTestId('gallery-group-0')).toBeTruthy());

      // The list under the filter list (hidden from the reader) still waits for page 1,
      // and its end asks for nothing more.
      const hidden = { includeHiddenElements: true };
      // Screens are listed from the bottom of the stack up, so the first is the covered one.
      // Without the hidden option the queries would pass it over.
      const under = screen.getAllByTestId('gallery', hidden)[0];
      expect(within(under).getByTestId('gallery-footer-spinner', hidden)).toBeTruthy();
      fireEvent(within(under).getByTestId('gallery-list', hidden), 'onEndReached');
      // Gives a wrongly sent request time to show up before the paths are read.
      await listsSettled();
      // The filter list's paths continue with `/cf/` after the base, so asking for `/order_by`
      // there leaves only the covered list's requests, cut down to their page numbers.
      const ownPages = async () =>
        (await requestedPaths(server, 'search'))
          .filter((path) => path.startsWith(`${base}/order_by`))
          .map((path) => path.replace(/^.*\/page\//, ''));
      expect(await ownPages()).toEqual(['0', '1']);

      // Page 1 lands as the second row; only then does the end ask for page 2.
      await within(under).findByTestId('gallery-group-1', hidden, { timeout: 5000 });
      // The same event that was ignored above works now, which shows that the pending page held it
      // back and not the covered position.
      fireEvent(within(under).getByTestId('gallery-list', hidden), 'onEndReached');
      await waitFor(async () => expect(await ownPages()).toEqual(['0', '1', '2']));
    }),
  );
});

describe('embedded as a tab page', () => {
  // A named photo supplies both the person and the moment around which the span is laid, so the
  // first test finds at least one photo.
  const named = catalog()
    .photosByGame.get(smallGame.id)!
    .find((photo) => photo.persons.length > 0)!;
  const person = named.persons[0];

  // Builds the host once per test. A component created inside a render would be a new type each
  // time, and React would mount the gallery afresh.
  function monthHost(startDate: number, endDate: number) {
    return function MonthHost({ navigation }: { navigation: GalleryNavigation }) {
      return (
        <Gallery
          showInTab
          component
          byMonth
          startDate={startDate}
          endDate={endDate}
          title="تک"
          tag="/cf/13,55,35"
          emptyMessage="عکس تکی در این ماه نیست"
          navigation={navigation}
        />
      );
    };
  }

  test(
    "lists the person's photos of the span without a header or pull-to-refresh, and pushes on the host",
    settledAfter(async () => {
      Globals.playerId = person;
      // Times are in seconds: the span runs from one second before the photo to three days (3 *
      // 86400) after it.
      const [start, end] = [named.takepic - 1, named.takepic + 3 * 86400];
      renderStack('host', {}, { name: 'host', component: monthHost(start, end) });
      // Checked straight after rendering: in a tab the switch waits for loaded photos, whereas the
      // list view tests expect it on a route even while loading.
      expect(screen.queryByTestId('gallery-render-mode')).toBeNull();
      await screen.findByTestId('gallery-group-0');
      // The person comes first, then the span, then the `tag` exactly as the host passed it, and
      // last the paging.
      expect(await requestedPaths(server, 'search')).toEqual([
        `search/player/${person}/post_type/photo/takepic_start/${start}/takepic_end/${end}/cf/13,55,35/order_by/modify_date/rows/10/page/0`,
      ]);
      expect(screen.queryByTestId('app-header')).toBeNull();
      expect(screen.queryByTestId('gallery-list-header')).toBeNull();
      // Without this handler the list offers no pull-to-refresh.
      expect(list().props.onRefresh).toBeUndefined();
      expect(screen.getByTestId('gallery-render-mode')).toBeTruthy();

      fireEvent.press(screen.getByTestId('photo-0'));
      await screen.findByTestId('viewer-stand-in');
      expect(currentRoute().params).toMatchObject({ selectedIndex: 0 });
    }),
  );

  test(
    'an empty span shows its own message with the refresh link',
    settledAfter(async () => {
      Globals.playerId = person;
      // The two bounds are 86400 seconds apart, a one-day span without photos of this person.
      renderStack('host', {}, { name: 'host', component: monthHost(946684800, 946771200) });
      expect(await screen.findByText('عکس تکی در این ماه نیست')).toBeTruthy();
      expect(screen.getByText(COMMON_TEXTS.refresh)).toBeTruthy();
      // An empty page is no failure: the link asks for the same page again.
      fireEvent.press(screen.getByText(COMMON_TEXTS.refresh));
      await waitFor(async () => expect(await requestedPaths(server, 'search')).toHaveLength(2));
      const [first, again] = await requestedPaths(server, 'search');
      expect(again).toBe(first);
      // An empty answer must not advance the paging either, so the link starts at page 0 again.
      expect(first.endsWith('/rows/10/page/0')).toBe(true);
    }),
  );

  test(
    'the pack list has no header, and a pack opens the gallery with component and gallery set',
    settledAfter(async () => {
      // `completed` is the number 1 here and a boolean in the route tests; the screen takes both
      // forms.
      function PackHost({ navigation }: { navigation: GalleryNavigation }) {
        return (
          <GalleryPack
            gid={largeGame.id}
            title="عکس با دیگران"
            completed={1}
            galleryParams={{ title: 'گالری بزرگ', data: { id: largeGame.id } }}
            component
            gallery
            navigation={navigation}
          />
        );
      }
      renderStack('host', {}, { name: 'host', component: PackHost });
      await screen.findByTestId('gallery-pack-0');
      expect(screen.queryByTestId('app-header')).toBeNull();
      fireEvent.press(screen.getByTestId('gallery-pack-0'));
      await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.gallery));
      // `component` and `gallery` are not in `galleryParams`: the pack list adds them from its own
      // props. Its first pack starts at page 0.
      expect(currentRoute().params).toMatchObject({ component: true, gallery: true, apiParams: { page: 0 } });
      // Waits for the opened gallery's first page so its request does not outlive the test.
      await screen.findByTestId('gallery-group-0');
    }),
  );
});
