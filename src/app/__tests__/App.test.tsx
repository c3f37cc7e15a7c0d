/*
 * These tests mount the real `App` root and drive it from outside, with probes in place of the
 * screens. A test prepares storage or mock answers, calls `startApp`, then navigates or changes
 * the session through `probeOf` and `probedContext`, and reads the outcome from `focused()`, test
 * IDs, `Globals` and the mocks' call records. Those records, the storage and `Globals` outlive a
 * single render, so `beforeEach` resets them. Whatever the app reads at start must be set up
 * before `startApp`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DropdownAlert from 'react-native-dropdownalert';

import { DropDownHolder } from '../../core/DropDownHolder';
import { Globals } from '../../core/Globals';
import { restartApp } from '../../core/platform/restart';
import { forceRightToLeft } from '../../core/platform/rtl';
import { RootRoutes, SharedRoutes, SiteRoutes, TabRoutes, WalletRoutes } from '../../core/routes';
import { App, DROPDOWN_CLOSE_INTERVAL } from '../App';
import { newTournamentsRequest } from '../../archive/home/newTournamentsRequest';
import { probeOf, probedContext, resetProbes } from '../../widgets/screens/testing/probeScreens';

// Answers true by default, so a start gets past the direction check. `jest.clearAllMocks` drops
// call records but keeps this implementation, so it holds for each test that does not override it.
jest.mock('../../core/platform/rtl', () => ({
  forceRightToLeft: jest.fn(() => true),
  rootDirectionProps: {},
}));
jest.mock('../../core/platform/restart', () => ({ restartApp: jest.fn(), exitApp: jest.fn() }));
// The screens here are probes: the home's early list is only counted, never sent.
jest.mock('../../archive/home/newTournamentsRequest', () => ({
  newTournamentsRequest: { sendEarly: jest.fn(), take: jest.fn() },
}));
// The navigators are real; only the screens they mount are stand-ins.
jest.mock('../../widgets/screens/screenTable', () => {
  const actual = jest.requireActual('../../widgets/screens/screenTable');
  // Required inside the factory because jest hoists `jest.mock` above the imports, where imported
  // names are not yet usable.
  const { withProbes } = jest.requireActual('../../widgets/screens/testing/probeScreens');
  return {
    ...actual,
    // The spread keeps the other exports real; here the table rows pass through `withProbes`
    // before the real function builds the `Screen` elements.
    renderScreens: (Stack: unknown, entries: never[]) => actual.renderScreens(Stack, withProbes(entries)),
  };
});

// The mocks of the phone's storage and push service (jest/setup.ts): the tests write raw,
// also corrupt, texts into the one and deliver messages through the other.
const AsyncStorage: {
  getItem: jest.Mock;
  setItem: (key: string, value: string) => Promise<void>;
  clear: () => Promise<void>;
} = jest.requireMock('@react-native-async-storage/async-storage');
const { getMessaging, onMessage } = jest.requireMock<{ getMessaging: jest.Mock; onMessage: jest.Mock }>(
  '@react-native-firebase/messaging',
);

/**
 * Lets queries match elements hidden from accessibility too, such as a screen in a tab that is not
 * in front. A query that finds nothing with this option therefore shows that the element is not
 * mounted, rather than merely covered.
 */
const all = { includeHiddenElements: true };
const PERSON = { id: '12', title: 'رها کیانی', avatar: 'https://img.example/12.jpg' };

/** The one screen that is focused in the whole app. */
function focused(): string {
  // "focused-" is 8 characters long, so `slice(8)` leaves the route name: "focused-abc" gives
  // "abc". The length check fails both when no screen claims the focus and when two do.
  const names = screen.queryAllByTestId(/^focused-/, all).map((node) => String(node.props.testID).slice(8));
  expect(names).toHaveLength(1);
  return names[0];
}

/**
 * Waits for a focused probe, since the first screen need not be there right after `render`. The
 * view is returned for the tests that unmount the root.
 */
async function startApp() {
  const view = render(<App />);
  await screen.findByTestId(/^focused-/, all);
  return view;
}

/**
 * The listener is the second argument of `onMessage`, after the messaging instance. Requiring
 * exactly one call also catches a root that subscribes again on a later render.
 */
function pushListener(): (message: unknown) => void {
  const calls = onMessage.mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0][1];
}

// Call records must start empty: `pushListener` expects a single call, and several tests count
// calls from zero.
beforeEach(async () => {
  jest.clearAllMocks();
  resetProbes();
  await AsyncStorage.clear();
  Globals.playerId = undefined;
  Globals.playerName = undefined;
});

describe('authenticated', () => {
  test('signed out shows the root stack at Splash; signing in shows the Site tab', async () => {
    await startApp();
    expect(focused()).toBe(RootRoutes.Splash);
    // `toEqual` on arrays compares order as well, so the root stack has to register its screens in
    // the order in which `RootRoutes` declares them.
    expect(probeOf(RootRoutes.Splash).routeNames).toEqual(Object.values(RootRoutes));
    expect(screen.queryByTestId('tab-Site', all)).toBeNull();

    // `act` flushes the navigation's state updates, so `focused()` on the next line already sees
    // the new screen.
    act(() => probeOf(RootRoutes.Splash).navigation.navigate(RootRoutes.login));
    expect(focused()).toBe(RootRoutes.login);
    expect(newTournamentsRequest.sendEarly).not.toHaveBeenCalled();
    act(() => probedContext().setAuthenticated(true));
    expect(focused()).toBe(SiteRoutes.myPhotos);
    // The home's list left as the tabs were asked for; telling it again sends nothing more.
    act(() => probedContext().setAuthenticated(true));
    expect(newTournamentsRequest.sendEarly).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab-More', all)).toBeTruthy();
    // Signing in has to unmount the root stack, not just cover it; hidden elements count here too.
    expect(screen.queryAllByTestId(/-login$/, all)).toHaveLength(0);
  });

  test('signing out drops all five histories and starts the root stack afresh; signing in starts every tab afresh', async () => {
    await startApp();
    act(() => probeOf(RootRoutes.Splash).navigation.navigate(RootRoutes.verifyCode));
    act(() => probedContext().setAuthenticated(true));
    // Gives the Site tab a history of two screens, which the sign-out below has to drop.
    act(() => probeOf(SiteRoutes.myPhotos).navigation.navigate(SharedRoutes.gallery));
    // The Site stack has no route of this name, so the action bubbles up to the tab navigator,
    // which switches tabs.
    act(() => probeOf(SharedRoutes.gallery).navigation.navigate(TabRoutes.Wallet));
    act(() => probeOf(WalletRoutes.ChargeWallet).navigation.navigate(SharedRoutes.buyPhoto));
    expect(focused()).toBe(SharedRoutes.buyPhoto);

    // The person choice inside the tabs and the logout both leave this way.
    act(() => probedContext().setAuthenticated(false));
    // Splash rather than verifyCode, where the root stack was left, shows that it was built anew.
    expect(focused()).toBe(RootRoutes.Splash);
    expect(screen.queryByTestId('tab-Site', all)).toBeNull();

    act(() => probedContext().setAuthenticated(true));
    expect(focused()).toBe(SiteRoutes.myPhotos);
    act(() => probeOf(SiteRoutes.myPhotos).navigation.navigate(TabRoutes.Wallet));
    // Had the old Wallet history survived, buyPhoto would be in front here.
    expect(focused()).toBe(WalletRoutes.ChargeWallet);
  });

  test('the context keeps the last person after signing out', async () => {
    await startApp();
    act(() => probedContext().setPlayer(PERSON));
    act(() => probedContext().setAuthenticated(true));
    act(() => probedContext().setAuthenticated(false));
    expect(probedContext().player).toEqual(PERSON);
  });
});

describe('restore of "selected_player"', () => {
  test('a valid record reaches the context, the Player tab and Globals', async () => {
    await AsyncStorage.setItem('selected_player', JSON.stringify(PERSON));
    await startApp();
    // The restore awaits storage, so the person arrives after the first screen. `Globals` needs no
    // wait of its own: `restoreSelectedPlayer` calls `followPerson` directly after `setPlayer`.
    await waitFor(() => expect(probedContext().player).toEqual(PERSON));
    expect(Globals.playerId).toBe(PERSON.id);
    expect(Globals.playerName).toBe(PERSON.title);
    act(() => probedContext().setAuthenticated(true));
    expect(within('tab-Player', PERSON.title)).toBe(true);
  });

  // The rows cover a key that was never written, text that `JSON.parse` rejects, and valid JSON of
  // the wrong shape. Each must end like a missing record, without breaking the start.
  test.each([
    { case: 'missing', stored: undefined },
    { case: 'not JSON', stored: '{"id": 12, "title": ' },
    { case: 'a JSON number', stored: '12' },
    { case: 'a JSON list', stored: '[{"id": 12}]' },
    { case: 'JSON null', stored: 'null' },
    { case: 'an empty object', stored: '{}' },
    { case: 'no title', stored: '{"id": "12", "avatar": ""}' },
    { case: 'a title that is no text', stored: '{"id": "12", "title": {"a": 1}}' },
    { case: 'an id that is an object', stored: '{"id": {}, "title": "x"}' },
  ])('$case: no person, Globals untouched', async ({ stored }) => {
    if (stored !== undefined) await AsyncStorage.setItem('selected_player', stored);
    Globals.playerId = 'own';
    Globals.playerName = 'own name';
    await startApp();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('selected_player'));
    // The expected outcome is that nothing changes, so there is no event to wait for. The empty
    // async `act` lets pending promise callbacks run, so that a wrong write would show in the
    // checks below.
    await act(async () => undefined);
    expect(probedContext().player).toBeUndefined();
    // The values set before the start tell "untouched" from "cleared"; the undefined left by
    // `beforeEach` could not.
    expect(Globals.playerId).toBe('own');
    expect(Globals.playerName).toBe('own name');
  });
});

/**
 * Tells whether the text is drawn inside the given element, by climbing from each match through
 * its parents; the same text may also appear elsewhere. `getAllByText` throws when nothing
 * matches, so a missing text fails the test instead of answering false.
 */
function within(testID: string, text: string): boolean {
  const tab = screen.getByTestId(testID, all);
  return screen.getAllByText(text, all).some((node) => {
    for (let parent = node.parent; parent; parent = parent.parent) if (parent === tab) return true;
    return false;
  });
}

describe('right to left', () => {
  test('a first start that is not right to left restarts once and does nothing else', async () => {
    // Applies to the next call only; a second direction check in this test would get the default
    // true.
    (forceRightToLeft as jest.Mock).mockReturnValueOnce(false);
    await AsyncStorage.setItem('selected_player', JSON.stringify(PERSON));
    // From here on, a recorded read can only come from the app's start.
    AsyncStorage.getItem.mockClear();
    await startApp();
    // Gives a late subscription or storage read the chance to happen before the checks that there
    // was none.
    await act(async () => undefined);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(onMessage).not.toHaveBeenCalled();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(probedContext().player).toBeUndefined();
    // The tree still rendered once, at its first screen.
    expect(focused()).toBe(RootRoutes.Splash);
  });

  test('a right-to-left start does not restart', async () => {
    await startApp();
    expect(forceRightToLeft).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('push messages in front', () => {
  test('open the dialog; a second message replaces its text; its button closes it', async () => {
    await startApp();
    expect(getMessaging).toHaveBeenCalled();
    const deliver = pushListener();
    act(() => deliver({ notification: { title: 'عنوان یک', body: 'متن یک' } }));
    expect(screen.getByTestId('notification-title').props.children).toBe('عنوان یک');
    expect(screen.getByTestId('notification-body').props.children).toBe('متن یک');

    act(() => deliver({ notification: { title: 'عنوان دو', body: 'متن دو' } }));
    expect(screen.getByTestId('notification-title').props.children).toBe('عنوان دو');
    expect(screen.getByTestId('notification-body').props.children).toBe('متن دو');
    expect(screen.queryByText('متن یک')).toBeNull();

    fireEvent.press(screen.getByTestId('notification-confirm'));
    expect(screen.queryByTestId('notification-body')).toBeNull();
    // The same listener still works after the dialog was closed: closing it does not end the
    // subscription.
    act(() => deliver({ notification: { title: 'عنوان سه', body: 'متن سه' } }));
    expect(screen.getByTestId('notification-body').props.children).toBe('متن سه');
  });

  test('a message without a notification part shows the icon and the button only', async () => {
    await startApp();
    act(() => pushListener()({ data: { kind: 'silent' } }));
    expect(screen.getByTestId('notification-icon')).toBeTruthy();
    expect(screen.getByTestId('notification-confirm')).toBeTruthy();
    expect(screen.queryByTestId('notification-title')).toBeNull();
    // Unlike the title, the body element stays mounted without a text, so its children are checked
    // instead of its absence.
    expect(screen.getByTestId('notification-body').props.children).toBeUndefined();
  });

  test('the subscription ends when the app root unmounts', async () => {
    const view = await startApp();
    // The mock's recorded return value is the unsubscribe function that the root received.
    const unsubscribe = onMessage.mock.results[0].value as jest.Mock;
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

test('the dropdown banner closes after 6000 ms and is registered while the root lives', async () => {
  const view = await startApp();
  expect(DROPDOWN_CLOSE_INTERVAL).toBe(6000);
  // Found by component type, because `dismissInterval` and `updateStatusBar` are props of the
  // component itself and need not reach a host element.
  expect(screen.UNSAFE_getByType(DropdownAlert).props.dismissInterval).toBe(6000);
  expect(screen.UNSAFE_getByType(DropdownAlert).props.updateStatusBar).toBe(false);
  expect(DropDownHolder.getDropDown()).toBeDefined();
  view.unmount();
  // The holder outlives the tree, so the root has to take its banner out again when it unmounts.
  expect(DropDownHolder.getDropDown()).toBeUndefined();
});
