import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { BUILD_FACTS } from './buildExtra';

// Status bars of iPhones without a notch are 20 high; every notched iPhone reports more.
const PLAIN_STATUS_BAR_HEIGHT = 20;

/** Whether the screen is an iPhone's with a notch (or island). */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  return (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR_HEIGHT;
}

/** The Android API level of the device; 0 on other platforms. */
export async function getApiLevel(): Promise<number> {
  if (Platform.OS !== 'android') return 0;
  const level = Device.platformApiLevel ?? Number(Platform.Version);
  return Number.isFinite(level) ? level : 0;
}

/** The app's application id. */
export function getBundleId(): string {
  return Application.applicationId ?? '';
}

/** The version name of the installed build. */
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? BUILD_FACTS.versionName;
}

/** The build number of the installed build (Android version code, iOS build). */
export function getBuildNumber(): number {
  const build = Number(Application.nativeBuildVersion);
  return Number.isFinite(build) && build > 0 ? build : BUILD_FACTS.buildNumber;
}
