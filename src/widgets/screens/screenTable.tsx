import type { ParamListBase } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { CommonNavigatorParams, RouteName } from '../../core/navigation/paramLists';
import type { CommonScreenProps } from '../../core/navigation/screenProps';
import { afterFirstScreenDrawn } from './firstScreen';
import { ScreenErrorView } from './ScreenErrorView';

/** One registered screen: its route, and a component that takes the props its stack hands it. */
type Entry<Name extends string, Props, Params> = {
  readonly name: Name;
  readonly component: FunctionComponent<Props>;
  readonly options?: NativeStackNavigationOptions;
  readonly initialParams?: Partial<Params>;
};

/**
 * One registered screen of a stack of the routes of `ParamList`. Each stack is built from a table
 * of these, so that putting a real screen in place of a stand-in is a change of one line.
 */
export type ScreenEntry<ParamList extends ParamListBase = ParamListBase> = {
  [Name in RouteName<ParamList>]: Entry<Name, NativeStackScreenProps<ParamList, Name>, ParamList[Name]>;
}[RouteName<ParamList>];

/**
 * One of the shared screens, which every tab's stack registers: its component takes what any
 * of those stacks hands it, so the entry fits each tab's table.
 */
export type SharedScreenEntry = {
  [Name in RouteName<CommonNavigatorParams>]: Entry<
    Name,
    CommonScreenProps<Name>,
    CommonNavigatorParams[Name]
  >;
}[RouteName<CommonNavigatorParams>];

/** The native stack of the routes of `ParamList`. */
export type NativeStack<ParamList extends ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<ParamList>
>;

/** What a screen's boundary needs of its navigation. */
type ScreenNavigation = { goBack(): void; getState(): { routes: readonly { key: string }[] } };

/** What the navigator hands the layout around each screen. */
export type ScreenLayoutArgs = {
  route: { key: string };
  navigation: ScreenNavigation;
  children: ReactElement;
};

/** Every screen is drawn inside its own boundary: an error there shows the error view, not a blank page. */
function screenLayout({ route, navigation, children }: ScreenLayoutArgs) {
  return (
    <ScreenBoundary navigation={navigation} routeKey={route.key}>
      {children}
    </ScreenBoundary>
  );
}

// Test builds only: the browser tests' probe routes in every stack and their hooks. The
// condition is fixed when the bundle is built, so other builds carry none of it.
type Probes = typeof import('./testing/probeScreens');
let probes: Probes | undefined;
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  probes = require('./testing/probeScreens') as Probes;
  probes.registerProbeHooks();
}
const layout = probes ? probes.recordingLayout(screenLayout) : screenLayout;

/** The `Screen` elements of a table, in its order, each inside its own error boundary. */
export function renderScreens<ParamList extends ParamListBase>(
  Stack: NativeStack<ParamList>,
  entries: readonly ScreenEntry<ParamList>[],
) {
  const screens = entries.map((entry) => screenElement(Stack, entry));
  if (!probes) return screens;
  // The test builds' own routes, which no param list names.
  const probeScreens = probes.browserProbeScreens.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name as RouteName<ParamList>}
      component={entry.component}
      layout={layout}
    />
  ));
  return [...screens, ...probeScreens];
}

function screenElement<ParamList extends ParamListBase, Name extends RouteName<ParamList>>(
  Stack: NativeStack<ParamList>,
  entry: Entry<Name, NativeStackScreenProps<ParamList, Name>, ParamList[Name]>,
) {
  return (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      options={entry.options}
      initialParams={entry.initialParams}
      layout={layout}
    />
  );
}

/** Set inside a screen's boundary, which then shows a failed load of the screen's code. */
const InScreenBoundary = createContext(false);

type ScreenBoundaryProps = { navigation: ScreenNavigation; routeKey: string; children: ReactNode };

/**
 * In place of a screen that threw while drawing, or whose code did not arrive: the header with
 * its back button (unless it is the first screen of its stack) and the error with a retry, which
 * draws the screen anew. React logs the error itself.
 */
class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    const { navigation, routeKey, children } = this.props;
    if (!this.state.failed) return <InScreenBoundary.Provider value>{children}</InScreenBoundary.Provider>;
    const first = navigation.getState().routes[0]?.key === routeKey;
    return <ScreenErrorView back={first ? undefined : navigation} onRetry={this.retry} />;
  }
}

/** Why a screen's code did not arrive (on web: its script could not be fetched). */
export class ScreenLoadFailure extends Error {
  // Named in the logs, where a built bundle would show a shortened class name.
  override readonly name = 'ScreenLoadFailure';

  constructor(readonly reason: unknown) {
    super('a screen could not be loaded');
  }
}

/** A component whose code loads when it is first drawn, or earlier through `preload`. */
export type LazyScreen<P> = FunctionComponent<P> & {
  /** Starts loading the code now; settles when it is here, or rejects when it could not be had. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is loaded the first time it is shown (a script of its own on web), so that
 * a start that never shows it does not load it. The drawing and `preload` share one import; a
 * failed one is forgotten, so the next `preload` or drawing anew asks again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  let failed = false;

  function attempt() {
    if (pending) return pending;
    const current = load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (reason: unknown) => {
        if (pending === current) pending = undefined;
        failed = true;
        throw new ScreenLoadFailure(reason);
      },
    );
    pending = current;
    return current;
  }
  let Lazy = lazy(attempt);

  // React.lazy keeps a rejection for good: a screen drawn anew after a failed load (a retry, or
  // opened again) needs a lazy of its own, which asks again. Later drawings of one mounted screen
  // keep theirs, so that the failure shows instead of being asked for in a loop.
  function forgetFailure() {
    if (!failed) return;
    failed = false;
    Lazy = lazy(attempt);
  }

  function Chosen(props: P) {
    // Code already here is drawn at once, without a suspended first frame. Inside the Suspense,
    // so the lazy is never committed in its place (which would mount the screen a second time):
    // it suspends until `loaded` is set, and the retry draws `loaded`.
    const Screen = loaded ?? Lazy;
    return <Screen {...props} />;
  }
  // Mounted with the Suspense's fallback, so once for each drawing anew.
  function Drawing(props: P) {
    useState(forgetFailure);
    return (
      <Suspense fallback={null}>
        <Chosen {...props} />
      </Suspense>
    );
  }
  function LazyScreen(props: P) {
    // A screen's boundary shows a failed load with its retry; elsewhere (the tabs) a boundary of its own.
    const drawing = <Drawing {...props} />;
    return useContext(InScreenBoundary) ? drawing : <LoadFailureBoundary>{drawing}</LoadFailureBoundary>;
  }
  LazyScreen.preload = () => attempt().then(() => undefined);
  return LazyScreen;
}

type BoundaryProps = { children: ReactNode };

/**
 * Outside a screen's boundary (the tabs): the error view with its retry in place of code that did
 * not arrive, and another try the next time its parent draws it. Any other error goes on to the
 * boundaries above.
 */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean; failure?: unknown }> {
  override state: { failed: boolean; failure?: unknown } = { failed: false };

  static getDerivedStateFromError(failure: unknown) {
    return { failed: true, failure };
  }

  override componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous !== this.props) this.setState({ failed: false, failure: undefined });
  }

  private readonly retry = () => this.setState({ failed: false, failure: undefined });

  override render() {
    const { failed, failure } = this.state;
    if (!failed) return this.props.children;
    if (failure instanceof ScreenLoadFailure) return <ScreenErrorView onRetry={this.retry} />;
    throw failure;
  }
}

function isLazyScreen(component: unknown): component is LazyScreen<never> {
  return typeof component === 'function' && 'preload' in component && typeof component.preload === 'function';
}

/** When the preload may start: calls its argument then, and answers a cancel. */
export type PreloadTrigger = (go: () => void) => () => void;

/** Starts after the first screen has drawn, or after `PRELOAD_AFTER_MS` at the latest. */
export const afterFirstScreen: PreloadTrigger = (go) => {
  let gone = false;
  let cancelWait = () => undefined as unknown;
  const once = () => {
    if (gone) return;
    gone = true;
    cancelWait();
    clearTimeout(timer);
    go();
  };
  const timer = setTimeout(once, PRELOAD_AFTER_MS);
  // Answers at once when the first screen has already drawn.
  cancelWait = afterFirstScreenDrawn(once);
  return () => {
    gone = true;
    cancelWait();
    clearTimeout(timer);
  };
};

/**
 * Starts loading the code of every lazy screen of a table once the trigger has fired and the
 * main thread is then idle, so that the first push of one does not wait for its script. Earlier,
 * the fetch would take the main thread from the screen still being drawn. Answers a cancel.
 */
export function preloadWhenIdle(
  entries: readonly { readonly name: string; readonly component: unknown }[],
  trigger: PreloadTrigger = afterFirstScreen,
): () => void {
  const preload = () => {
    // A failed fetch is forgotten: the screen asks again when it is drawn.
    for (const { component } of entries)
      if (isLazyScreen(component)) component.preload().catch(() => undefined);
  };
  let idle: number | undefined;
  const cancelTrigger = trigger(() => {
    // Browsers without idle callbacks preload at once.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload);
    else preload();
  });
  return () => {
    cancelTrigger();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The latest the screens the tabs push are fetched after the tabs first draw. */
export const PRELOAD_AFTER_MS = 10000;
