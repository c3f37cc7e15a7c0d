// The web build answers as a phone that has granted every permission.

export const STORAGE_PERMISSIONS = {
  readExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeExternalStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  readMediaImages: 'android.permission.READ_MEDIA_IMAGES',
} as const;

export type StoragePermission = (typeof STORAGE_PERMISSIONS)[keyof typeof STORAGE_PERMISSIONS];

export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

export async function requestPermission(
  _permission: StoragePermission,
  _rationale?: PermissionRationale,
): Promise<string> {
  return 'granted';
}

export async function checkPermission(_permission: StoragePermission): Promise<boolean> {
  return true;
}

// Browsers have no settings page of the app.
export async function openAppSettings(): Promise<void> {}
