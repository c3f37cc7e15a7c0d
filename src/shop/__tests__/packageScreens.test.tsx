/*
 * Drives the wallet's charge screen and the download packages screen through whole purchases
 * against the demo server, with only the phone's surroundings replaced: the app state, the opening
 * of links and the event log. A purchase runs in a fixed order: a panel is opened, its buy button
 * pressed, the bank page's address lands in `opened`, the test posts that page's button itself,
 * and a faked return to the app makes the screen ask for its order. Faults are set on the server
 * just before the request they should hit, and `beforeEach` resets the state that the tests share.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CHARGE_PACKAGES, DOWNLOAD_PACKAGES } from '../../../demo-server/src/data/packages';
import { demoUser } from '../../../demo-server/src/data/users';
import { WalletTexts } from '../../../demo-server/src/routes/wallet';
import { demoToken } from '../../../demo-server/src/tokens';
import { ApiClient } from '../../core/ApiClient';
import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import type { AppStateName } from '../../core/platform/appState';
import { removeItem, setJson } from '../../core/platform/storage';
import { ChargeRoutes, TabRoutes, WalletRoutes } from '../../core/routes';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { COMMON_TEXTS } from '../../core/texts';
import { requestedPaths, setUpDemoApi, TEST_MOBILE } from '../../testing/demoApi';
import { currentRouteOf, renderStackOf } from '../../testing/stack';
import { Discount } from '../packages/Discount';
import { PACKAGE_TEXTS } from '../packages/texts';
import { ChargeWallet } from '../wallet/ChargeWallet';
import { WALLET_TEXTS } from '../wallet/texts';
import { keepFailureNotes } from '../../testing/failureNotes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with "mock". The factory touches both variables inside functions alone, so they are
 * read when a screen calls them, after these lines have run.
 */
let mockState: AppStateName = 'active';
const mockListeners = new Set<(next: AppStateName) => void>();
jest.mock('../../core/platform/appState', () => ({
  currentAppState: () => mockState,
  onAppStateChange: (listener: (next: AppStateName) => void) => {
    mockListeners.add(listener);
    // Unsubscribing really removes the listener, so a screen that has cleaned up hears nothing of
    // later returns.
    return () => mockListeners.delete(listener);
  },
}));

/** The user leaves for the bank's page and comes back. */
function leaveAndReturn() {
  // Both steps are played, since a return is a change from "background" to "active". The state is
  // set before the listeners run, so one that asks `currentAppState` sees the same value it was
  // handed.
  for (const next of ['background', 'active'] as const) {
    mockState = next;
    act(() => mockListeners.forEach((listener) => listener(next)));
  }
}

const server = setUpDemoApi();
const me = demoUser(TEST_MOBILE);
/**
 * The addresses the app asked to open, oldest first, filled by the `openLinkInBrowser` spy. An
 * empty list after a purchase attempt means no bank page was opened.
 */
const opened: string[] = [];
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Fills the routes that the screens lead to, so a test can check where navigation went without
 * drawing the real target and its requests.
 */
function StandIn() {
  return <Text testID="stand-in">stand-in</Text>;
}

const renderWallet = () =>
  renderStackOf(
    navigationRef,
    [
      { name: WalletRoutes.ChargeWallet, component: ChargeWallet },
      { name: TabRoutes.Charge, component: StandIn },
    ],
    { initialRouteName: WalletRoutes.ChargeWallet },
  );

/**
 * `showHeader` makes the screen draw its own title, which the first Charge tab test looks for;
 * embedded in the wallet the packages go without one.
 */
const renderDiscount = () =>
  renderStackOf(
    navigationRef,
    [
      { name: ChargeRoutes.Discount, component: Discount, initialParams: { showHeader: true } },
      { name: ChargeRoutes.playersInPackage, component: StandIn },
    ],
    { initialRouteName: ChargeRoutes.Discount },
  );

const openPanel = (title: string) => fireEvent.press(screen.getByLabelText(title));
const buyButton = (kind: 'charge' | 'package', id: number) => screen.getByTestId(`${kind}-buy-${id}`);
/**
 * A button without an accessibility state counts as enabled, but a missing button throws. Its
 * panel must therefore be open first, and "not disabled" can't pass merely because nothing is
 * drawn.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/** Opens the Wallet tab and presses the buy button of its first charge package. */
async function buyFirstCharge() {
  // Comes back right after the press, with the order still on its way: callers wait for `opened`
  // to fill, or for the button to come free when no page is expected.
  renderWallet();
  await screen.findByLabelText(String(CHARGE_PACKAGES[0].title));
  openPanel(String(CHARGE_PACKAGES[0].title));
  fireEvent.press(buyButton('charge', 1));
}

/** Presses the page's pay or cancel button, as the user does in the browser. */
async function payInBrowser(button: 'pay' | 'cancel' = 'pay') {
  // Takes the page opened last, so it must follow a wait for `opened`; with an empty list `new
  // URL` throws. Only the path is kept, because the request goes through the demo server's own
  // helper.
  const page = new URL(opened.at(-1)!).pathname;
  await server.request('POST', `${page}/${button}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
}

const settledRequests = async (verb: string) => {
  let paths: string[] = [];
  // Asking inside `act` lets state changes from answers that arrive meanwhile be applied before
  // the caller looks at the screen or counts the requests.
  await act(async () => {
    paths = await requestedPaths(server, verb);
  });
  return paths;
};

beforeEach(async () => {
  mockState = 'active';
  mockListeners.clear();
  opened.length = 0;
  Globals.userId = me.id;
  Globals.discountTex = 'شارژ هدیه';
  Globals.discount_example = '';
  Globals.topPackagesText = '';
  // The fault tests shorten this to 300; without the reset, later tests would run with that short
  // limit.
  ApiClient.timeoutMs = 50000;
  await setJson(STORAGE_KEYS.user, { id: me.id, mobile: TEST_MOBILE });
  // Reports success as if the browser had opened, and keeps the address for `payInBrowser`.
  jest.spyOn(Globals, 'openLinkInBrowser').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  jest.spyOn(FirebaseHelper, 'log').mockImplementation(() => undefined);
});
// Puts back the spies and also the property swapped by `jest.replaceProperty`. Plain assignments
// to `Globals` are not undone here, which is why `beforeEach` sets them each time.
afterEach(() => jest.restoreAllMocks());

describe('the Wallet tab', () => {
  it('shows the balance card over the packages, and reports its event', async () => {
    renderWallet();
    expect(await screen.findByText('300,000')).toBeTruthy();
    await screen.findByLabelText(String(CHARGE_PACKAGES[0].title));
    expect(FirebaseHelper.log).toHaveBeenCalledWith('Discount');
    // Embedded in the Wallet tab, the packages draw no header of their own.
    expect(screen.queryByText(WALLET_TEXTS.packagesTitle)).toBeNull();
    openPanel(String(CHARGE_PACKAGES[0].title));
    // The value is the price and its gift together: 50,000 + 10,000 = 60,000.
    expect(screen.getByTestId('charge-price').props.children).toBe('50,000');
    expect(screen.getByTestId('charge-gift').props.children).toBe('10,000');
    expect(screen.getByTestId('charge-value').props.children).toBe('60,000');
  });

  it('charges through the bank page: one order for a double tap, every button off, paid on the return', async () => {
    renderWallet();
    await screen.findByLabelText(String(CHARGE_PACKAGES[0].title));
    openPanel(String(CHARGE_PACKAGES[0].title));
    // The second panel is opened too, so that its buy button exists when the test checks that an
    // order in progress disables every button.
    openPanel(String(CHARGE_PACKAGES[1].title));
    fireEvent.press(buyButton('charge', 1));
    // Pressed again with no wait between, before the first order can be answered; the request
    // count below shows whether the second tap sent anything.
    fireEvent.press(buyButton('charge', 1));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(await settledRequests('buypackage')).toHaveLength(1);
    expect(isDisabled('charge-buy-1') && isDisabled('charge-buy-2')).toBe(true);
    expect(screen.getByTestId('charge-buy-1-spinner')).toBeTruthy();
    expect(screen.queryByTestId('charge-buy-2-spinner')).toBeNull();

    await payInBrowser();
    leaveAndReturn();
    expect(await screen.findByText(WALLET_TEXTS.chargeDone)).toBeTruthy();
    // 250,000 + 50,000 gift before; the charge adds 50,000 and a gift of 10,000.
    expect(screen.getByTestId('order-result-detail').props.children).toBe(WALLET_TEXTS.balanceNow('360,000'));
    expect(isDisabled('charge-buy-2')).toBe(false);
    fireEvent.press(screen.getByTestId('order-result-ok'));
    expect(screen.queryByTestId('order-result')).toBeNull();
    // The paid order is no longer watched: another return leaves the count at the one request of
    // the first return.
    leaveAndReturn();
    expect(await settledRequests('order')).toHaveLength(1);
  });

  it('an unpaid order frees the buttons, is checked again on the next return; a return while checking sends none', async () => {
    // With this switch on, a payment made on the page does not yet settle the order; the `settle`
    // call further down does that.
    await server.control('payments/late', { on: true });
    await buyFirstCharge();
    await waitFor(() => expect(opened).toHaveLength(1));
    await payInBrowser();
    // Holds the first check open for 300 ms, so the second return falls while it is still running.
    // Only one request is delayed; the check after settling answers at once.
    await server.control('faults', { path: 'order', kind: 'delay', delayMs: 300, times: 1 });
    leaveAndReturn();
    leaveAndReturn();
    expect(await screen.findByText(WALLET_TEXTS.chargeFailed)).toBeTruthy();
    expect(await settledRequests('order')).toHaveLength(1);
    // The user may buy again at once; the unpaid order is still watched.
    expect(isDisabled('charge-buy-1')).toBe(false);
    fireEvent.press(screen.getByTestId('order-result-ok'));

    // A path such as "/pay/12" splits into "", "pay" and "12", so the order's id stands at index
    // 2.
    const orderId = new URL(opened[0]).pathname.split('/')[2];
    await server.control(`orders/${orderId}/settle`, {});
    leaveAndReturn();
    expect(await screen.findByText(WALLET_TEXTS.chargeDone)).toBeTruthy();
    // One check for each return that was free to send it, both for the same order.
    expect(await settledRequests('order')).toEqual([
      `order/order_id/${orderId}`,
      `order/order_id/${orderId}`,
    ]);
    expect(isDisabled('charge-buy-1')).toBe(false);
  });

  it.each<[string, object]>([
    ['a lower-case status', { status: true, data: { status: 'completed', user_point: 1 } }],
    ['no status', { status: true, data: { user_point: 1 } }],
    ['a refusal', { status: false, data: null, message: 'نه' }],
  ])('counts %s as not paid', async (_case, body) => {
    // The payment does go through here, so only the altered answer to the order check can make the
    // result a failure. The status is compared with its letter case, and a `user_point` in an
    // unpaid answer must not appear as a new balance.
    await buyFirstCharge();
    await waitFor(() => expect(opened).toHaveLength(1));
    await payInBrowser();
    await server.control('faults', { path: 'order', kind: 'body', body, times: 1 });
    leaveAndReturn();
    expect(await screen.findByText(WALLET_TEXTS.chargeFailed)).toBeTruthy();
    expect(screen.queryByTestId('order-result-detail')).toBeNull();
  });

  it('shows nothing for a refused charge and takes taps again', async () => {
    await server.control('faults', {
      path: 'buypackage',
      kind: 'refuse',
      message: 'امکان خرید نیست',
      times: 1,
    });
    await buyFirstCharge();
    await waitFor(() => expect(isDisabled('charge-buy-1')).toBe(false));
    expect(screen.queryByTestId('order-result')).toBeNull();
    expect(screen.queryByText('امکان خرید نیست')).toBeNull();
    expect(opened).toEqual([]);
    // A refused charge leaves no order behind, so coming back to the app has nothing to check.
    leaveAndReturn();
    expect(await settledRequests('order')).toEqual([]);
  });

  it('shows the example only when it has text, and replaces the list by the error view on a failed refresh', async () => {
    keepFailureNotes();
    // Blanks alone count as no text.
    Globals.discount_example = '  ';
    const first = renderWallet();
    await screen.findByLabelText(String(CHARGE_PACKAGES[0].title));
    expect(screen.queryByTestId('charge-example')).toBeNull();
    first.unmount();
    Globals.discount_example = 'با ۵۰ هزار تومان، ۶۰ هزار تومان شارژ';
    renderWallet();
    await screen.findByTestId('charge-example');
    // The delay keeps the reload running long enough to see the old list still drawn. The wait for
    // `refreshing` to end then keeps this reload apart from the failing one set up next.
    await server.control('faults', { path: 'packages', kind: 'delay', delayMs: 200, times: 1 });
    const scroll = screen.getByTestId('charge-packages-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    // The list stays while it reloads.
    expect(screen.getByLabelText(String(CHARGE_PACKAGES[0].title))).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('charge-packages-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    await server.control('faults', { path: 'packages', kind: 'http500', times: 1 });
    act(() => screen.getByTestId('charge-packages-scroll').props.refreshControl.props.onRefresh());
    expect(await screen.findByText(COMMON_TEXTS.retry)).toBeTruthy();
    expect(screen.queryByText(WALLET_TEXTS.giftBox)).toBeNull();
  });

  it('switches to the Charge tab from the no-package notice', async () => {
    await removeItem(STORAGE_KEYS.user);
    await setJson(STORAGE_KEYS.user, { id: '1003', mobile: '00989122222222' });
    // The token has to belong to the same mobile number as the stored record, so that the app acts
    // as this other user throughout.
    jest.replaceProperty(Globals, 'apiAccess', demoToken('00989122222222'));
    renderWallet();
    fireEvent.press(await screen.findByTestId('wallet-buy-package'));
    expect(currentRouteOf(navigationRef).name).toBe(TabRoutes.Charge);
  });
});

const [monthly, quarterly] = DOWNLOAD_PACKAGES;

describe('the Charge tab', () => {
  it("explains the packages and shows each one's rows by its rules", async () => {
    Globals.topPackagesText = 'بسته\u200cها را ببینید';
    renderDiscount();
    await screen.findByLabelText(monthly.title);
    expect(screen.getByText(PACKAGE_TEXTS.screenTitle)).toBeTruthy();
    expect(screen.getByTestId('packages-top-text')).toBeTruthy();
    openPanel(monthly.title);
    openPanel(quarterly.title);
    const worth = screen.getAllByTestId('package-worth');
    // Only the first has a worth; only the first an excerpt with text.
    expect(worth).toHaveLength(1);
    expect(within(worth[0]).getByText('900,000 تومان')).toBeTruthy();
    expect(screen.getAllByTestId('package-excerpt')).toHaveLength(1);
    expect(screen.getByText('350,000 تومان')).toBeTruthy();
    expect(screen.getByText('90 روز')).toBeTruthy();
    fireEvent.press(screen.getByTestId('packages-persons'));
    expect(currentRouteOf(navigationRef)).toEqual({
      name: ChargeRoutes.playersInPackage,
      params: { modal: false, playersInPackage: true },
    });
  });

  it("shows the server's text for a refused package and buys one through the bank page", async () => {
    await server.control('faults', {
      path: 'buyDownloadPackage',
      kind: 'refuse',
      message: WalletTexts.noSuchPackage,
      times: 1,
    });
    renderDiscount();
    await screen.findByLabelText(monthly.title);
    openPanel(monthly.title);
    fireEvent.press(buyButton('package', monthly.id));
    expect(await screen.findByText(WalletTexts.noSuchPackage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-result-ok'));
    // The refusal was set for one request, so the same button now reaches the server's normal
    // answer. Closing the dialog first shows that a refusal leaves the screen usable.
    fireEvent.press(buyButton('package', monthly.id));
    await waitFor(() => expect(opened).toHaveLength(1));
    await payInBrowser();
    leaveAndReturn();
    expect(await screen.findByText(PACKAGE_TEXTS.bought)).toBeTruthy();
    // Asks the server itself, so the purchase is proved on the account and not just by the
    // dialog's text.
    const account = await server.api(`user/mobile/${TEST_MOBILE}`);
    expect(account.body.data.package_downloads).toBe('62');
  });

  it('reports a cancelled payment as not bought', async () => {
    renderDiscount();
    await screen.findByLabelText(monthly.title);
    openPanel(monthly.title);
    fireEvent.press(buyButton('package', monthly.id));
    await waitFor(() => expect(opened).toHaveLength(1));
    await payInBrowser('cancel');
    leaveAndReturn();
    expect(await screen.findByText(PACKAGE_TEXTS.notBought)).toBeTruthy();
  });
});

describe('under faults, each request of these screens', () => {
  type Fault = [string, object];
  // Each case holds only what goes wrong; the tests add the path and `times: 1`, so the first
  // request fails and the retry gets a proper answer.
  const faults: Fault[] = [
    ['a 500', { kind: 'http500' }],
    ['a time-out', { kind: 'hang' }],
    [
      'a non-list answer',
      { kind: 'body', body: { status: true, data: { not: 'a list' }, total: 0, message: '' } },
    ],
  ];

  it.each(faults)(
    'the charge packages: %s gives the error view with a retry that loads',
    async (_c, fault) => {
      keepFailureNotes();
      // Lets the hanging case reach the client's time-out quickly; the usual 50,000 ms would
      // outlast the test.
      ApiClient.timeoutMs = 300;
      await server.control('faults', { path: 'packages', times: 1, ...fault });
      renderWallet();
      fireEvent.press(await screen.findByText(COMMON_TEXTS.retry));
      expect(await screen.findByLabelText(String(CHARGE_PACKAGES[0].title))).toBeTruthy();
    },
  );

  it.each(faults)(
    'the download packages: %s gives the error view with a retry that loads',
    async (_c, fault) => {
      keepFailureNotes();
      ApiClient.timeoutMs = 300;
      await server.control('faults', { path: 'downloadPackages', times: 1, ...fault });
      renderDiscount();
      fireEvent.press(await screen.findByText(COMMON_TEXTS.retry));
      expect(await screen.findByLabelText(monthly.title)).toBeTruthy();
    },
  );

  // The third shared case is replaced because this request expects a record: an object like `{
  // not: 'a list' }` would be one, while the array `[1]` is not.
  it.each<Fault>([
    ...faults.slice(0, 2),
    [
      'an answer that is no record',
      { kind: 'body', body: { status: true, data: [1], total: 0, message: '' } },
    ],
  ])('the balance card: %s shows no figure as a fact, and its retry reads the balance', async (_c, fault) => {
    keepFailureNotes();
    ApiClient.timeoutMs = 300;
    await server.control('faults', { path: 'user', times: 1, ...fault });
    renderWallet();
    expect(await screen.findByTestId('wallet-failed')).toHaveTextContent(COMMON_TEXTS.loadError, {
      exact: false,
    });
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByTestId('wallet-no-package')).toBeNull();
    // Read after the failed view is up, when the single fault has been used by the screen's own
    // request. The expected figure is the sum of both balances, 250,000 + 50,000 shown as
    // "300,000"; `Number` makes sure that they are added and not joined as text.
    const account = await act(() => server.api(`user/mobile/${TEST_MOBILE}`));
    fireEvent.press(screen.getByTestId('wallet-retry'));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent(
      Globals.numberWithCommas(Number(account.body.data.point) + Number(account.body.data.point_gift ?? 0)),
    );
  });

  it.each<[string, string, unknown[]]>([
    [
      'packages',
      'a null item and an id holding "/"',
      [null, { ...CHARGE_PACKAGES[0], id: '7/8', title: 'بسته\u200cی ۷' }],
    ],
    [
      'downloadPackages',
      'a null item and an id holding "/"',
      [null, { ...monthly, id: '7/8', title: 'بسته\u200cی ۷' }],
    ],
  ])('%s: %s skips the null and buys the odd id as one value', async (verb, _c, data) => {
    await server.control('faults', {
      path: verb,
      kind: 'body',
      body: { status: true, data, total: 2, message: '' },
    });
    if (verb === 'packages') renderWallet();
    else renderDiscount();
    await screen.findByLabelText('بسته\u200cی ۷');
    openPanel('بسته\u200cی ۷');
    fireEvent.press(screen.getByTestId(verb === 'packages' ? 'charge-buy-7/8' : 'package-buy-7/8'));
    const buyVerb = verb === 'packages' ? 'buypackage' : 'buyDownloadPackage';
    await waitFor(async () => expect(await settledRequests(buyVerb)).toHaveLength(1));
    // The request's body is needed here, not just its path: the id must arrive whole as "7/8",
    // where a slash placed raw in a path would split it in two.
    const [sent] = await act(async () => (await server.control(`requests?verb=${buyVerb}`)).body.requests);
    expect(sent.body).toMatchObject({ id: '7/8', user_id: me.id });
  });

  // Unlike a package's id, an order's id goes into the path of the later check, where "12/3" would
  // read as two segments. The order is dropped before its page opens, and the user can try again.
  it('an order answer whose id holds "/" opens no page and frees the buttons', async () => {
    await server.control('faults', {
      path: 'buypackage',
      kind: 'body',
      body: {
        status: true,
        data: { url: 'http://127.0.0.1:1/pay/x', order_id: '12/3' },
        total: 0,
        message: '',
      },
      times: 1,
    });
    await buyFirstCharge();
    await waitFor(() => expect(isDisabled('charge-buy-1')).toBe(false));
    expect(opened).toEqual([]);
  });
});
