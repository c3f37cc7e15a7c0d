import { Linking, PermissionsAndroid, type Permission, type Rationale } from 'react-native';

// Android run-time permissions and the app's own page in the system settings.

export const STORAGE_PERMISSIONS = {
  readExternalStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  readMediaImages: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
} as const;

export type StoragePermission = (typeof STORAGE_PERMISSIONS)[keyof typeof STORAGE_PERMISSIONS];

export type PermissionRationale = Rationale;

/** Asks for the permission; answers the platform's result ("granted", "denied", "never_ask_again"). */
export function requestPermission(
  permission: StoragePermission,
  rationale?: PermissionRationale,
): Promise<string> {
  return PermissionsAndroid.request(permission as Permission, rationale);
}

/** Whether the permission is held, without any dialog. */
export function checkPermission(permission: StoragePermission): Promise<boolean> {
  return PermissionsAndroid.check(permission as Permission);
}

/**
 * Opens the app's own page in the system settings: on Android the
 * APPLICATION_DETAILS_SETTINGS activity for our package, on iOS the app's settings page.
 */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
