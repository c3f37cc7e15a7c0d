import {
  useIsFocused,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { useAppContext, type AppContextValue } from '../AppContext';
import type { ScreenEntry } from '../screenTable';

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
