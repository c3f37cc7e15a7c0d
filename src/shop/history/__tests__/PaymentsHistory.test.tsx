// The payments history against the demo server: its cards, its paging and its faults, and the
// save of a bought photo again (the saving itself is the saving module's, replaced here).
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoToken } from '../../../../demo-server/src/tokens';
import { Globals } from '../../../core/Globals';
import { MoreRoutes } from '../../../core/routes';
import { COMMON_TEXTS } from '../../../core/texts';
import { requestedPaths, setUpDemoApi, TEST_MOBILE } from '../../../testing/demoApi';
import { renderStackOf } from '../../../testing/stack';
import type { SaveHooks, PhotoImages } from '../../saving/savePhoto';
import { SAVE_TEXTS } from '../../saving/texts';
import { isDownloadable, orderKind, orderLines, type OrderRecord } from '../orderRecord';
import { PaymentsHistory } from '../PaymentsHistory';
import { HISTORY_TEXTS } from '../texts';
import { keepFailureNotes } from '../../../testing/failureNotes';

/**
 * One call of the replaced savePhotoImages, held open: what it was given, and finish, which
 * resolves its promise with the chosen outcome.
 */
type PendingSave = { images: PhotoImages; hooks?: SaveHooks; finish: (saved: boolean) => void };
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The array is read when a save is called, by which time it has
 * been set up.
 */
const mockSaves: PendingSave[] = [];
jest.mock('../../saving/savePhoto', () => ({
  // The promise stays pending until a test calls finish, so a test decides when, in which order
  // and with what outcome the saves end.
  savePhotoImages: (images: PhotoImages, hooks?: SaveHooks) =>
    new Promise<boolean>((resolve) => {
      mockSaves.push({ images, hooks, finish: resolve });
    }),
}));

const demo = setUpDemoApi();
/**
 * The same token is put in Globals before each test and expected in the requested paths.
 */
const TOKEN = demoToken(TEST_MOBILE);
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Renders a stack whose only route is the history, with the title in the initial state because the
 * screen reads it from its route params.
 */
const open = () =>
  renderStackOf(ref, [{ name: MoreRoutes.paymentsHistory, component: PaymentsHistory }], {
    initialState: { routes: [{ name: MoreRoutes.paymentsHistory, params: { title: 'لیست خریدهای پیشین' } }] },
  });

// The array is emptied in place because the replaced module pushes to that very array. The token
// must be set before a test calls open, since ordersPath reads it when the first page is
// requested.
beforeEach(() => {
  mockSaves.length = 0;
  Globals.apiAccess = TOKEN;
});

// These cases call the order helpers directly, with no screen and no server.
describe('the order cards', () => {
  // The base that the cases below vary: a null order_type makes it a photo, and a size of "md" is
  // not the full-size code.
  const photo: OrderRecord = { order_id: 1, order_type: null, size: 'md', link: 'https://x.example/1.jpg' };
  // Each row gives a name, the order, its expected kind and whether it can be saved again. The
  // package and the wallet charge keep the photo's link, so order_type alone must turn the
  // download off. The site-root row relies on the default siteRoot of isDownloadable.
  it.each<[string, OrderRecord, string, boolean]>([
    ['a photo', photo, HISTORY_TEXTS.photo, true],
    ['a photo in the full size', { ...photo, size: 'swm' }, HISTORY_TEXTS.fullSize, true],
    ['a photo without a link', { ...photo, link: null }, HISTORY_TEXTS.photo, false],
    [
      'a photo whose link is the site root',
      { ...photo, link: 'https://zentiro.example/' },
      HISTORY_TEXTS.photo,
      false,
    ],
    [
      'a download package, with a link',
      { ...photo, order_type: 'download_package' },
      HISTORY_TEXTS.downloadPackage,
      false,
    ],
    [
      'a wallet charge, with a link',
      { ...photo, order_type: 'wallet_charge' },
      HISTORY_TEXTS.walletCharge,
      false,
    ],
  ])('%s', (_case, order, kind, downloadable) => {
    expect(orderKind(order)).toBe(kind);
    expect(isDownloadable(order)).toBe(downloadable);
  });

  // Only the gateway code "Parsian" counts as online payment; another code and an empty one both
  // fall to the wallet.
  it.each([
    ['Parsian', HISTORY_TEXTS.online],
    ['Ruzovoviroderu', HISTORY_TEXTS.wallet],
    ['', HISTORY_TEXTS.wallet],
  ])('the payment way of %p', (gateway, way) => {
    // The price comes as a string and still gets its separators: "1250000" becomes "1,250,000". A
    // create_date of 0 is a finite number, so it is formatted as a date; the check accepts
    // whatever string results.
    const { lines, title } = orderLines({ order_id: '9', gateway, total_price: '1250000', create_date: 0 });
    expect(lines).toEqual([
      [HISTORY_TEXTS.transaction, '9'],
      [HISTORY_TEXTS.date, expect.any(String)],
      [HISTORY_TEXTS.payment, way],
      [HISTORY_TEXTS.amount, '1,250,000 تومان'],
    ]);
    // The order has no post, so there is no title to show.
    expect(title).toBeNull();
  });

  it.each([
    ['Refunded', [[HISTORY_TEXTS.status, HISTORY_TEXTS.refunded]]],
    ['Completed', []],
    [undefined, []],
  ])('the status line of an order %p', (status, extra) => {
    // With no create_date the date's text is empty but its line stays. Transaction, date, payment
    // and amount therefore keep indexes 0 to 3, and slice(4) leaves just the status line, if there
    // is one.
    const { lines } = orderLines({ order_id: '9', gateway: 'Parsian', total_price: 8000, status });
    expect(lines.slice(4)).toEqual(extra);
  });
});

describe('the list', () => {
  it('pages 20 orders, then the rest, then says there are no more; every kind shows', async () => {
    open();
    // Waiting for a card of the first page ensures that page has been read before the end of the
    // list is signalled.
    await screen.findByTestId('order-4000');
    expect(screen.getAllByText(HISTORY_TEXTS.fullSize).length).toBeGreaterThan(0);
    expect(screen.getAllByText(HISTORY_TEXTS.downloadPackage).length).toBeGreaterThan(0);
    expect(screen.getAllByText(HISTORY_TEXTS.walletCharge).length).toBeGreaterThan(0);
    // No real scrolling happens in the test, so the list's end is signalled by hand.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await screen.findByTestId('history-no-more');
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    // The exact comparison also proves that the second end signal, sent after the list was
    // complete, asked for nothing. Pages count from 0.
    expect(await requestedPaths(demo, 'orders')).toEqual([
      `orders/api_access/${TOKEN}/rows/20/page/0`,
      `orders/api_access/${TOKEN}/rows/20/page/1`,
    ]);
  });

  // The first two rows are failed loads and offer a retry. The last two are answered with status
  // true but hold no usable order, so they give the no-data text and a refresh; nulls are dropped
  // because isOrder accepts only records with an order_id.
  it.each([
    ['a failure', { kind: 'http500' }, COMMON_TEXTS.loadError, COMMON_TEXTS.retry],
    ['a refusal', { kind: 'refuse', message: 'نه' }, COMMON_TEXTS.loadError, COMMON_TEXTS.retry],
    [
      'an answer that is not a list',
      { kind: 'body', body: { status: true, data: { a: 1 } } },
      COMMON_TEXTS.noData,
      COMMON_TEXTS.refresh,
    ],
    [
      'a list of nulls',
      { kind: 'body', body: { status: true, data: [null, null], total: 2 } },
      COMMON_TEXTS.noData,
      COMMON_TEXTS.refresh,
    ],
  ])('the first page: %s gives the empty view, whose link loads again', async (_case, fault, text, link) => {
    keepFailureNotes();
    // Set before the screen opens, since the first page is requested at once. With times at 1 the
    // fault is used up by that request, and the pressed link gets the real orders.
    await demo.control('faults', { path: 'orders', times: 1, ...fault });
    open();
    await screen.findByText(text);
    fireEvent.press(screen.getByText(link));
    await screen.findByTestId('order-4000');
  });

  it('a failed later page keeps the loaded orders and asks for that page again', async () => {
    keepFailureNotes();
    open();
    await screen.findByTestId('order-4000');
    // Set once page 0 is in, and limited to page 1, so only the next request fails.
    await demo.control('faults', { path: 'orders', params: { page: '1' }, kind: 'http500', times: 1 });
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    // The failed request is counted too, so a length of 2 means page 1 has been asked for.
    await waitFor(async () => expect(await requestedPaths(demo, 'orders')).toHaveLength(2));
    expect(screen.getByTestId('order-4000')).toBeTruthy();
    // The end of the list asks nothing more while the failure stands.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    // The absence of a request cannot be awaited, so an unwanted one is given 100 ms to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await requestedPaths(demo, 'orders')).toHaveLength(2);
    fireEvent.press(await screen.findByTestId('list-more-retry'));
    await screen.findByTestId('history-no-more');
    // Dropping page 0 leaves page 1 twice: the retry repeats the failed page instead of moving on
    // to page 2.
    expect((await requestedPaths(demo, 'orders')).slice(1)).toEqual([
      `orders/api_access/${TOKEN}/rows/20/page/1`,
      `orders/api_access/${TOKEN}/rows/20/page/1`,
    ]);
  });
});

describe('saving a bought photo again', () => {
  // Two saves overlap here, and they are ended by hand one after the other to show that their
  // marks are independent.
  it('marks only its own card while it saves, and reports the outcome', async () => {
    open();
    await screen.findByTestId('order-4000-download');
    fireEvent.press(screen.getByTestId('order-4000-download'));
    expect(mockSaves).toHaveLength(1);
    // The patterns tell the two images apart, so swapping link and waterlink would fail here.
    expect(mockSaves[0].images.link).toMatch(/photo-\d+\.png$/);
    expect(mockSaves[0].images.waterlink).toMatch(/photo-\d+-wm\.png$/);
    await screen.findByTestId('order-4000-saving');
    // A second tap on the busy card sends nothing; another card stays usable.
    fireEvent.press(screen.getByTestId('order-4000-download'));
    // The busy card's touch area is disabled, so the press never reaches downloadPhoto.
    expect(mockSaves).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-3999-download'));
    expect(mockSaves).toHaveLength(2);

    // The first save to end clears the mark.
    act(() => mockSaves[0].hooks?.onSaveEnd?.());
    // The mark goes at onSaveEnd, while the save's promise is still pending and no report has been
    // made.
    await waitFor(() => expect(screen.queryByTestId('order-4000-saving')).toBeNull());
    expect(screen.getByTestId('order-3999-saving')).toBeTruthy();
    // The async act lets the promise's then handler run and set the report before the text is
    // looked for.
    await act(async () => mockSaves[0].finish(true));
    expect(await screen.findByText(SAVE_TEXTS.saved)).toBeTruthy();
    // Closing the first report sets it to null, so the next outcome opens the dialog afresh.
    fireEvent.press(screen.getByTestId('order-result-ok'));
    await act(async () => mockSaves[1].finish(false));
    expect(await screen.findByText(SAVE_TEXTS.notSaved)).toBeTruthy();
    expect(screen.getByTestId('order-result-error')).toBeTruthy();
  });
});
