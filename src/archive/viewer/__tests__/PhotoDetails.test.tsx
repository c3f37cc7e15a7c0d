/*
 * Mounts the photo viewer in a real navigation stack through `openViewer` and checks which pages
 * it builds, what they show and which parameters reach the purchase route. Two pages of one game's
 * photos are fetched from the demo server once, before the tests, and shared through `pages`; a
 * test that needs a different photo copies one with a spread, so the shared records stay as
 * loaded. The tests run on fake timers, switched on before each and off after it, while the fetch
 * in `beforeAll` runs on real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalog, CATALOG_FACTS } from '../../../../demo-server/src/data/catalog';
import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import { setUpDemoApi } from '../../../testing/demoApi';
import { readPhotos } from '../../gallery/galleryPath';
import type { PhotoPage, PhotoPost } from '../../gallery/types';
import { photoDate } from '../photoPages';
import { currentRoute, navigationRef, openViewer } from '../testing/viewerHarness';
import { TEXT_BUY_PHOTO, TEXT_FROM_PACKAGES } from '../texts';

const server = setUpDemoApi();

/** A game of teams 1 and 2 with 100 photos. */
const game = catalog().games.find(
  (g) =>
    g.homeId === CATALOG_FACTS.pairTeamIds[0] &&
    g.awayId === CATALOG_FACTS.pairTeamIds[1] &&
    g.photoCount === 100,
)!;

/** One page of the game's photos as the photo list gets and keeps it. */
function loadPage(page: number): Promise<PhotoPage> {
  // Turns the callback into a promise: a failed answer rejects with its data as the message, which
  // fails `beforeAll`, while an answer `readPhotos` gives null for becomes a page without items.
  return new Promise((resolve, reject) =>
    ApiClient.get(
      `search/post_type/photo/gid/${game.id}/order_by/modify_date/rows/10/page/${page}`,
      (error, data) => (error ? reject(new Error(String(data))) : resolve({ items: readPhotos(data) ?? [] })),
    ),
  );
}

const pager = () => screen.getByTestId('photo-details-pager');
/**
 * Reads the indexes of the built pages from their test ids, so `photo-details-page-13` gives 13.
 * With no page built the result is [], because `queryAllByTestId` does not throw on no match.
 */
const builtPages = () =>
  screen
    .queryAllByTestId(/^photo-details-page-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('photo-details-page-'.length)));

/** The pager settles on a page, as a swipe ends. */
const swipeTo = (position: number) =>
  act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } }));

/** Every request the demo server has received so far. */
async function allRequests(): Promise<unknown[]> {
  return ((await server.control('requests')).body as { requests: unknown[] }).requests;
}

/**
 * Filled only when `beforeAll` runs, after the `describe` bodies have been evaluated. A test table
 * must not read it directly, only inside a function that a test calls.
 */
let pages: PhotoPage[];

beforeAll(async () => {
  pages = [await loadPage(0), await loadPage(1)];
});

// The pages' fades run on Jest's clock, so they move only inside the test's own steps (the
// finds and the swipes), never in the gaps between them; the server's answers keep real time.
beforeEach(() => {
  Globals.textOverlay = '';
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the photo viewer', () => {
  // Index 14 counts across both pages: the ten entries of the first leave 14 - 10 = 4, hence
  // `pages[1].items[4]`. All 20 slots exist from the start, though only three of them hold a page.
  it('opens on the fifth photo of the second page for index 14, its neighbours built and no others', async () => {
    openViewer(pages, 14);
    const photo = pages[1].items[4];
    expect(pager().props.initialPage).toBe(14);
    expect(screen.queryAllByTestId(/^photo-details-slot-\d+$/)).toHaveLength(20);
    expect(builtPages()).toEqual([13, 14, 15]);
    expect(screen.getByTestId('photo-details-title-14')).toHaveTextContent(photo.title as string);
    expect(screen.getByTestId('photo-details-text-14')).toHaveTextContent(photo.introtext as string);
    expect(screen.getByTestId('photo-details-date-14')).toHaveTextContent(photoDate(photo));
    // Without this check an empty date would pass the comparison above, since the expected text
    // comes from `photoDate` itself.
    expect(photoDate(photo)).not.toBe('');
  });

  it('swiping reaches every photo of both pages, and the first and last have one neighbour only', async () => {
    openViewer(pages, 14);
    const all = pages.flatMap((p) => p.items);
    // The positions cover both ends and the seam between the loaded pages (10 and 9). At 19 the
    // filter drops 20 and leaves [18, 19]; at 0 it drops -1 and leaves [0, 1].
    for (const position of [19, 18, 10, 9, 0]) {
      await swipeTo(position);
      expect(builtPages()).toEqual([position - 1, position, position + 1].filter((i) => i >= 0 && i < 20));
      expect(screen.getByTestId(`photo-details-title-${position}`)).toHaveTextContent(
        all[position].title as string,
      );
    }
  });

  const sizes = [{ size: 'swm', title: 'اصلی', url: '' }];
  it.each([
    ['null', null, false],
    ['an empty list', [], true],
    ['a list of sizes', sizes, true],
  ])('a photo whose package_download is %s', async (_, packageDownload, packageButton) => {
    const photo: PhotoPost = { ...pages[0].items[0], package_download: packageDownload };
    openViewer([{ items: [photo] }], 0);
    expect(screen.getByText(TEXT_BUY_PHOTO)).toBeTruthy();
    expect(screen.queryByText(TEXT_FROM_PACKAGES) !== null).toBe(packageButton);

    fireEvent.press(screen.getByTestId('photo-details-buy-0'));
    await screen.findByTestId('buy-stand-in');
    // The buy button hands over `packages: null` even when the photo has sizes. That null tells
    // its route apart from the package button's, which carries the list, empty or not.
    expect(currentRoute()).toEqual({
      name: 'buyPhoto',
      params: { data: photo, packages: null },
    });
    if (!packageButton) return;

    // Both buttons lead to the same route, so the viewer has to be on top again before the second
    // press; otherwise the route name would already match.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('photo-details-package-0'));
    await waitFor(() => expect(currentRoute().name).toBe('buyPhoto'));
    expect(currentRoute().params).toEqual({ data: photo, packages: packageDownload });
  });
});

describe('the photo viewer under hostile data', () => {
  const photo = (extra: Partial<PhotoPost>) => ({ ...pages[0].items[0], ...extra });
  // The data sits in functions because `photo` reads `pages`, which is still undefined while this
  // table is built.
  const cases: [string, () => unknown, number][] = [
    [
      'a photo whose image fails to load',
      () => [{ items: [photo({ image: 'http://127.0.0.1:1/none.jpg' })] }],
      0,
    ],
    ['a photo without an image', () => [{ items: [photo({ image: undefined as unknown as string })] }], 0],
    ['a photo without title, text or date', () => [{ items: [{ id: 5, image: 'x.jpg' }] }], 0],
    [
      'texts and date of the wrong kind',
      () => [{ items: [photo({ title: 7 as never, introtext: {} as never, takepic_date: 'x' })] }],
      0,
    ],
    ['a page of null items around a photo', () => [{ items: [null, photo({}), null] }], 1],
    ['pages that are null', () => [null, { items: [photo({})] }], 0],
  ];
  // In the row with null items, index 1 is the real photo's place among all entries; the nulls are
  // left out, so it becomes page 0. That is why every row expects exactly page 0, whatever index
  // it opens with.
  it.each(cases)('%s: the page keeps its layout and buttons', async (_, data, selectedIndex) => {
    openViewer(data(), selectedIndex);
    expect(builtPages()).toEqual([0]);
    await screen.findByTestId('photo-details-image-0');
    expect(screen.getByTestId('photo-details-buy-0')).toBeTruthy();
    expect(screen.getByTestId('photo-details-title-0')).toBeTruthy();
  });

  // 1e20 seconds become 1e23 milliseconds, far past the 8.64e15 a JavaScript `Date` can hold. The
  // photo sits in the middle so that both neighbours are built beside it and would be lost too if
  // drawing it threw.
  it('a photo whose date no date can hold shows no date; it and its neighbours draw', async () => {
    const [first, second, third] = pages[0].items;
    openViewer([{ items: [first, { ...second, takepic_date: 1e20 }, third] }], 1);
    await screen.findByTestId('photo-details-image-1');
    // `exact` makes '' stand for an empty text; matched as a substring, '' would be found in any
    // text.
    expect(screen.getByTestId('photo-details-date-1')).toHaveTextContent('', { exact: true });
    for (const index of [0, 2]) {
      expect(screen.getByTestId(`photo-details-title-${index}`)).toBeTruthy();
      expect(screen.getByTestId(`photo-details-date-${index}`)).not.toHaveTextContent('', { exact: true });
    }
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  // Both rows leave `viewerPhotos` with no photos, so the screen takes its empty branch and never
  // mounts a pager with zero pages.
  it.each([
    ['no pages', undefined],
    ['pages of null items only', [{ items: [null, null] }]],
  ])('%s: the header and an empty view, no error', async (_, data) => {
    openViewer(data, 0);
    expect(screen.getByTestId('photo-details')).toBeTruthy();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('photo-details-pager')).toBeNull();
  });

  it('sends no request of its own: opening, swiping and going to the purchase', async () => {
    // The requests that loaded `pages` are already in this count, so an equal count at the end
    // means the viewer added none.
    const before = (await allRequests()).length;
    openViewer(pages, 3);
    await screen.findByTestId('photo-details-image-3');
    await swipeTo(4);
    await screen.findByTestId('photo-details-image-4');
    fireEvent.press(screen.getByTestId('photo-details-buy-4'));
    await screen.findByTestId('buy-stand-in');
    // 200 ms on the screen's clock, then as long again in real time for a request to arrive.
    await act(() => jest.advanceTimersByTime(200));
    // The global `setTimeout` is faked here and would not fire by itself, so the real one is taken
    // from Node's `timers` module.
    await act(() => new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 200)));
    expect(await allRequests()).toHaveLength(before);
  });
});
