/*
 * Exercises the launch component against a demo server and checks both the screen and the requests
 * and reports that the server received. Push messaging is a jest mock, and `beforeEach` sets a
 * common start: home drawn, no stored agreement, Android, a token at hand. Tests about time fake
 * the clock but keep the event-loop ticks real, so `until` can wait for the server while the
 * count-down moves only when the test advances it. The later groups replace the app-state
 * listener, hold back the first drawing or unmount early to check when the launch tasks start and
 * what they leave behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { Globals } from '../../../core/Globals';
import { PermissionHelper } from '../../../core/PermissionHelper';
import { getItem, removeItem, setItem } from '../../../core/platform/storage';
import { WEB_PAGE_LOAD_LIMIT_MS } from '../../../core/platform/webPageLoad';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { forgetFirstScreenDrawn, markFirstScreenDrawn } from '../../../widgets/screens/firstScreen';
import { InitializeApp } from '../InitializeApp';
import { TERMS_AGREE, TERMS_DISAGREE } from '../launchTexts';
import { renderInApp, requestsOf, savedataOf, setUpDemoApi } from '../../testing/appHarness';

/**
 * The mocked functions are shared by the tests of this file, so their usual answers are set again
 * before each one.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

const server = setUpDemoApi();
let termsUrl: string;

beforeAll(async () => {
  // The terms address comes from the server's own options, so the tests follow whatever page the
  // server names.
  const options = await server.api('options/platform/android/apptype/2', { mobile: null });
  termsUrl = options.body.data.app_term;
});

beforeEach(async () => {
  // The home under which the launch is mounted has drawn its first cards.
  markFirstScreenDrawn();
  await removeItem(STORAGE_KEYS.acceptedTermsOfUse);
  jest.replaceProperty(Globals, 'is_ios', false);
  // Fields that are simply assigned are not put back by `restoreAllMocks`, unlike the replaced
  // `is_ios`, so they are set afresh for each test.
  Globals.termsOfUse = termsUrl;
  Globals.restartedApp = undefined;
  messaging.getToken.mockResolvedValue('test-push-token');
  messaging.onTokenRefresh.mockImplementation(() => jest.fn());
  messaging.requestPermission.mockResolvedValue(1);
});

afterEach(() => {
  // Done here and not at the end of a test, so a test that fails halfway does not pass its fake
  // clock on to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function agreedEarlier() {
  // The text is written out, so a change of the value that counts as agreement makes these tests
  // fail.
  await setItem(STORAGE_KEYS.acceptedTermsOfUse, '1');
}

async function setPopup(popup: Record<string, unknown>) {
  const answer = await server.control('popup', popup);
  // A popup the server did not accept fails here, and not later as a dialog that is missing for no
  // clear reason.
  expect(answer.status).toBe(200);
}

/** Waits until the launch has sent both of its reports (last visit and push token). */
async function launchReported(reports = 2) {
  // A lower bound, because further reports may follow. Tests in which no token can be reported
  // pass 1, since only the last visit arrives there.
  await waitFor(async () => expect((await savedataOf(server)).length).toBeGreaterThanOrEqual(reports));
}

/** Polls without moving fake timers, so that only the test advances the count-down. */
async function until(check: () => unknown, rounds = 5000) {
  // The loop has no bound of its own: it ends with the first check that passes or throws the last
  // error again once `i` reaches `rounds`. With 5000 rounds a failing check runs 5001 times, and
  // the caller sees its own failed assertion.
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= rounds) throw error;
    }
    // Each round lets the sockets deliver and React apply the updates. This needs the real
    // `setImmediate`; a faked one would leave the promise pending.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** What the polling and the HTTP sockets need; every other clock is faked in the timer tests. */
const LOOP_TICKS = ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] as const;

/**
 * Given as `doNotFake`, this list leaves just `setInterval` and `clearInterval` faked, so the
 * timer count shows intervals alone while real timeouts still pass.
 */
const ALL_BUT_INTERVALS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

describe('the launch', () => {
  // The columns are the case, an earlier agreement, the terms address, whether the terms show and
  // whether the popup is asked for. An agreement leads to the popup with or without an address;
  // without one, an empty or blank address leads to neither dialog.
  it.each([
    ['agreed earlier, with a terms page', true, 'terms', false, true],
    ['agreed earlier, without a terms page', true, '', false, true],
    ['not agreed, with a terms page', false, 'terms', true, false],
    ['not agreed, no terms page', false, '', false, false],
    ['not agreed, a blank terms page', false, '   ', false, false],
  ])('%s', async (_name, agreed, terms, showsTerms, asksPopup) => {
    if (agreed) await agreedEarlier();
    // The table is built before `beforeAll` has fetched the address, so its rows can only name it
    // by the word 'terms'.
    Globals.termsOfUse = terms === 'terms' ? termsUrl : terms;
    await setPopup({ popup_id: 3, timer: 0 });
    renderInApp(<InitializeApp />, { authenticated: true });
    await launchReported();
    if (asksPopup) {
      expect(await screen.findByTestId('server-popup')).toBeOnTheScreen();
    } else {
      // Give a popup request every chance to leave before concluding there is none.
      await until(() => undefined, 50);
      expect(screen.queryByTestId('server-popup')).toBeNull();
    }
    expect(await requestsOf(server, 'popup')).toHaveLength(asksPopup ? 1 : 0);
    expect(screen.queryByTestId('terms-dialog') !== null).toBe(showsTerms);
  });

  it('shows the terms page with both buttons disabled until it has loaded; agreeing stores "1" and then shows the popup', async () => {
    await setPopup({ popup_id: 5, timer: 0 });
    renderInApp(<InitializeApp />, { authenticated: true });
    const page = await screen.findByTestId('terms-page');
    expect(page.props.source).toEqual({ uri: termsUrl });
    expect(screen.getByTestId('terms-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('terms-agree')).toBeDisabled();
    expect(screen.getByTestId('terms-disagree')).toBeDisabled();

    // Pressed while disabled: nothing may be stored, as the null below confirms.
    fireEvent.press(screen.getByText(TERMS_AGREE));
    await launchReported();
    expect(await getItem(STORAGE_KEYS.acceptedTermsOfUse)).toBeNull();

    // A page that failed to load reports the end of loading as well.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('terms-loading')).toBeNull();
    expect(screen.getByTestId('terms-agree')).toBeEnabled();
    // While the terms are open the popup has not even been asked for.
    expect(await requestsOf(server, 'popup')).toHaveLength(0);

    fireEvent.press(screen.getByText(TERMS_AGREE));
    expect(await screen.findByTestId('server-popup')).toBeOnTheScreen();
    expect(await getItem(STORAGE_KEYS.acceptedTermsOfUse)).toBe('1');
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    // This single request comes from `agree`, since the launch itself chose the terms.
    expect(await requestsOf(server, 'popup')).toHaveLength(1);
  });

  // Each row brings the loading to its end in its own way: by the page's event, by running out of
  // time, or by nothing at all, since a refused address needs no further step.
  it.each([
    ['failed to load', 'page', (page: ReturnType<typeof screen.getByTestId>) => fireEvent(page, 'loadEnd')],
    [
      'never answers',
      'page',
      () => {
        // Checks both sides of the limit: one millisecond before it the buttons are still
        // disabled, and the next one enables them.
        act(() => jest.advanceTimersByTime(WEB_PAGE_LOAD_LIMIT_MS - 1));
        expect(screen.getByTestId('terms-agree')).toBeDisabled();
        act(() => jest.advanceTimersByTime(1));
      },
    ],
    ['is refused by the scheme check', 'javascript:alert(1)', () => undefined],
    ['is refused by the scheme check (a file)', 'file:///sdcard/terms.html', () => undefined],
  ])('a terms page that %s leaves both buttons enabled', async (_case, address, end) => {
    // The word 'page' keeps the server's address; other values replace it before rendering.
    if (address !== 'page') Globals.termsOfUse = address;
    // The clock is faked before rendering, so that the load limit is started on the fake clock and
    // can be advanced.
    jest.useFakeTimers({ doNotFake: [...LOOP_TICKS] });
    renderInApp(<InitializeApp />, { authenticated: true });
    await until(() => expect(screen.getByTestId('terms-dialog')).toBeOnTheScreen());
    const page = screen.getByTestId('terms-page');
    // A refused address is never given to the web view.
    expect(page.props.source).toEqual(address === 'page' ? { uri: termsUrl } : undefined);
    end(page);
    expect(screen.queryByTestId('terms-loading')).toBeNull();
    expect(screen.getByTestId('terms-agree')).toBeEnabled();
    expect(screen.getByTestId('terms-disagree')).toBeEnabled();
  });

  it('disagreeing exits the app and stores nothing', async () => {
    // Replaced by an empty function, so the test can count the call and go on after it.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderInApp(<InitializeApp />, { authenticated: true });
    fireEvent(await screen.findByTestId('terms-page'), 'loadEnd');
    fireEvent.press(screen.getByText(TERMS_DISAGREE));
    expect(exit).toHaveBeenCalledTimes(1);
    await launchReported();
    expect(await getItem(STORAGE_KEYS.acceptedTermsOfUse)).toBeNull();
    expect(await requestsOf(server, 'popup')).toHaveLength(0);
  });
});

/** The one-shot timers run out (an interval still ticking would never let them). */
function expectNoCountDownRunning() {
  act(() => jest.runAllTimers());
  expect(jest.getTimerCount()).toBe(0);
}

describe('the server popup', () => {
  // A timer sent as the text '5' counts like the number; a negative, null or unreadable one counts
  // as 0 and shows the close button at once.
  it.each([
    // timer, the first count-down text (null: the close button at once), seconds until closable
    [65, '01 : 05', 65],
    ['5', '00 : 05', 5],
    [0, null, 0],
    [-4, null, 0],
    [null, null, 0],
    ['soon', null, 0],
  ])('timer %p', async (timer, firstText, seconds) => {
    await agreedEarlier();
    await setPopup({ popup_id: 8, timer });
    // Must come before rendering, or the count-down's interval would run on the real clock.
    jest.useFakeTimers({ doNotFake: [...LOOP_TICKS] });
    renderInApp(<InitializeApp />, { authenticated: true });
    await until(() => expect(screen.getByTestId('server-popup')).toBeOnTheScreen());
    if (firstText === null) {
      expect(screen.getByTestId('popup-close')).toBeOnTheScreen();
      expect(screen.queryByTestId('popup-count-down')).toBeNull();
      expectNoCountDownRunning();
      return;
    }
    expect(screen.getByTestId('popup-count-down')).toHaveTextContent(firstText);
    expect(screen.queryByTestId('popup-close')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    // One tick takes 65 to 64, which is one minute and 4 seconds, and 5 to 4.
    expect(screen.getByTestId('popup-count-down')).toHaveTextContent(seconds === 65 ? '01 : 04' : '00 : 04');
    // One second has passed already and one is to remain: for 65 this advances 63 seconds, for 5
    // it advances 3, and both leave "00 : 01".
    act(() => jest.advanceTimersByTime((seconds - 2) * 1000));
    expect(screen.getByTestId('popup-count-down')).toHaveTextContent('00 : 01');
    // The tick that reaches 0 swaps the count-down for the button, with no further second at "00 :
    // 00".
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('popup-close')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-count-down')).toBeNull();
    expectNoCountDownRunning();
  });

  it('closing hides it and posts "popupuser" with its id', async () => {
    await agreedEarlier();
    await setPopup({ popup_id: 12, timer: 0 });
    renderInApp(<InitializeApp />, { authenticated: true });
    fireEvent.press(await screen.findByTestId('popup-close'));
    expect(screen.queryByTestId('server-popup')).toBeNull();
    // The dialog closes without waiting for its post, so the request may reach the server after
    // the dialog has gone.
    await waitFor(async () => expect(await requestsOf(server, 'popupuser')).toHaveLength(1));
    const [seen] = await requestsOf(server, 'popupuser');
    expect(seen.method).toBe('POST');
    // `popupClose` passes just the first two fields; `apptype` is added on the way to the server.
    expect(seen.body).toEqual({ api_access: Globals.apiAccess, popup_id: 12, apptype: 2 });
  });

  it('a refused popup request shows nothing', async () => {
    await agreedEarlier();
    await server.control('faults', { path: 'popup', kind: 'refuse', message: 'نه' });
    renderInApp(<InitializeApp />, { authenticated: true });
    // Waits until the server has been asked, so that the missing dialog is not simply a request
    // still to come.
    await waitFor(async () => expect(await requestsOf(server, 'popup')).toHaveLength(1));
    await until(() => undefined, 50);
    expect(screen.queryByTestId('server-popup')).toBeNull();
  });
});

describe('the reports', () => {
  it('sends the last visit and the push token, and every refreshed token, in the exact texts', async () => {
    const now = 1735000000123;
    // A fixed time lets the last-visit text be compared whole.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    renderInApp(<InitializeApp />, { authenticated: true });
    await launchReported();
    // The two reports leave independently and may arrive in either order, so both lists are sorted
    // before comparing.
    expect((await savedataOf(server)).sort()).toEqual(
      [`app_lastvisit=${now}&platform=android&app_type=2`, 'firebase_token=test-push-token'].sort(),
    );
    // The second argument of the subscription is the component's own listener; calling it plays a
    // token refresh.
    const [, listener] = messaging.onTokenRefresh.mock.calls[0] as [unknown, (token: string) => void];
    act(() => listener('fresh-token'));
    await launchReported(3);
    // Two launch reports came before, so the refreshed token is the third entry.
    expect((await savedataOf(server))[2]).toBe('firebase_token=fresh-token');
  });

  it('on iOS asks for the messaging permission before the token', async () => {
    jest.replaceProperty(Globals, 'is_ios', true);
    renderInApp(<InitializeApp />, { authenticated: true });
    await launchReported();
    // `invocationCallOrder` counts across all mocks, so the two numbers can be compared. The last
    // entry is taken because earlier tests may have left calls in the same mocks.
    const [permission] = messaging.requestPermission.mock.invocationCallOrder.slice(-1);
    const [token] = messaging.getToken.mock.invocationCallOrder.slice(-1);
    expect(permission).toBeLessThan(token);
    expect(await savedataOf(server)).toContainEqual(expect.stringMatching(/&platform=ios&app_type=2$/));
  });

  it('on iOS a failed permission request asks for no token', async () => {
    jest.replaceProperty(Globals, 'is_ios', true);
    messaging.requestPermission.mockRejectedValue(new Error('no'));
    // Clears calls from earlier tests, which would otherwise break the check that no token was
    // asked for.
    messaging.getToken.mockClear();
    renderInApp(<InitializeApp />, { authenticated: true });
    // The last visit is still reported, as it does not depend on the permission.
    await launchReported(1);
    await until(() => undefined, 50);
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(await savedataOf(server)).toEqual([expect.stringMatching(/^app_lastvisit=/)]);
  });

  it('a token that cannot be had is not reported', async () => {
    // The failed fetch must end quietly: the last visit is then the only report.
    messaging.getToken.mockRejectedValue(new Error('no service'));
    renderInApp(<InitializeApp />, { authenticated: true });
    await launchReported(1);
    await until(() => undefined, 50);
    expect(await savedataOf(server)).toEqual([expect.stringMatching(/^app_lastvisit=/)]);
  });
});

describe('the permission re-check', () => {
  // Must be called before rendering, since the component subscribes during its launch. `change`
  // plays a new app state to the captured listeners, and `add` and `remove` count the
  // subscriptions.
  function captureAppState() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // The platform's app state is a mock already, whose calls outlive a test: start counting afresh.
    const add = jest.spyOn(AppState, 'addEventListener');
    add.mockClear();
    add.mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    return { add, remove, change: (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state))) };
  }

  // The number is how often the component may subscribe: once on Android, and not at all on iOS or
  // after a choice inside the tabs.
  it.each([
    ['Android', 1, false, undefined],
    ['Android after a choice inside the tabs', 0, false, true],
    ['iOS', 0, true, undefined],
  ])('%s: %i app-state listener(s), the other tasks as always', async (_name, listeners, ios, restarted) => {
    jest.replaceProperty(Globals, 'is_ios', ios);
    Globals.restartedApp = restarted;
    const { add } = captureAppState();
    renderInApp(<InitializeApp />, { authenticated: true });
    // The other tasks run all the same.
    await launchReported();
    expect(add).toHaveBeenCalledTimes(listeners);
  });

  it('coming back without the permission opens the page; a grant there closes it', async () => {
    const { change } = captureAppState();
    // The mocked check reads this variable at each call, so changing it later withdraws the
    // permission in the middle of the test.
    let held = true;
    jest
      .spyOn(PermissionHelper, 'checkReadStoragePermission')
      .mockImplementation((callback) => callback(held));
    // Answers the page's request with a grant at once, without a system dialog.
    jest
      .spyOn(PermissionHelper, 'requestReadStoragePermission')
      .mockImplementation((callback) => callback(true));
    renderInApp(<InitializeApp />, { authenticated: true });

    change('background');
    change('active');
    // A return with the permission still held opens nothing.
    expect(screen.queryByTestId('request-permission')).toBeNull();

    held = false;
    change('background');
    // Leaving the app does not trigger the check; it runs on the way back.
    expect(screen.queryByTestId('request-permission')).toBeNull();
    change('active');
    expect(screen.getByTestId('request-permission')).toBeOnTheScreen();

    await launchReported();
    // The grant animates the next layout change; its clean-up timer must not outlive the test.
    jest.useFakeTimers();
    // The grant makes the page call `setAuthenticated(true)`, which the dialog's own context turns
    // into closing it.
    fireEvent.press(screen.getByTestId('permission-confirm'));
    expect(screen.queryByTestId('request-permission')).toBeNull();
  });
});

describe('before the home has drawn', () => {
  it('starts when the home has drawn its first cards, and not before', async () => {
    await agreedEarlier();
    // Takes back the mark that `beforeEach` has set, so the launch has to wait.
    forgetFirstScreenDrawn();
    renderInApp(<InitializeApp />, { authenticated: true });
    await until(() => undefined, 50);
    // Neither report has left: no launch task ran.
    expect(await savedataOf(server)).toEqual([]);
    // The same mounted component now starts its tasks, without being rendered again.
    act(() => markFirstScreenDrawn());
    await launchReported();
    expect(await requestsOf(server, 'popup')).toHaveLength(1);
  });

  it('unmounted before then, it starts nothing afterwards', async () => {
    forgetFirstScreenDrawn();
    const { unmount } = renderInApp(<InitializeApp />, { authenticated: true });
    unmount();
    // The mark comes after the unmount, so it would start the launch if the clean-up had not
    // cancelled the waiting callback.
    act(() => markFirstScreenDrawn());
    await until(() => undefined, 50);
    expect(await savedataOf(server)).toEqual([]);
  });
});

describe('unmount', () => {
  it('leaves no timer, app-state listener or token subscription behind', async () => {
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener');
    add.mockClear();
    add.mockImplementation(() => ({ remove }));
    const unsubscribe = jest.fn();
    messaging.onTokenRefresh.mockImplementation(() => unsubscribe);
    await agreedEarlier();
    // A timer of 65 keeps the interval running at the moment of the unmount.
    await setPopup({ popup_id: 9, timer: 65 });
    jest.useFakeTimers({ doNotFake: [...LOOP_TICKS] });
    const { unmount } = renderInApp(<InitializeApp />, { authenticated: true });
    // The shown count-down tells that the popup has been answered and its interval started.
    await until(() => expect(screen.getByTestId('popup-count-down')).toHaveTextContent('01 : 05'));
    await until(() => expect(unsubscribe).not.toHaveBeenCalled());
    // Shows that a timer did exist, which gives the count of 0 after the unmount its meaning.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer that comes after unmount starts nothing', async () => {
    await agreedEarlier();
    await setPopup({ popup_id: 9, timer: 65 });
    // Holds the answer back for 300 ms, long enough to unmount between request and answer.
    await server.control('faults', { path: 'popup', kind: 'delay', delayMs: 300 });
    const { unmount } = renderInApp(<InitializeApp />, { authenticated: true });
    // The request must have left before the unmount; otherwise there would be no late answer to
    // test.
    await waitFor(async () => expect(await requestsOf(server, 'popup')).toHaveLength(1));
    unmount();
    // Faked only now, after the unmount, so an interval counted below can only come from the late
    // answer.
    jest.useFakeTimers({ doNotFake: [...ALL_BUT_INTERVALS] });
    // The real 500 ms outlast the 300 ms delay, so the answer has had time to arrive before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(jest.getTimerCount()).toBe(0);
  });
});
