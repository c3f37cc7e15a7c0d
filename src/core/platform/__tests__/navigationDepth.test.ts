/*
 * Checks three readings of a navigation state: how many steps back are possible, which route is in
 * front, and whether two states show the same screen. The states are built by hand as plain
 * objects, either a single stack or tabs with a stack inside each, so no navigator has to be
 * mounted.
 */
import { backDepth, focusedRouteKey, showsSameScreen, type DepthState } from '../navigationDepth';

/**
 * The focus is on the last route unless an index is given: stack(['a', 'b', 'c']) has index 2.
 */
const stack = (keys: string[], index = keys.length - 1, key = 'stack'): DepthState => ({
  key,
  index,
  routes: keys.map((k) => ({ key: k })),
});

/** The tabs with the Site stack (at `siteKeys`) and the Wallet stack; `history` as the tabs keep it. */
function tabs(focused: 0 | 1, history: string[], siteKeys: string[], walletKeys = ['wallet']): DepthState {
  // Passing undefined for the index brings in the default of stack, so each inner stack is focused
  // on its top while still getting a key of its own.
  return {
    key: 'tabs',
    index: focused,
    history,
    routes: [
      { key: 'Site', state: stack(siteKeys, undefined, 'site-stack') },
      { key: 'Wallet', state: stack(walletKeys, undefined, 'wallet-stack') },
    ],
  };
}

// The columns are the case, the depth, the key in front and the state. With tabs, the steps back
// in the tab history add to those in the focused stack: Site then Wallet gives 1, and "buy" over
// "wallet" gives 1 more, so 2. The "gallery" open in the Site stack adds nothing.
it.each<[string, number, string | undefined, DepthState | undefined]>([
  ['no state yet', 0, undefined, undefined],
  ['the splash alone', 0, 'splash', stack(['splash'])],
  ['the code screen over the number', 1, 'verify', stack(['login', 'verify'])],
  ['a stack whose focus is not its top', 1, 'b', stack(['a', 'b', 'c'], 1)],
  ['a stack not yet filled in (no index)', 1, 'b', { routes: [{ key: 'a' }, { key: 'b' }] }],
  ['the Site home', 0, 'home', tabs(0, ['Site'], ['home'])],
  ['a gallery over the Site home', 2, 'gallery', tabs(0, ['Site'], ['home', 'search', 'gallery'])],
  ['the Wallet tab: back goes to the first tab', 1, 'wallet', tabs(1, ['Site', 'Wallet'], ['home'])],
  [
    'a screen in the Wallet tab: the Site stack behind it does not count',
    2,
    'buy',
    tabs(1, ['Site', 'Wallet'], ['home', 'gallery'], ['wallet', 'buy']),
  ],
  [
    'a tab whose stack is not drawn yet',
    0,
    'Site',
    { key: 'tabs', index: 0, history: ['Site'], routes: [{ key: 'Site' }] },
  ],
])('%s: %i steps back, %s in front', (_, depth, front, state) => {
  expect(backDepth(state)).toBe(depth);
  expect(focusedRouteKey(state)).toBe(front);
});

// The earlier and next states are separate objects even where their content is equal, so comparing
// references would answer false for the true rows. The reset from "splash" to "login" keeps both
// the stack key and the depth, so only the route key tells the screens apart.
it.each<[string, boolean, DepthState | undefined, DepthState]>([
  ['popped back to the number', true, stack(['login']), stack(['login'])],
  ['the code screen pushed over the number', false, stack(['login']), stack(['login', 'verify'])],
  ['a reset to a new stack', false, stack(['login']), stack(['choose'], 0, 'stack-2')],
  ['a reset in the same stack', false, stack(['splash']), stack(['login'])],
  ['the switch to the tabs', false, stack(['splash']), tabs(0, ['Site'], ['home'])],
  [
    'back from the Wallet tab to the Site home',
    true,
    tabs(0, ['Site'], ['home']),
    tabs(0, ['Site'], ['home']),
  ],
  ['nothing written yet', false, undefined, stack(['splash'])],
])('%s: the same screen, %s', (_, same, earlier, next) => {
  expect(showsSameScreen(earlier, next)).toBe(same);
});
