import {
  StackActions,
  useIsFocused,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerTestHook } from '../../../core/platform/testHooks';
import { useAppContext, type AppContextValue } from '../../../core/AppContext';
import { colors } from '../../../core/theme/styles';
import type { ScreenEntry, ScreenLayoutArgs } from '../screenTable';

// Stand-ins for the screens of the navigators in component tests of the app root: each names
// its route, hands its navigation and the app context to the test, and scrolls to the top
// when its tab is pressed again, as the real lists do.

type Probe = {
  navigation: NavigationProp<ParamListBase>;
  routeNames: string[];
};

const probes = new Map<string, Probe>();
let lastContext: AppContextValue | undefined;

/** The navigation of the focused screen under that route name. */
export function probeOf(routeName: string): Probe {
  const probe = probes.get(routeName);
  if (!probe) throw new Error(`no focused screen ${routeName}`);
  return probe;
}

export function probedContext(): AppContextValue {
  if (!lastContext) throw new Error('no screen has rendered');
  return lastContext;
}

/** Scroll requests of the screens, by route name. */
export const scrollToTopCalls: string[] = [];

export function resetProbes(): void {
  probes.clear();
  lastContext = undefined;
  scrollToTopCalls.length = 0;
}

export function ProbeScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key: string };
}) {
  const context = useAppContext();
  const focused = useIsFocused();
  const scrollable = useRef({ scrollToTop: () => scrollToTopCalls.push(route.name) });
  useScrollToTop(scrollable);
  useEffect(() => {
    lastContext = context;
  }, [context]);
  useEffect(() => {
    if (focused) probes.set(route.name, { navigation, routeNames: navigation.getState().routeNames });
  }, [focused, navigation, route.name]);
  return <Text testID={focused ? `focused-${route.name}` : `screen-${route.name}`}>{route.name}</Text>;
}

/** The table with every screen replaced by the probe; names, order and options stay. */
export function withProbes(entries: readonly ScreenEntry[]): ScreenEntry[] {
  return entries.map((entry) => ({ ...entry, component: ProbeScreen }));
}

// Test builds: a route that every stack carries beside its own screens for the browser tests,
// which throws while drawn as long as it is broken, and hooks that push a route onto the stack
// in front and mend the probe.

export const THROWING_PROBE = 'throwingProbe';

let probeBroken = true;

/** Throws while drawn until `window.__zentiro.breakProbe(false)`. */
export function ThrowingProbeScreen() {
  if (probeBroken) throw new Error('the probe screen is broken');
  return (
    <View testID="throwing-probe" style={probeStyles.screen}>
      <Text style={probeStyles.text}>{THROWING_PROBE}</Text>
    </View>
  );
}

/** Routes outside every param list, so their screens take no props. */
export const browserProbeScreens: readonly { readonly name: string; readonly component: ComponentType }[] = [
  { name: THROWING_PROBE, component: ThrowingProbeScreen },
];

type StackNavigation = ScreenLayoutArgs['navigation'] &
  Pick<NavigationProp<ParamListBase>, 'isFocused' | 'dispatch'>;

/** The navigation of every mounted screen, to find the one in front. */
const mountedScreens = new Set<StackNavigation>();

function NavigationRecorder({ navigation }: { navigation: StackNavigation }) {
  useEffect(() => {
    mountedScreens.add(navigation);
    return () => {
      mountedScreens.delete(navigation);
    };
  }, [navigation]);
  return null;
}

/** The layout around each screen, which also records the screen's navigation. */
export function recordingLayout(layout: (args: ScreenLayoutArgs) => ReactElement) {
  function RecordingLayout(args: ScreenLayoutArgs) {
    return (
      <>
        <NavigationRecorder navigation={args.navigation as StackNavigation} />
        {layout(args)}
      </>
    );
  }
  return RecordingLayout;
}

/** `window.__zentiro.pushScreen(name, params)` and `window.__zentiro.breakProbe(broken)`. */
export function registerProbeHooks(): void {
  registerTestHook('pushScreen', (name: string, params?: object) => {
    const front = [...mountedScreens].find((navigation) => navigation.isFocused());
    if (!front) throw new Error('no screen in front');
    front.dispatch(StackActions.push(name, params));
  });
  registerTestHook('breakProbe', (broken: boolean) => {
    probeBroken = broken;
  });
}

const probeStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundColor,
  },
  text: { color: colors.textColor, fontSize: 18 },
});
