/*
 * Drives the photo purchase screen against a demo server and checks both what the user sees and
 * which requests were sent. The tests cover opening, faults, wallet payment, payment on the bank's
 * page, late answers and package downloads. They share the app state, the list of opened
 * addresses, the save mock and `Globals`, all set again before each test. A typical test plants
 * its faults, renders, presses buttons, waits with `until` and then reads the requests the server
 * recorded.
 */
import { act, screen } from '@testing-library/react-native';

import { demoToken } from '../../../../demo-server/src/tokens';
import { PHOTO_PRICES } from '../../../../demo-server/src/data/prices';
import { BUY_REFUSALS } from '../../../../demo-server/src/routes/buy';
import { ApiClient } from '../../../core/ApiClient';
import { DropDownHolder } from '../../../core/DropDownHolder';
import { Globals } from '../../../core/Globals';
import type { AppStateName } from '../../../core/platform/appState';
import { removeItem, setJson } from '../../../core/platform/storage';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { CORE_TEXTS } from '../../../core/texts';
import { requestedPaths, requestsOf, setUpDemoApi, TEST_MOBILE } from '../../../testing/demoApi';
import { savePhotoImages } from '../../saving/savePhoto';
import {
  FULL_SIZE_NOTE,
  PURCHASE_DONE,
  PURCHASE_FAILED,
  SAVE_BUTTON,
  SAVE_HINT,
  WRONG_PRICE_MESSAGE,
  WRONG_PRICE_TITLE,
  confirmText,
  fullSizeNotice,
} from '../buyTexts';
import { SAVE_TEXTS } from '../../saving/texts';
import { PAYMENT_TEXTS } from '../../payment/texts';
import {
  BANK_RECHECKS,
  BANK_RECHECK_MS,
  DONE_CLOSE_MS,
  FAILED_CLOSE_MS,
  FULL_SIZE_DONE_CLOSE_MS,
} from '../useBuyPhoto';
import {
  PACKAGE_PHOTO,
  PLAIN_PHOTO,
  STORED_SIZES,
  advance,
  appState,
  chooseSize,
  doubleTap,
  postOf,
  press,
  renderBuyPhoto,
  turn,
  until,
} from '../testing/buyHarness';
import { keepFailureNotes } from '../../../testing/failureNotes';

// Jest hoists this call above the imports, so the factory loads the harness itself instead of
// using the imported `appState`. Both are the same object, which is how `appState.moveTo` in a
// test reaches the listeners the screen registered here.
jest.mock('../../../core/platform/appState', () => {
  const { appState: state } = jest.requireActual('../testing/buyHarness');
  return {
    currentAppState: () => state.current,
    onAppStateChange: (listener: (next: AppStateName) => void) => {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
  };
});

// Saving to the photo library is another module's: here it answers as the test says.
jest.mock('../../saving/savePhoto', () => ({ savePhotoImages: jest.fn(async () => true) }));
const saveMock = savePhotoImages as jest.MockedFunction<typeof savePhotoImages>;
const analytics = jest.requireMock('@react-native-firebase/analytics');

const server = setUpDemoApi();
/**
 * A function, not a constant, because the token is set in `beforeEach` and some tests swap it for
 * another user's.
 */
const TOKEN = () => String(Globals.apiAccess);
const post = postOf(PLAIN_PHOTO.id);
/**
 * Addresses the app asked the browser to open, oldest first. The array is emptied in place, since
 * the spy and the tests hold the same reference.
 */
const opened: string[] = [];

// `restoreAllMocks` removes the spies after each test, so they are made again here. `mockClear`
// forgets calls but keeps the implementation, hence the explicit reset for tests that made saving
// fail. The timeout is put back because the fault tests shorten it.
beforeEach(async () => {
  appState.current = 'active';
  appState.listeners.clear();
  opened.length = 0;
  saveMock.mockClear();
  saveMock.mockImplementation(async () => true);
  Globals.userId = '1001';
  Globals.apiAccess = demoToken(TEST_MOBILE);
  Globals.supportMobile = '09120001122';
  ApiClient.timeoutMs = 50000;
  jest.spyOn(Globals, 'openLinkInBrowser').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  jest.spyOn(DropDownHolder, 'showError').mockImplementation(() => undefined);
  // Has to be stored before a test renders the screen: without stored sizes and without packages
  // no price is asked.
  await setJson(STORAGE_KEYS.sizes, STORED_SIZES);
});
// Real timers return here and not at the end of a test, so a test that fails halfway cannot leave
// its fake clock to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Freezes timers such as `setTimeout` until a test calls `advance`, so closing delays can be
 * checked to the millisecond. The names listed stay real because promises and network traffic to
 * the demo server depend on them.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime'] });

/**
 * Returns the element, not its string, and throws when it is absent; `shown` answers false
 * instead, so it suits checks that something is gone.
 */
const text = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Throws until the size's price is on screen, so it serves both as a direct check and as the
 * condition inside `until`.
 */
const priceShown = (size: string) =>
  expect(text('price')).toHaveTextContent(`${Globals.numberWithCommas(PHOTO_PRICES[size])} تومان`);

/** The screen for the plain photo, with the first size's price shown. */
async function openPriced(params = { data: post, packages: null }) {
  renderBuyPhoto(params);
  await until(() => expect(shown('price')).toBe(true));
}

const paths = (verb: string) => requestedPaths(server, verb);

/** Pays (or cancels) in the payment page the app opened, as the user would in the browser. */
async function inPaymentPage(button: 'pay' | 'cancel') {
  // Uses the address opened last, so a test has to wait for `opened` to fill before calling this.
  const page = new URL(opened[opened.length - 1]).pathname;
  await server.request('POST', `${page}/${button}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
}

/**
 * Read from the server and not from the app, so a debit is proven where the balance is kept. The
 * points are converted with `Number` before any arithmetic.
 */
const balance = async () =>
  Number((await server.api(`user/mobile/${TEST_MOBILE}`)).body.data.point as string);

describe('opening', () => {
  it('offers the stored sizes with the first chosen, asks its price and whether it is owned, and logs the visit', async () => {
    await openPriced();
    priceShown('sm');
    // Comparing the whole list also proves that the prices of the sizes not chosen are not fetched
    // ahead.
    expect(await paths('price')).toEqual([`price/id/${post.id}/size/sm`]);
    expect(await paths('checkpostbuy')).toEqual([
      `checkpostbuy/post_id/${post.id}/api_access/${TOKEN()}/size/sm`,
    ]);
    expect(analytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'SILVER_APP_BuyPhoto_user_1001', {
      userId: '1001',
    });
    expect(shown('pay-wallet') && shown('pay-online')).toBe(true);
    expect(shown('package-download')).toBe(false);
  });

  it('without stored sizes asks nothing', async () => {
    await removeItem(STORAGE_KEYS.sizes);
    renderBuyPhoto({ data: post, packages: null });
    // The `price` element appears even when there is nothing to ask, so this wait shows that the
    // screen is drawn before the empty request list is checked.
    await until(() => expect(shown('price')).toBe(true));
    expect(await paths('price')).toEqual([]);
  });

  it('shows a photo owned in the chosen size as bought, and a size not owned with its price', async () => {
    // Ordered directly on the server before rendering, so the first ownership check already finds
    // it. Only `sm` is owned; index 1 below is `md`, which must still show a price.
    await server.post('saveorder', { post_id: post.id, gateway: 'Ruzovoviroderu', size: 'sm' });
    renderBuyPhoto({ data: post, packages: null });
    await until(() => expect(text('bought-text')).toHaveTextContent(SAVE_HINT));
    expect(screen.getByText(SAVE_BUTTON)).toBeTruthy();
    // The result dialog belongs to a purchase made on this screen; finding an earlier one must not
    // open it.
    expect(shown('order-result')).toBe(false);
    chooseSize(1);
    await until(() => priceShown('md'));
    expect(shown('bought-text')).toBe(false);
  });
});

describe('faults at each request of the screen', () => {
  // Case name, fault to plant, test id that must appear, and the steps that reach the faulty
  // request. Null steps mean that opening the screen is enough.
  type Case = [string, object, string, (() => Promise<void>) | null];
  const pay = async () => {
    await openPriced();
    press('pay-wallet');
    press('confirm-dialog-confirm');
  };
  const download = async () => {
    renderBuyPhoto({ data: postOf(PACKAGE_PHOTO.id), packages: STORED_SIZES.slice(0, 2) });
    await until(() => expect(shown('price')).toBe(true));
    press('package-download');
  };
  it.each<Case>([
    ['price answers 500', { path: 'price', kind: 'http500' }, 'price-retry', null],
    ['price times out', { path: 'price', kind: 'hang' }, 'price-retry', null],
    [
      'price is no record',
      { path: 'price', kind: 'body', body: { status: true, data: 'x' } },
      'price-retry',
      null,
    ],
    [
      'price is a list',
      { path: 'price', kind: 'body', body: { status: true, data: [null] } },
      'price-retry',
      null,
    ],
    ['the owned check answers 500', { path: 'checkpostbuy', kind: 'http500' }, 'pay-wallet', null],
    [
      'the owned check is no record',
      { path: 'checkpostbuy', kind: 'body', body: { status: true, data: [1] } },
      'pay-wallet',
      null,
    ],
    ['the wallet test answers 500', { path: 'checkuserpoint', kind: 'http500' }, 'order-result', pay],
    ['the wallet test times out', { path: 'checkuserpoint', kind: 'hang' }, 'order-result', pay],
    [
      'the wallet test is a list',
      { path: 'checkuserpoint', kind: 'body', body: { status: true, data: [null] } },
      'order-result',
      pay,
    ],
    ['the order answers 500', { path: 'saveorder', kind: 'http500' }, 'order-result', pay],
    [
      'the package download answers 500',
      { path: 'getPostDownloadPackage', kind: 'http500' },
      'order-result',
      download,
    ],
    [
      'the package download is no record',
      { path: 'getPostDownloadPackage', kind: 'body', body: { status: true, data: [null] } },
      'order-result',
      download,
    ],
  ])('%s: the screen stays usable', async (_case, fault, expected, act) => {
    keepFailureNotes();
    // Lets the `hang` cases give up after 800 ms instead of the 50000 ms set in `beforeEach`.
    ApiClient.timeoutMs = 800;
    // Planted before rendering, because the price and the ownership check are requested as soon as
    // the screen opens.
    await server.control('faults', fault);
    // `act` here is the case's own step function and hides the testing library's `act` imported
    // above.
    if (act) await act();
    else renderBuyPhoto({ data: post, packages: null });
    await until(() => expect(shown(expected)).toBe(true));
    // Whatever fails, an unreadable or missing answer must never count as ownership.
    expect(shown('bought-text')).toBe(false);
    if (expected === 'price-retry') {
      // The fault has no `times` limit, so it is cleared first; the retry then has to bring the
      // real price without a new render.
      await server.control('faults/clear', {});
      press('price-retry');
      await until(() => priceShown('sm'));
    }
    if (expected === 'order-result') {
      expect(shown('order-result-error')).toBe(true);
      press('order-result-ok');
      // Comparing the function itself tells which road the case took, and so which button must be
      // usable again after the failure.
      expect(text(act === download ? 'package-download' : 'pay-wallet')).not.toBeDisabled();
    }
  });

  it('skips size entries without a code and an id holding "/" stays one segment', async () => {
    const id = `${PLAIN_PHOTO.id}/x`;
    // Null and the entry without a `size` are skipped, so `md` becomes the first choice. The slash
    // in the id has to be sent as `%2F`; left raw, it would add a path segment and shift the ones
    // after it.
    renderBuyPhoto({ data: postOf(id), packages: [null, { title: 'بی‌کد' }, STORED_SIZES[1]] as never });
    await until(() => expect(shown('price-retry')).toBe(true));
    expect(await paths('price')).toEqual([`price/id/${encodeURIComponent(id)}/size/md`]);
  });
});

describe('the wallet road', () => {
  it('sends the wallet test, the order and the owned check; the dialog closes after 10 s and the sizes go', async () => {
    fakeClock();
    // Taken before the purchase, as the later check compares the difference with exactly one `sm`
    // price.
    const before = await balance();
    await openPriced();
    press('pay-wallet');
    expect(
      screen.getByText(confirmText(STORED_SIZES[0].title, Globals.numberWithCommas(PHOTO_PRICES.sm))),
    ).toBeTruthy();
    press('confirm-dialog-confirm');
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    expect(text('order-result-detail')).toHaveTextContent(SAVE_HINT);
    expect(shown('size-picker')).toBe(false);
    expect(await paths('checkuserpoint')).toEqual([
      `checkuserpoint/post_id/${post.id}/size/sm/api_access/${TOKEN()}`,
    ]);
    const [order] = await requestsOf(server, 'saveorder');
    // On the wallet road `depoint` repeats the price, while an order for the bank's page sends it
    // as an empty string. `toEqual` also fails on an extra field with a value.
    expect(order.body).toEqual({
      post_id: post.id,
      user_id: '1001',
      gateway: 'Ruzovoviroderu',
      size: 'sm',
      price: PHOTO_PRICES.sm,
      discount: 0,
      point_gift: 0,
      depoint: PHOTO_PRICES.sm,
      apptype: 2,
    });
    // One check at opening and one after the order, which confirms the purchase.
    expect(await paths('checkpostbuy')).toHaveLength(2);
    expect(await balance()).toBe(before - PHOTO_PRICES.sm);
    // One millisecond short of the delay the dialog must still be there; the next one closes it.
    // This pins the exact delay, not just that it closes at some point.
    advance(DONE_CLOSE_MS - 1);
    expect(shown('order-result')).toBe(true);
    advance(1);
    expect(shown('order-result')).toBe(false);

    press('save-photo');
    await until(() => expect(text('order-result-message')).toHaveTextContent(SAVE_TEXTS.saved));
    // A bought photo is saved with both its plain and its `-wm` link; the package road passes only
    // `link`.
    expect(saveMock).toHaveBeenCalledWith({
      link: expect.stringMatching(/photo-\d+\.png$/),
      waterlink: expect.stringMatching(/photo-\d+-wm\.png$/),
    });
  });

  it('a double tap on the confirm button sends one test and one order', async () => {
    await openPriced();
    press('pay-wallet');
    doubleTap('confirm-dialog-confirm');
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    // Both counts matter: a guard on the first request alone could still let two orders through
    // and debit the wallet twice.
    expect(await paths('checkuserpoint')).toHaveLength(1);
    expect(await paths('saveorder')).toHaveLength(1);
  });

  it('a refused wallet test shows the server’s message and stays until closed', async () => {
    fakeClock();
    // Switches to another demo user, whose balance is too low, before the screen opens and sends
    // its first requests with the token.
    Globals.apiAccess = (await server.control('users/00989121111111')).body.user.api_access;
    await openPriced();
    press('pay-wallet');
    press('confirm-dialog-confirm');
    await until(() => expect(text('order-result-detail')).toHaveTextContent(BUY_REFUSALS.lowBalance));
    expect(text('order-result-message')).toHaveTextContent(PURCHASE_FAILED);
    // The 20 s of the full-size dialog is longer than the 10 s and 6 s delays, so a dialog still
    // open after it has no closing timer running.
    advance(FULL_SIZE_DONE_CLOSE_MS);
    expect(shown('order-result')).toBe(true);
    expect(await paths('saveorder')).toEqual([]);
  });

  it('an order whose answer is lost after the wallet paid ends as bought, debited once', async () => {
    keepFailureNotes();
    ApiClient.timeoutMs = 1500;
    const before = await balance();
    await openPriced();
    // `times: 1` makes only the app's order hang. The order the test posts next is answered
    // normally and debits the wallet, as if the first had arrived.
    await server.control('faults', { path: 'saveorder', kind: 'hang', times: 1 });
    press('pay-wallet');
    press('confirm-dialog-confirm');
    await until(async () => expect(await paths('saveorder')).toHaveLength(1));
    // The server took the order, but its answer never comes back to the app.
    await server.post('saveorder', { post_id: post.id, gateway: 'Ruzovoviroderu', size: 'sm' });
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    expect(await balance()).toBe(before - PHOTO_PRICES.sm);
  });

  it('an order cut on its way back, its check failing too, is not confirmed yet; back online it is bought', async () => {
    keepFailureNotes();
    ApiClient.timeoutMs = 800;
    const before = await balance();
    await openPriced();
    await server.control('faults', { path: 'saveorder', kind: 'cut', times: 1 });
    // Planted after `openPriced`, otherwise the ownership check made at opening would use up this
    // single fault and the check after the order would succeed.
    await server.control('faults', { path: 'checkpostbuy', kind: 'http500', times: 1 });
    press('pay-wallet');
    press('confirm-dialog-confirm');
    await until(() => expect(text('order-result-message')).toHaveTextContent(PAYMENT_TEXTS.notConfirmed));
    // The wallet is already debited although the app got no answer, which is why the screen may
    // not call this a failure.
    expect(await balance()).toBe(before - PHOTO_PRICES.sm);
    press('order-result-ok');
    expect(shown('bought-text')).toBe(false);
    // Coming back to the foreground starts another ownership check. Both faults are spent by now,
    // so it finds the order without sending a second one.
    appState.moveTo('background', 'active');
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    expect(shown('bought-text')).toBe(true);
    // One order, one debit.
    expect(await paths('saveorder')).toHaveLength(1);
    expect(await balance()).toBe(before - PHOTO_PRICES.sm);
  });

  it('an order that failed and did not go through reports the failure', async () => {
    keepFailureNotes();
    await openPriced();
    // The refusal's own message `x` is not shown for an order; the general connection text is. A
    // refused wallet test does show the server's message.
    await server.control('faults', { path: 'saveorder', kind: 'refuse', message: 'x' });
    press('pay-wallet');
    press('confirm-dialog-confirm');
    await until(() =>
      expect(text('order-result-detail')).toHaveTextContent(CORE_TEXTS.serverConnectionError),
    );
    expect(text('order-result-message')).toHaveTextContent(PURCHASE_FAILED);
  });

  // The last text is 2^53 + 1. As a number it would round to 9007199254740992, so converting it
  // without a range check would quietly change the price.
  it.each([
    ['0', 0],
    ['missing', undefined],
    ['not a number', 'abc'],
    ['negative', -5000],
    ['past a safe whole number', 1e21],
    ['with a fraction', 8000.5],
    ['a text past a safe whole number', '9007199254740993'],
  ])('a price %s sends no order', async (_case, price) => {
    await server.control('faults', { path: 'price', kind: 'body', body: { status: true, data: { price } } });
    await openPriced();
    // Both payment methods are tried in turn on the same screen, so the first refusal must not
    // block the second.
    for (const method of ['pay-wallet', 'pay-online']) {
      press(method);
      press('confirm-dialog-confirm');
    }
    await turn();
    expect(DropDownHolder.showError).toHaveBeenCalledWith(WRONG_PRICE_TITLE, WRONG_PRICE_MESSAGE);
    expect(await paths('checkuserpoint')).toEqual([]);
    expect(await paths('saveorder')).toEqual([]);
    expect(text('pay-wallet')).not.toBeDisabled();
  });
});

describe('the bank’s page', () => {
  /** The gateway road up to the page opened. */
  async function orderOnline(sizeIndex = 0) {
    // Returns right after the confirm press, before any page is open, so callers wait for `opened`
    // themselves. Another size's price is awaited first because the order carries it.
    await openPriced();
    if (sizeIndex !== 0) {
      chooseSize(sizeIndex);
      await until(() => priceShown(STORED_SIZES[sizeIndex].size));
    }
    press('pay-online');
    press('confirm-dialog-confirm');
  }

  it('the full size: the notice, the order, the page, and on the return the check; 20 s dialog', async () => {
    fakeClock();
    // Index 3 is the size `swm`, which puts a second dialog between the confirmation and the
    // order; no page opens until that one is confirmed too.
    await orderOnline(3);
    expect(shown('full-size-dialog')).toBe(true);
    expect(screen.getByText(fullSizeNotice('09120001122'))).toBeTruthy();
    press('full-size-dialog-confirm');
    await until(() => expect(opened).toHaveLength(1));
    const [order] = await requestsOf(server, 'saveorder');
    expect(order.body).toMatchObject({
      gateway: 'Parsian',
      size: 'swm',
      price: PHOTO_PRICES.swm,
      depoint: '',
    });
    expect(text('pay-online')).toBeDisabled();
    await inPaymentPage('pay');
    appState.moveTo('background', 'active');
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    expect(text('order-result-detail')).toHaveTextContent(FULL_SIZE_NOTE);
    // Reads the raw string, so the blank line between the two notes is compared as well.
    expect(text('bought-text').props.children).toBe(`${FULL_SIZE_NOTE}\n\n${SAVE_HINT}`);
    advance(FULL_SIZE_DONE_CLOSE_MS - 1);
    expect(shown('order-result')).toBe(true);
    advance(1);
    expect(shown('order-result')).toBe(false);
  });

  // Columns: name, states the app passes through, whether a payment page was opened and paid, and
  // ownership checks expected on return. The last case needs the trip to the background to be
  // remembered through `inactive`; looking only at the state just before `active` would miss it.
  it.each<[string, AppStateName[], boolean, number]>([
    ['active to active', ['active'], true, 0],
    ['background to active with an order', ['background', 'active'], true, 1],
    ['background to active without an order', ['background', 'active'], false, 0],
    ['background, inactive, then active', ['background', 'inactive', 'active'], true, 1],
  ])('return %s: %s', async (_case, states, withOrder, checks) => {
    if (withOrder) {
      await orderOnline();
      await until(() => expect(opened).toHaveLength(1));
      await inPaymentPage('pay');
    } else {
      await openPriced();
    }
    // Opening the screen already made a check, so only the difference counts.
    const before = (await paths('checkpostbuy')).length;
    appState.moveTo(...states);
    await until(async () => expect((await paths('checkpostbuy')).length - before).toBe(checks));
    if (checks) await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    // When no check is expected, the wait above passes at once. Comparing again after a `turn`
    // catches a check that starts late, or a second one.
    await turn();
    expect((await paths('checkpostbuy')).length - before).toBe(checks);
  });

  it('a return while the order request is in flight checks nothing; the return from the page checks', async () => {
    await openPriced();
    // The 400 ms delay keeps the order pending while the app leaves and returns. The single check
    // counted afterwards is the one from opening, so that return added none.
    await server.control('faults', { path: 'saveorder', kind: 'delay', delayMs: 400, times: 1 });
    press('pay-online');
    press('confirm-dialog-confirm');
    appState.moveTo('background', 'active');
    await until(() => expect(opened).toHaveLength(1));
    expect(await paths('checkpostbuy')).toHaveLength(1);
    await inPaymentPage('pay');
    appState.moveTo('background', 'active');
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    expect(await paths('checkpostbuy')).toHaveLength(2);
  });

  it('a cancelled payment is checked again before it fails; the dialog closes after 6 s, the buttons come back', async () => {
    fakeClock();
    await orderOnline();
    await until(() => expect(opened).toHaveLength(1));
    await inPaymentPage('cancel');
    appState.moveTo('background', 'active');
    // In round `check` the server has seen the opening check plus `check` more, and no result may
    // show yet. The clock moves only after the expected check has arrived. The total is then one
    // at opening, one on return and `BANK_RECHECKS` repeats, hence `2 + BANK_RECHECKS`.
    for (let check = 1; check <= BANK_RECHECKS; check += 1) {
      await until(async () => expect(await paths('checkpostbuy')).toHaveLength(1 + check));
      expect(shown('order-result')).toBe(false);
      advance(BANK_RECHECK_MS);
    }
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_FAILED));
    expect(await paths('checkpostbuy')).toHaveLength(2 + BANK_RECHECKS);
    expect(text('pay-online')).not.toBeDisabled();
    advance(FAILED_CLOSE_MS - 1);
    expect(shown('order-result')).toBe(true);
    advance(1);
    expect(shown('order-result')).toBe(false);
  });

  it('a bank that confirms late ends as bought at the next return', async () => {
    fakeClock();
    // The payment goes through in the page, but the order does not count as bought until it is
    // settled below.
    await server.control('payments/late', { on: true });
    await orderOnline();
    await until(() => expect(opened).toHaveLength(1));
    await inPaymentPage('pay');
    appState.moveTo('background', 'active');
    for (let check = 1; check <= BANK_RECHECKS; check += 1) {
      await until(async () => expect(await paths('checkpostbuy')).toHaveLength(1 + check));
      advance(BANK_RECHECK_MS);
    }
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_FAILED));
    press('order-result-ok');
    // The order id is the second path segment: a path like `/page/57` splits into an empty string,
    // `page` and `57`, so index 2 holds it.
    const orderId = Number(new URL(opened[0]).pathname.split('/')[2]);
    await server.control(`orders/${orderId}/settle`, {});
    // The failure was already reported and closed, yet the next return must check the order again;
    // otherwise a late confirmation would go unnoticed.
    appState.moveTo('background', 'active');
    await until(() => expect(text('order-result-message')).toHaveTextContent(PURCHASE_DONE));
    expect(text('bought-text')).toHaveTextContent(SAVE_HINT);
  });

  it('a refused order shows the failure and opens no page', async () => {
    await server.control('faults', { path: 'saveorder', kind: 'refuse', message: 'x' });
    await orderOnline();
    await until(() =>
      expect(text('order-result-detail')).toHaveTextContent(CORE_TEXTS.serverConnectionError),
    );
    expect(opened).toEqual([]);
  });
});

describe('answers for a size no longer chosen', () => {
  it('a late price of an earlier size is dropped', async () => {
    await openPriced();
    // Only `lg`, index 2, is slowed, so `md` answers first and the `lg` price arrives while `md`
    // is chosen.
    await server.control('faults', {
      path: 'price',
      kind: 'delay',
      delayMs: 600,
      params: { size: 'lg' },
      times: 1,
    });
    chooseSize(2);
    chooseSize(1);
    await until(() => priceShown('md'));
    await until(async () => expect(await paths('price')).toHaveLength(3), 3000);
    // Waits in real time past the 600 ms delay, so the late answer has surely had its chance to
    // overwrite the price. `act` lets React apply any update it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    await turn();
    priceShown('md');
    // Only `sm` and `md` were checked: the dropped `lg` price leads to no ownership check either.
    expect(await paths('checkpostbuy')).toHaveLength(2);
  });

  it('a late owned answer of an earlier size never shows the chosen size as bought', async () => {
    // Makes `lg` truly owned, so the late answer says yes and would show the wrong size as bought
    // if it were applied.
    await server.post('saveorder', { post_id: post.id, gateway: 'Ruzovoviroderu', size: 'lg' });
    await openPriced();
    await server.control('faults', {
      path: 'checkpostbuy',
      kind: 'delay',
      delayMs: 600,
      params: { size: 'lg' },
      times: 1,
    });
    chooseSize(2);
    // The `lg` check has to be on its way before the size changes, or there would be no late
    // answer to ignore.
    await until(async () => expect(await paths('checkpostbuy')).toHaveLength(2));
    chooseSize(1);
    await until(() => priceShown('md'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    await turn();
    expect(shown('bought-text')).toBe(false);
    priceShown('md');
  });
});

describe('the package road', () => {
  const packageParams = () => ({ data: postOf(PACKAGE_PHOTO.id), packages: STORED_SIZES.slice(0, 2) });

  it('downloads against the package once, saves the clean image, and a second press reuses it', async () => {
    renderBuyPhoto(packageParams());
    await until(() => priceShown('sm'));
    doubleTap('package-download');
    await until(() => expect(text('order-result-message')).toHaveTextContent(SAVE_TEXTS.saved));
    expect(await paths('getPostDownloadPackage')).toEqual([
      `getPostDownloadPackage/post_id/${PACKAGE_PHOTO.id}/api_access/${TOKEN()}/size/sm`,
    ]);
    expect(saveMock).toHaveBeenCalledTimes(1);
    expect(saveMock).toHaveBeenCalledWith({ link: expect.stringMatching(/photo-\d+\.png$/) });
    press('order-result-ok');
    press('package-download');
    await until(() => expect(saveMock).toHaveBeenCalledTimes(2));
    // The second press saved the image again from the link already received, without another
    // request against the package.
    expect(await paths('getPostDownloadPackage')).toHaveLength(1);
    expect(shown('bought-text')).toBe(false);
  });

  it('going back to a size already downloaded spends no second download', async () => {
    renderBuyPhoto(packageParams());
    await until(() => priceShown('sm'));
    // Goes `sm`, `md`, `sm`: three saves but two downloads, so links are remembered per size and
    // not just for the latest one.
    for (const index of [0, 1, 0]) {
      chooseSize(index);
      await until(() => priceShown(STORED_SIZES[index].size));
      press('package-download');
      await until(() => expect(text('order-result-message')).toHaveTextContent(SAVE_TEXTS.saved));
      press('order-result-ok');
    }
    expect((await paths('getPostDownloadPackage')).map((path) => path.split('/').pop())).toEqual([
      'sm',
      'md',
    ]);
    expect(saveMock).toHaveBeenCalledTimes(3);
  });

  it('a refused download shows the server’s message; a failed save its own text', async () => {
    Globals.apiAccess = (await server.control('users/00989121111111')).body.user.api_access;
    renderBuyPhoto(packageParams());
    await until(() => priceShown('sm'));
    press('package-download');
    await until(() => expect(text('order-result-message')).toHaveTextContent(BUY_REFUSALS.noPackage));
    press('order-result-ok');
    // The token changes without a new render, so the next press must read the current one.
    // Reaching the save also shows that the refused download was not remembered as done.
    Globals.apiAccess = (await server.control(`users/${TEST_MOBILE}`)).body.user.api_access;
    saveMock.mockImplementation(async () => false);
    press('package-download');
    await until(() => expect(text('order-result-message')).toHaveTextContent(SAVE_TEXTS.notSaved));
  });
});
