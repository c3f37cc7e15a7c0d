import { AlertHelper } from './AlertHelper';
import { Globals } from './Globals';
import { showAlert } from './platform/alert';
import {
  STORAGE_PERMISSIONS,
  checkPermission,
  openAppSettings,
  requestPermission,
  type StoragePermission,
} from './platform/permissions';
import { COMMON_TEXTS, CORE_TEXTS } from './texts';

export type PermissionCallback = (granted: boolean) => void;

/** Android grants storage permissions at run time from this level on. */
const RUNTIME_PERMISSIONS_LEVEL = 23;
/** From Android 11 saving to the photo library needs no write permission (on 10 the media library still checks it). */
const SCOPED_STORAGE_LEVEL = 30;
/** From Android 13 reading photos is READ_MEDIA_IMAGES. */
const MEDIA_PERMISSIONS_LEVEL = 33;

function readPermission(apiLevel: number): StoragePermission {
  return apiLevel >= MEDIA_PERMISSIONS_LEVEL
    ? STORAGE_PERMISSIONS.readMediaImages
    : STORAGE_PERMISSIONS.readExternalStorage;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The caller's own callback may throw; that must not become an unhandled rejection.
function run(task: () => Promise<void>): void {
  task().catch((error: unknown) => {
    if (__DEV__) console.warn(`[PermissionHelper] callback failed: ${describe(error)}`);
  });
}

/**
 * iOS answers yes at once. On Android `ask` answers; a failure of it is a refusal, after
 * `onFailure` has seen it.
 */
function answerOnAndroid(
  callback: PermissionCallback,
  ask: () => Promise<boolean>,
  onFailure?: (error: unknown) => void,
): void {
  if (Globals.is_ios) {
    callback(true);
    return;
  }
  run(async () => {
    let granted: boolean;
    try {
      granted = await ask();
    } catch (error) {
      granted = false;
      onFailure?.(error);
    }
    callback(granted);
  });
}

/** Storage permissions; every request and check answers its callback exactly once. */
export class PermissionHelper {
  static requestWriteStoragePermission(callback: PermissionCallback): void {
    answerOnAndroid(
      callback,
      async () => {
        const apiLevel = await Globals.getApiLevel();
        if (apiLevel < RUNTIME_PERMISSIONS_LEVEL || apiLevel >= SCOPED_STORAGE_LEVEL) return true;
        const answer = await requestPermission(STORAGE_PERMISSIONS.writeExternalStorage, {
          title: CORE_TEXTS.storageRationaleTitle,
          message: CORE_TEXTS.storageRationaleMessage,
          buttonPositive: COMMON_TEXTS.ok,
        });
        return answer === 'granted';
      },
      (error) => showAlert(`catch: ${describe(error)}`),
    );
  }

  static requestReadStoragePermission(callback: PermissionCallback): void {
    answerOnAndroid(callback, async () => {
      const apiLevel = await Globals.getApiLevel();
      return (
        apiLevel < RUNTIME_PERMISSIONS_LEVEL ||
        (await requestPermission(readPermission(apiLevel))) === 'granted'
      );
    });
  }

  /** Whether reading photos is granted, without any dialog; asked of the platform at every level. */
  static checkReadStoragePermission(callback: PermissionCallback): void {
    answerOnAndroid(
      callback,
      async () => (await checkPermission(readPermission(await Globals.getApiLevel()))) === true,
    );
  }

  /** An alert titled "دسترسی"; with the settings button unless withSettings is exactly false. */
  static alertPermission(message: string, withSettings: boolean = true): void {
    if (withSettings === false) {
      AlertHelper.show(CORE_TEXTS.permissionTitle, message, COMMON_TEXTS.ok);
    } else {
      AlertHelper.showWithCancelButton(CORE_TEXTS.permissionTitle, message, COMMON_TEXTS.settings, () =>
        PermissionHelper.openAppSettings(),
      );
    }
  }

  /** Opens the app's own page in the system settings; a failure does nothing. */
  static openAppSettings(): void {
    openAppSettings().catch(() => undefined);
  }
}
