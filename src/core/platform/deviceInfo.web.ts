import Constants from 'expo-constants';

import { BUILD_FACTS } from './buildExtra';

// A browser is no phone: no notch, no Android API level; the build facts come from the build settings.

export function hasNotch(): boolean {
  return false;
}

export async function getApiLevel(): Promise<number> {
  return 0;
}

export function getBundleId(): string {
  return Constants.expoConfig?.android?.package ?? '';
}

export function getVersionName(): string {
  return BUILD_FACTS.versionName;
}

export function getBuildNumber(): number {
  return BUILD_FACTS.buildNumber;
}
