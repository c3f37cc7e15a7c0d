// How far the system back can go from a navigation state, read the way the navigators answer a
// back request: the focused stack pops its top screen; a stack at its first screen hands the
// request to the tabs, which return to their first tab; only then does the app itself go.

/** The part of a navigator's state (full or not yet filled in) that these rules read. */
export type DepthState = {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly { readonly key?: string; readonly state?: DepthState }[];
  /** Kept by the tab navigator: the tabs visited, the one to return to first. */
  readonly history?: readonly unknown[];
};

function focusedIndex(state: DepthState): number {
  return state.index ?? state.routes.length - 1;
}

/**
 * The number of back requests the app answers itself before a further one leaves it: the sum,
 * down the focused routes, of each navigator's own steps back.
 */
export function backDepth(state: DepthState | undefined): number {
  if (!state || state.routes.length === 0) return 0;
  const index = focusedIndex(state);
  const own = state.history ? Math.max(state.history.length - 1, 0) : index;
  return own + backDepth(state.routes[index]?.state);
}

/** The key of the screen in front: the focused route of the innermost focused navigator. */
export function focusedRouteKey(state: DepthState | undefined): string | undefined {
  const route = state?.routes[focusedIndex(state)];
  if (!route) return undefined;
  return route.state ? (focusedRouteKey(route.state) ?? route.key) : route.key;
}

/**
 * Whether `next` shows the same screen as `earlier`, of the same navigators: a screen popped
 * back to, or one whose params changed. A reset puts a new screen (a new key) in front, and the
 * switch between the signed-out stack and the tabs a new root navigator.
 */
export function showsSameScreen(earlier: DepthState | undefined, next: DepthState): boolean {
  return (
    earlier !== undefined &&
    earlier.key === next.key &&
    focusedRouteKey(earlier) !== undefined &&
    focusedRouteKey(earlier) === focusedRouteKey(next)
  );
}
