/*
 * Checks the device facts on each platform by swapping what they are read from: the platform name,
 * the window metrics, the platform version and the build settings. The web answers are checked
 * apart, since they come from the build settings and constants alone.
 */
import { Platform } from 'react-native';

import { BUILD_FACTS } from '../buildExtra';
import { getApiLevel, getBuildNumber, getVersionName, hasNotch } from '../deviceInfo';
import * as web from '../deviceInfo.web';

type Metrics = { insets: { top: number } } | null;
/**
 * The "mock" prefix is required: Jest lifts the factory below above the imports and rejects outer
 * variables named otherwise.
 */
let mockMetrics: Metrics = null;

// A getter, so the metrics are looked up at each access and a case can set them after the module
// was loaded.
jest.mock('react-native-safe-area-context', () => ({
  get initialWindowMetrics() {
    return mockMetrics;
  },
}));

afterEach(() => {
  jest.restoreAllMocks();
  mockMetrics = null;
});

// A top inset of 47 counts as a notch on iOS and 20 does not, while 48 on Android still answers
// false: the platform decides before the size does.
it.each<[string, typeof Platform.OS, Metrics, boolean]>([
  ['an iPhone with a notch', 'ios', { insets: { top: 47 } }, true],
  ['an iPhone without one', 'ios', { insets: { top: 20 } }, false],
  ['iOS before the first layout', 'ios', null, false],
  ['an Android phone with a tall status bar', 'android', { insets: { top: 48 } }, false],
])('hasNotch on %s', (_case, os, metrics, notch) => {
  jest.replaceProperty(Platform, 'OS', os);
  mockMetrics = metrics;
  expect(hasNotch()).toBe(notch);
});

it('reads the build facts of the installed build, and the build settings where the build has none', async () => {
  // expo-application's Jest mock answers "mock" for every fact.
  expect(getVersionName()).toBe('mock');
  expect(getBuildNumber()).toBe(BUILD_FACTS.buildNumber);
  expect(await getApiLevel()).toBe(0);
});

it('reads the API level on Android from the platform when the device module has none', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Version is a getter on Platform, so the spy has to replace the getter and not a plain value.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  expect(await getApiLevel()).toBe(34);
});

it('answers the build settings in the browser', async () => {
  expect([web.hasNotch(), web.getVersionName(), web.getBuildNumber(), await web.getApiLevel()]).toStrictEqual(
    [false, BUILD_FACTS.versionName, BUILD_FACTS.buildNumber, 0],
  );
});
