/*
 * These tests check which layout animation AnimationHelper configures and what it undoes 1000 ms
 * later. Fake timers let a test step to either side of that moment without waiting.
 * `LayoutAnimation.configureNext` and the experimental switch on `UIManager` are replaced by
 * mocks, whose call lists show what was set and in what order.
 */
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { AnimationHelper } from '../AnimationHelper';

let configure: jest.SpyInstance;
let setSwitch: jest.Mock;
const CLEARED = { duration: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
  setSwitch = jest.fn();
  (UIManager as { setLayoutAnimationEnabledExperimental?: unknown }).setLayoutAnimationEnabledExperimental =
    setSwitch;
});

// The switch was put on `UIManager` by plain assignment, which `restoreAllMocks` does not undo, so
// it is deleted by hand. Otherwise it would stay there for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (UIManager as { setLayoutAnimationEnabledExperimental?: unknown })
    .setLayoutAnimationEnabledExperimental;
});

// The number 2 or no argument gives the spring; the text '2' does not, so the comparison must be
// strict. The empty list spreads to a call without arguments, which exercises the default.
it.each<[string, unknown[], object]>([
  ['no kind', [], LayoutAnimation.Presets.spring],
  ['kind 2', [2], LayoutAnimation.Presets.spring],
  ['kind 1', [1], LayoutAnimation.Presets.easeInEaseOut],
  ['true', [true], LayoutAnimation.Presets.easeInEaseOut],
  ['false', [false], LayoutAnimation.Presets.easeInEaseOut],
  ['the text "2"', ['2'], LayoutAnimation.Presets.easeInEaseOut],
])('%s animates with the right preset', (_case, args, preset) => {
  AnimationHelper.layoutAnimation(...(args as [unknown]));
  expect(configure.mock.calls).toStrictEqual([[preset]]);
});

// Stepping 999 ms and then 1 ms pins the delay from both sides: one configure call before the last
// millisecond, two after it.
it('on iOS touches no switch and clears the configuration after 1000 ms', () => {
  AnimationHelper.layoutAnimation();
  jest.advanceTimersByTime(999);
  expect(configure).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(configure.mock.calls[1]).toStrictEqual([CLEARED]);
  expect(setSwitch).not.toHaveBeenCalled();
});

it('on Android switches the experimental animation on, and off again after 1000 ms', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  AnimationHelper.layoutAnimation(1);
  expect(setSwitch.mock.calls).toStrictEqual([[true]]);
  jest.advanceTimersByTime(1000);
  expect(setSwitch.mock.calls).toStrictEqual([[true], [false]]);
  expect(configure.mock.calls[1]).toStrictEqual([CLEARED]);
});

it('on Android without the switch only configures and clears', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  delete (UIManager as { setLayoutAnimationEnabledExperimental?: unknown })
    .setLayoutAnimationEnabledExperimental;
  expect(() => {
    AnimationHelper.layoutAnimation();
    jest.advanceTimersByTime(1000);
  }).not.toThrow();
  expect(configure.mock.calls).toStrictEqual([[LayoutAnimation.Presets.spring], [CLEARED]]);
});

// The calls come at 0 and 600 ms, so their timers are due at 1000 and 1600. Advancing 400 reaches
// the first timer, and the last 600 reaches the second. The switch therefore goes off twice, and
// configure runs four times: two presets and two clears.
it('does not cancel the first timer when called again within 1000 ms', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  AnimationHelper.layoutAnimation(2);
  jest.advanceTimersByTime(600);
  AnimationHelper.layoutAnimation(1);
  jest.advanceTimersByTime(400);
  // The first call's timer switches off and clears while the second is still pending.
  expect(setSwitch.mock.calls).toStrictEqual([[true], [true], [false]]);
  expect(configure.mock.calls.map(([config]) => config)).toStrictEqual([
    LayoutAnimation.Presets.spring,
    LayoutAnimation.Presets.easeInEaseOut,
    CLEARED,
  ]);
  jest.advanceTimersByTime(600);
  expect(setSwitch.mock.calls).toStrictEqual([[true], [true], [false], [false]]);
  expect(configure).toHaveBeenCalledTimes(4);
});
