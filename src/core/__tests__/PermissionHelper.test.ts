/*
 * Checks which storage permission is asked for or looked up on each platform and Android API
 * level, and what the callback is told. The platform modules are mocked: onPlatform sets the
 * platform, the level and the reply, then answers runs one operation and collects its callback
 * calls. Each operation must call back exactly once, with false when something fails. The
 * remaining tests cover the dialog that leads to the app's settings.
 */
import { Globals } from '../Globals';
import { PermissionHelper, type PermissionCallback } from '../PermissionHelper';
import { showAlert } from '../platform/alert';
import { checkPermission, openAppSettings, requestPermission } from '../platform/permissions';
import { COMMON_TEXTS, CORE_TEXTS } from '../texts';

// Jest lifts this call above the imports and constants, so the names are written out here; READ,
// WRITE and MEDIA below would not be set yet when the factory runs.
jest.mock('../platform/permissions', () => ({
  STORAGE_PERMISSIONS: {
    readExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
    writeExternalStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
    readMediaImages: 'android.permission.READ_MEDIA_IMAGES',
  },
  requestPermission: jest.fn(),
  checkPermission: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
/**
 * The explanation that goes along with the write request; the read requests below are expected
 * without one.
 */
const RATIONALE = {
  title: CORE_TEXTS.storageRationaleTitle,
  message: CORE_TEXTS.storageRationaleMessage,
  buttonPositive: COMMON_TEXTS.ok,
};

type Platform = 'ios' | 'android';
/** The platform's answer: a result text, a check's boolean, or a failure. */
type PlatformAnswer = string | boolean | Error;

const request = requestPermission as jest.Mock;
const check = checkPermission as jest.Mock;

function onPlatform(platform: Platform, apiLevel: number | Error, answer?: PlatformAnswer): void {
  // The platform is a plain property of Globals, so it is replaced rather than spied on;
  // restoreAllMocks puts the real value back.
  jest.replaceProperty(Globals, 'is_ios', platform === 'ios');
  jest
    .spyOn(Globals, 'getApiLevel')
    .mockImplementation(() =>
      apiLevel instanceof Error ? Promise.reject(apiLevel) : Promise.resolve(apiLevel),
    );
  // The promise is made only when the code asks, so a case that never asks leaves no rejected
  // promise behind.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  // Request and check share one reply: the texts such as 'granted' are for the request, the
  // booleans for the check.
  request.mockImplementation(reply);
  check.mockImplementation(reply);
}

/** Runs one operation and collects its callback calls until the operation has surely settled. */
async function answers(run: (callback: PermissionCallback) => void): Promise<boolean[]> {
  const calls: boolean[] = [];
  run((granted) => calls.push(granted));
  // Waits a fixed time instead of stopping at the first callback, so a second call would also land
  // in the list and fail the comparison with a single answer.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return calls;
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('requestWriteStoragePermission', () => {
  // The columns are platform, API level, the platform's reply, the expected answer and the
  // expected requests. From 23 to 29 the user is asked; at 22 and below, at 30 and above, and on
  // iOS the answer is true with no request, so those rows have an undefined reply.
  it.each<[Platform, number | Error, PlatformAnswer | undefined, boolean, unknown[][]]>([
    ['ios', 33, undefined, true, []],
    ['android', 22, undefined, true, []],
    ['android', 23, 'granted', true, [[WRITE, RATIONALE]]],
    ['android', 28, 'denied', false, [[WRITE, RATIONALE]]],
    ['android', 28, 'never_ask_again', false, [[WRITE, RATIONALE]]],
    ['android', 29, 'granted', true, [[WRITE, RATIONALE]]],
    ['android', 30, undefined, true, []],
    ['android', 34, undefined, true, []],
  ])('%s API %p answering %p gives %p', async (platform, level, answer, granted, requests) => {
    onPlatform(platform, level, answer);
    expect(await answers((cb) => PermissionHelper.requestWriteStoragePermission(cb))).toStrictEqual([
      granted,
    ]);
    expect(request.mock.calls).toStrictEqual(requests);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('answers false and shows "catch: " with the failure when the request cannot start', async () => {
    // At level 26 the request is really made, so the failure comes from the request itself and its
    // message ends up in the alert.
    onPlatform('android', 26, new Error('activity gone'));
    expect(await answers((cb) => PermissionHelper.requestWriteStoragePermission(cb))).toStrictEqual([false]);
    expect(showAlert).toHaveBeenCalledWith('catch: activity gone');
  });

  it('answers false when the API level cannot be read', async () => {
    // Without a level it can't be decided whether to ask, so the answer is false rather than a
    // missing callback.
    onPlatform('android', new Error('no device info'));
    expect(await answers((cb) => PermissionHelper.requestWriteStoragePermission(cb))).toStrictEqual([false]);
  });
});

describe('requestReadStoragePermission', () => {
  // Same columns as for writing, but the permission changes with the level: nothing is asked at
  // 22, READ is asked at 23 to 32 and MEDIA from 33. Both 'denied' and 'never_ask_again' become
  // false.
  it.each<[Platform, number | Error, PlatformAnswer | undefined, boolean, unknown[][]]>([
    ['ios', 33, undefined, true, []],
    ['android', 22, undefined, true, []],
    ['android', 23, 'granted', true, [[READ]]],
    ['android', 32, 'denied', false, [[READ]]],
    ['android', 32, 'never_ask_again', false, [[READ]]],
    ['android', 33, 'granted', true, [[MEDIA]]],
    ['android', 34, 'denied', false, [[MEDIA]]],
    ['android', 30, new Error('no activity'), false, [[READ]]],
    ['android', new Error('no device info'), undefined, false, []],
  ])('%s API %p answering %p gives %p', async (platform, level, answer, granted, requests) => {
    onPlatform(platform, level, answer);
    expect(await answers((cb) => PermissionHelper.requestReadStoragePermission(cb))).toStrictEqual([granted]);
    expect(request.mock.calls).toStrictEqual(requests);
    // Only the write request reports a failure to start.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('checkReadStoragePermission', () => {
  // Unlike the request, the check also asks the platform at level 22, so its answer there can be
  // false. The change from READ to MEDIA at 33 is the same.
  it.each<[Platform, number, PlatformAnswer | undefined, boolean, unknown[][]]>([
    ['ios', 33, undefined, true, []],
    ['android', 22, true, true, [[READ]]],
    ['android', 22, false, false, [[READ]]],
    ['android', 30, true, true, [[READ]]],
    ['android', 33, true, true, [[MEDIA]]],
    ['android', 33, false, false, [[MEDIA]]],
    ['android', 30, new Error('gone'), false, [[READ]]],
  ])('%s API %p answering %p gives %p', async (platform, level, answer, granted, checks) => {
    onPlatform(platform, level, answer);
    expect(await answers((cb) => PermissionHelper.checkReadStoragePermission(cb))).toStrictEqual([granted]);
    expect(check.mock.calls).toStrictEqual(checks);
    // Checking must never bring up the system's permission dialog.
    expect(request).not.toHaveBeenCalled();
  });
});

describe('alertPermission', () => {
  const alertSpy = () => showAlert as jest.Mock;

  it('offers "تنظیمات", which opens the settings, beside "لغو"', () => {
    PermissionHelper.alertPermission('برای ادامه دسترسی لازم است');
    const [title, message, buttons] = alertSpy().mock.calls[0];
    expect([title, message]).toStrictEqual([CORE_TEXTS.permissionTitle, '\nبرای ادامه دسترسی لازم است']);
    expect(buttons.map((b: { text: string }) => b.text)).toStrictEqual([
      COMMON_TEXTS.settings,
      COMMON_TEXTS.cancel,
    ]);
    // The cancel button may have no handler at all, hence the optional call; either way the
    // settings must stay closed.
    buttons[1].onPress?.();
    expect(openAppSettings).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  // Only a real false removes the settings button. 0 is falsy as well, yet it shows both buttons,
  // so a plain truthiness test in the helper would break the last row.
  it.each<[unknown, string[]]>([
    [false, [COMMON_TEXTS.ok]],
    [true, [COMMON_TEXTS.settings, COMMON_TEXTS.cancel]],
    [0, [COMMON_TEXTS.settings, COMMON_TEXTS.cancel]],
  ])('with %p as second argument shows %p', (withSettings, texts) => {
    PermissionHelper.alertPermission('m', withSettings as boolean);
    const buttons = alertSpy().mock.calls[0][2] as { text: string }[];
    expect(buttons.map((b) => b.text)).toStrictEqual(texts);
  });
});

it('openAppSettings swallows a failure to open', async () => {
  // Rejects for this one call only, so other uses of the mock are not affected.
  (openAppSettings as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('no settings')));
  expect(() => PermissionHelper.openAppSettings()).not.toThrow();
  // not.toThrow sees only what is thrown during the call; the wait gives the rejected promise time
  // to settle before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
