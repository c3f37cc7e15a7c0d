import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * One registered screen of a stack. Each stack is built from a table of these, so that
 * putting a real screen in place of a stand-in is a change of one line.
 */
export type ScreenEntry = {
  readonly name: string;
  // Screens take their navigator's props with route params of their own shapes.
  readonly component: ComponentType<any>;
  readonly options?: NativeStackNavigationOptions;
  readonly initialParams?: Readonly<Record<string, unknown>>;
};

type Stack = ReturnType<typeof createNativeStackNavigator>;

/** The `Screen` elements of a table, in its order. */
export function renderScreens(Stack: Stack, entries: readonly ScreenEntry[]) {
  return entries.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      options={entry.options}
      initialParams={entry.initialParams}
    />
  ));
}

/** Why a screen's code did not arrive (on web: its script could not be fetched). */
export class ScreenLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super('a screen could not be loaded');
  }
}

/** A component whose code loads when it is first drawn, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the code now; settles when it is here, or rejects when it could not be had. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is loaded the first time it is shown (a script of its own on web), so that
 * a start that never shows it does not load it. The drawing and `preload` share one import; a
 * failed one is forgotten, so the next `preload` or drawing asks again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;

  function attempt() {
    if (pending) return pending;
    const current = load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (reason: unknown) => {
        // React.lazy keeps a rejection for good: the next drawing needs a lazy of its own.
        if (pending === current) pending = undefined;
        Lazy = lazy(attempt);
        throw new ScreenLoadFailure(reason);
      },
    );
    pending = current;
    return current;
  }
  let Lazy = lazy(attempt);

  function Chosen(props: P) {
    // Code already here is drawn at once, without a suspended first frame. Inside the Suspense,
    // so the lazy is never committed in its place (which would mount the screen a second time):
    // it suspends until `loaded` is set, and the retry draws `loaded`.
    const Screen = loaded ?? Lazy;
    return <Screen {...props} />;
  }
  function LazyScreen(props: P) {
    return (
      <LoadFailureBoundary>
        <Suspense fallback={null}>
          <Chosen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.preload = () => attempt().then(() => undefined);
  return LazyScreen;
}

type BoundaryProps = { children: ReactNode };

/**
 * Draws nothing in place of a screen whose code did not arrive, and tries again the next time
 * its parent draws it. Any other error goes on to the boundaries above.
 */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean; failure?: unknown }> {
  override state: { failed: boolean; failure?: unknown } = { failed: false };

  static getDerivedStateFromError(failure: unknown) {
    return { failed: true, failure };
  }

  override componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous !== this.props) this.setState({ failed: false, failure: undefined });
  }

  override render() {
    const { failed, failure } = this.state;
    if (!failed) return this.props.children;
    if (failure instanceof ScreenLoadFailure) return null;
    throw failure;
  }
}

function isLazyScreen(component: ComponentType<any>): component is LazyScreen<object> {
  return typeof (component as Partial<LazyScreen<object>>).preload === 'function';
}

/**
 * Starts loading the code of every lazy screen of a table once the app has been idle after a
 * while, so that the first push of one does not wait for its script. Earlier, the fetch would
 * take the main thread from the screen still being drawn. Answers a cancel.
 */
export function preloadWhenIdle(entries: readonly ScreenEntry[], afterMs = PRELOAD_AFTER_MS): () => void {
  const preload = () => {
    // A failed fetch is forgotten: the screen asks again when it is drawn.
    for (const { component } of entries)
      if (isLazyScreen(component)) component.preload().catch(() => undefined);
  };
  let idle: number | undefined;
  const timer = setTimeout(() => {
    // Browsers without idle callbacks preload at once.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload);
    else preload();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** How long after the tabs first draw the screens they push are fetched. */
export const PRELOAD_AFTER_MS = 3000;
