/*
 * Checks how screens whose code is loaded on demand are fetched, drawn and recovered after a
 * failure. `controlledLoad` stands in for the import, so a test decides when each load succeeds or
 * fails and counts how often one was asked for. `lazyScreen` is tried alone first, then inside a
 * real stack built by `renderScreens`, where a failing screen must show the error view without
 * harming its neighbours. The last group runs `preloadWhenIdle` on fake timers against the
 * first-screen mark, which is shared state and has to be reset before use.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { COMMON_TEXTS } from '../../../core/texts';
import { WIDGET_TEXTS } from '../../texts';
import {
  lazyScreen,
  PRELOAD_AFTER_MS,
  preloadWhenIdle,
  renderScreens,
  ScreenLoadFailure,
  type ScreenEntry,
} from '../screenTable';
import { forgetFirstScreenDrawn, markFirstScreenDrawn } from '../firstScreen';

type Props = { label: string };

/** A screen with a state of its own, so that a second mount shows. */
function Counter({ label }: Props) {
  // The count lives in the mounted instance, so a remount would bring it back to 0; the tests
  // press once and look for 1 after a redraw.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A load that the test settles: each call is one import. */
function controlledLoad<P extends object = Props>() {
  const calls: { resolve(c: ComponentType<P>): void; reject(e: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<P>>((resolve, reject) => {
        // A promise runs this function at once, so `calls[n]` exists as soon as `load` has been
        // called for the nth time, counting from 0.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  test('preload and the drawing share one import; once loaded the screen draws at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    // Two preloads before anything has settled: the second has to join the import under way.
    const first = Lazy.preload();
    const second = Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);

    calls[0].resolve(Counter);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();

    // No suspended first frame: the screen is there right after the render.
    render(<Lazy label="tabs" />);
    // Read without waiting. A screen that suspended, even for a moment, would show nothing at this
    // point.
    expect(screen.getByText('tabs 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('drawn before its code is here, it shows nothing, then the screen, keeping its state on later draws', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    const view = render(<Lazy label="a" />);
    expect(screen.queryByTestId('count')).toBeNull();
    // The drawing has already started the import, so this preload joins it and the count stays at
    // one.
    const preloaded = Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);

    // The asynchronous `act` lets the promise settle and React draw the waiting screen before the
    // next line looks for it.
    await act(async () => calls[0].resolve(Counter));
    await expect(preloaded).resolves.toBeUndefined();
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('a 1')).toBeTruthy();

    // A new drawing of the same screen is an update, not a second mount.
    view.rerender(<Lazy label="b" />);
    // The new label with the old count shows an update in place; a second mount would read "b 0".
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  test('a rejected load is not kept: the next preload imports again', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    const reason = new Error('script not fetched');
    const failed = Lazy.preload();
    calls[0].reject(reason);
    // The original error is wrapped in a `ScreenLoadFailure` and kept as its `reason`. The type is
    // what tells a failed load from an error thrown by a screen.
    await expect(failed).rejects.toEqual(expect.any(ScreenLoadFailure));
    await expect(failed).rejects.toHaveProperty('reason', reason);

    const again = Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Counter);
    await expect(again).resolves.toBeUndefined();
    render(<Lazy label="tabs" />);
    expect(screen.getByText('tabs 0')).toBeTruthy();
  });

  test('outside a screen, a failed load shows the error view and leaves the rest drawn; retry or the next drawing imports again', async () => {
    // React logs errors that a boundary catches; the mock keeps these expected ones out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    // Both drawings have the same shape, so drawing it with another label updates the mounted
    // `Lazy` rather than replacing it.
    const tree = (label: string) => (
      <>
        <Text>beside</Text>
        <Lazy label={label} />
      </>
    );
    const view = render(tree('a'));
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('beside')).toBeTruthy();
    expect(screen.queryByTestId('count')).toBeNull();
    const error = screen.getByTestId('screen-error');
    // There is no screen underneath to go back to here, so the error view offers only the retry.
    expect(within(error).queryByText(WIDGET_TEXTS.back)).toBeNull();

    fireEvent.press(within(error).getByText(COMMON_TEXTS.retry));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('still offline')));
    expect(screen.getByTestId('screen-error')).toBeTruthy();

    // A redraw by the parent is enough to leave the error view and start a third import, with no
    // press on retry.
    view.rerender(tree('b'));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].resolve(Counter));
    // The count is 0 because this is the first time the screen itself has mounted; the earlier
    // loads all failed.
    expect(screen.getByText('b 0')).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('an error of the loaded screen itself is not taken for a failed load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken screen');
    }
    const Lazy = lazyScreen<Props>(() => Promise.resolve(Broken));
    // With the code already here, the only thing left to fail is the drawing itself.
    await Lazy.preload();
    // The error passes through `lazyScreen` to the caller, as there is no screen boundary around
    // it here; a retry would import the same code and help nothing.
    expect(() => render(<Lazy label="x" />)).toThrow('broken screen');
    jest.restoreAllMocks();
  });
});

describe('renderScreens: every screen inside a boundary of its own', () => {
  const Stack = createNativeStackNavigator();
  // Lets a test navigate from outside the tree, without a button in a screen.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

  /** A screen that throws while drawn until the test mends it. */
  const flaky = { broken: true, error: new Error('the screen could not draw') };
  function Flaky() {
    // The same error object is thrown each time, so the logged arguments can be matched against it
    // by identity.
    if (flaky.broken) throw flaky.error;
    return <Text>flaky drawn</Text>;
  }

  // The first entry is the stack's initial route, so the order of `entries` decides which screen
  // has another one under it.
  function renderStack(entries: ScreenEntry[]) {
    return render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {renderScreens(Stack, entries)}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  function First() {
    return <Text>first drawn</Text>;
  }
  const first: ScreenEntry = { name: 'first', component: First };
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  // Looked up anew at each use, because a retry may replace the error view.
  const errorView = () => within(screen.getByTestId('screen-error'));

  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    flaky.broken = true;
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** React logs the caught error, and nothing else is logged. */
  function expectOnlyLogged(error: unknown) {
    expect(consoleError).toHaveBeenCalled();
    // Each logged call must carry this very error among its arguments; a warning from anywhere
    // else fails the test.
    for (const args of consoleError.mock.calls) expect(args).toContain(error);
  }

  test('a screen that throws shows the error view with back and retry; retry draws it again, back goes back', () => {
    renderStack([first, { name: 'flaky', component: Flaky }]);
    // "first" stays underneath, which is why the error view gets a back button.
    act(() => navigation.navigate('flaky'));
    expect(errorView().getByText(COMMON_TEXTS.loadError)).toBeTruthy();
    expect(errorView().getByTestId('app-header-back')).toBeTruthy();
    expectOnlyLogged(flaky.error);

    // Still broken: the retry draws it again, and it fails again.
    const logged = consoleError.mock.calls.length;
    fireEvent.press(errorView().getByText(COMMON_TEXTS.retry));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    // The view looks the same after a failed retry, so the grown log is the proof that the screen
    // was drawn again.
    expect(consoleError.mock.calls.length).toBeGreaterThan(logged);

    flaky.broken = false;
    fireEvent.press(errorView().getByText(COMMON_TEXTS.retry));
    expect(screen.getByText('flaky drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();

    // Broken again on a new push: back leaves it for the screen under it.
    flaky.broken = true;
    // A push adds a second "flaky" route over the working one; navigating to the route already on
    // top would not.
    act(() => navigation.dispatch(StackActions.push('flaky')));
    fireEvent.press(errorView().getByTestId('app-header-back'));
    // Both routes have the same name, so this alone does not show which one is left. The drawn
    // text below does: the earlier instance was not drawn again while broken and kept its content.
    expect(currentRoute()).toBe('flaky');
    expect(screen.getByText('flaky drawn', { includeHiddenElements: true })).toBeTruthy();
    expectOnlyLogged(flaky.error);
  });

  test('the first screen of a stack that throws shows the error view without a back button', () => {
    // The order is turned round: the failing screen is now the initial route, with nothing under
    // it.
    renderStack([{ name: 'flaky', component: Flaky }, first]);
    expect(errorView().getByText(COMMON_TEXTS.retry)).toBeTruthy();
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    // The screens beside it are not affected.
    act(() => navigation.navigate('first'));
    expect(screen.getByText('first drawn')).toBeTruthy();
    expectOnlyLogged(flaky.error);
  });

  test('a screen whose code does not arrive shows the error view; opened again or retried, it asks for the code again', async () => {
    // A screen of a stack takes the props the stack hands it.
    const { load, calls } = controlledLoad<object>();
    renderStack([first, { name: 'lazy', component: lazyScreen(load) }]);
    act(() => navigation.navigate('lazy'));
    // Waiting for the code is not a failure, so the error view must not flash up meanwhile.
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(errorView().getByText(COMMON_TEXTS.loadError)).toBeTruthy();
    expect(consoleError).toHaveBeenCalled();
    // The wrapper is created inside the loading code, so it is matched by its type, not by
    // identity as above.
    for (const args of consoleError.mock.calls) expect(args).toContainEqual(expect.any(ScreenLoadFailure));
    // The failure shows; nothing asks again by itself.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(errorView().getByTestId('app-header-back'));
    expect(currentRoute()).toBe('first');
    expect(screen.getByText('first drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Going back removed the route, so this mounts the screen afresh, and the new mount asks for
    // the code again.
    act(() => navigation.navigate('lazy'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('still offline')));
    expect(errorView().getByText(COMMON_TEXTS.retry)).toBeTruthy();

    fireEvent.press(errorView().getByText(COMMON_TEXTS.retry));
    expect(load).toHaveBeenCalledTimes(3);
    // The retry takes the error view away at once, before the new load has settled.
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await act(async () => calls[2].resolve(() => <Text>lazy drawn</Text>));
    expect(screen.getByText('lazy drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fetches the lazy screens once the first screen has drawn and the app is idle, and not after a cancel', () => {
    // The mark may be left over from an earlier test; cleared, it makes the preload wait.
    forgetFirstScreenDrawn();
    const { load } = controlledLoad();
    // The eager entry is an ordinary component without a `preload`, so the table must be able to
    // mix both kinds.
    const entries = [
      { name: 'eager', component: Counter },
      { name: 'lazy', component: lazyScreen(load) },
    ];
    preloadWhenIdle(entries);
    // One millisecond short of the time after which the preload stops waiting for a first screen.
    jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1);
    expect(load).not.toHaveBeenCalled();
    // The mark lifts the wait; the timers run next stand for the idle moment that has to follow.
    markFirstScreenDrawn();
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);

    // Once drawn, a later table starts at once; a cancel before the idle moment stops it.
    const later = controlledLoad();
    // The mark set above still stands, so this table has only the idle moment to wait for.
    preloadWhenIdle([{ name: 'lazy', component: lazyScreen(later.load) }]);
    jest.runAllTimers();
    expect(later.load).toHaveBeenCalledTimes(1);
    forgetFirstScreenDrawn();
    const other = controlledLoad();
    const cancel = preloadWhenIdle([{ name: 'lazy', component: lazyScreen(other.load) }]);
    // Cancelled while still waiting for the first screen. Neither the mark nor the passing of all
    // timers may start the load afterwards.
    cancel();
    markFirstScreenDrawn();
    jest.runAllTimers();
    expect(other.load).not.toHaveBeenCalled();
  });

  test('a first screen that never draws still lets the screens load after a while', () => {
    forgetFirstScreenDrawn();
    const { load } = controlledLoad();
    preloadWhenIdle([{ name: 'lazy', component: lazyScreen(load) }]);
    jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1);
    expect(load).not.toHaveBeenCalled();
    // This last millisecond reaches the limit with no first screen drawn; the timers run after it
    // cover the idle wait that may follow.
    jest.advanceTimersByTime(1);
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
