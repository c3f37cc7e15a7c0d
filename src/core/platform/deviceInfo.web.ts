import Constants from 'expo-constants';

import { config } from '../config';

// A browser is no phone: no notch, no Android API level; the build facts come from the config.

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
  return config.versionName;
}

export function getBuildNumber(): number {
  return config.buildNumber;
}
