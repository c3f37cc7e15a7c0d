/*
 * Tests saving a bought photo from download to library, with the result, the `onSaveEnd` calls and
 * the images that reached the library compared together. `beforeEach` resets the server, empties
 * `saved`, grants the permissions and sets Android 33; a test then changes the platform, a
 * permission answer or a server fault before it saves. Most cases go through `run`, which also
 * checks that no downloaded image stays in the cache. The mocked `Asset.create` fills `saved`, so
 * that list stands for the content of the library.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { boughtImagePath } from '../../../../demo-server/src/media/bought';
import { startTestServer, type TestServer } from '../../../../demo-server/test-utils';
import { Globals } from '../../../core/Globals';
import { installLoopbackFetch } from '../../../testing/loopbackFetch';
import { startedLater } from '../../../testing/startedLater';
import { savePhotoImages, type PhotoImages } from '../savePhoto';
import { saveReport, SAVE_TEXTS } from '../texts';

// The whole save on real parts: images from the demo server over loopback, the file system's
// official mock, the app's permission helper over Android's permission calls. The media library
// ships no Jest mock: its two calls, mocked in jest/setup.ts, are recorded here.
const library = jest.requireMock<{ Asset: { create: jest.Mock }; requestPermissionsAsync: jest.Mock }>(
  'expo-media-library',
);
const createAsset = library.Asset.create;
const askLibrary = library.requestPermissionsAsync;
// The file system's own mock, read by the test: what is left in the app's cache.
const { Directory, Paths } = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');

installLoopbackFetch();
/**
 * The server exists only once `beforeAll` has run, so its `value` may be read inside hooks and
 * tests but not while the test tables are being built.
 */
const server = startedLater<TestServer>('the demo server');
beforeAll(async () => server.start(await startTestServer()));
afterAll(() => server.value.close());

let saved: string[];
let askAndroid: jest.SpyInstance;
beforeEach(async () => {
  await server.value.control('reset', {});
  saved = [];
  // `mockReset` first drops what an earlier test set, such as a rejection. The new implementation
  // keeps only the file name, as the folder of the download does not matter to the tests.
  createAsset.mockReset().mockImplementation(async (uri: string) => {
    saved.push(uri.split('/').pop() ?? uri);
    return {};
  });
  askLibrary.mockReset().mockResolvedValue({ granted: true });
  askAndroid = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  onAndroid(33);
});
// Also puts back the properties replaced by `onAndroid` and `onIos`, so a platform does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Both `Platform.OS` and `Globals.is_ios` are replaced: code may read either, and they must name
 * the same platform.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(Globals, 'is_ios', false);
  jest.spyOn(Globals, 'getApiLevel').mockResolvedValue(apiLevel);
}

function onIos() {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.replaceProperty(Globals, 'is_ios', true);
}

const CLEAN = 'photo-1.png';
const MARKED = 'photo-1-wm.png';
const address = (file: string) => `${server.value.url}/media/bought/${file}`;
const cacheLeft = () => new Directory(Paths.cache).list().filter((e) => e.name.startsWith('saving-'));
const failing = (file: string) =>
  server.value.control('faults', { path: `media/bought/${file}`, kind: 'http500' });

/**
 * The cache check runs after failed saves too, so it covers the `finally` of `saveImage`. `saved`
 * is copied and sorted because the two images are saved side by side and may end in either order.
 */
async function run(images: PhotoImages) {
  const onSaveEnd = jest.fn();
  const result = await savePhotoImages(images, { onSaveEnd });
  expect(cacheLeft()).toEqual([]);
  return { result, ends: onSaveEnd.mock.calls.length, saved: [...saved].sort() };
}

/**
 * A case may give its images as a function of `address`, because the table is built before the
 * server has a URL.
 */
type Case = [string, PhotoImages | ((a: typeof address) => PhotoImages), string[], boolean, string[]];
const both = (a: typeof address) => ({ link: a(CLEAN), waterlink: a(MARKED) });

describe.each([
  ['Android 13', () => onAndroid(33)],
  ['iOS', onIos],
])('on %s', (_platform, setUp) => {
  beforeEach(() => setUp());

  // In the last case the empty link fails without a download, yet the watermarked image is still
  // saved: the result is false, with one image in the library and two ends.
  test.each<Case>([
    // name, images, failing files, result, images in the library
    ['one image saved', (a) => ({ link: a(CLEAN) }), [], true, [CLEAN]],
    ['one image failed', (a) => ({ link: a(CLEAN) }), [CLEAN], false, []],
    ['both saved', both, [], true, [MARKED, CLEAN]],
    ['both, the clean one failing', both, [CLEAN], false, [MARKED]],
    ['both, the watermarked one failing', both, [MARKED], false, [CLEAN]],
    ['a blank waterlink counts as absent', (a) => ({ link: a(CLEAN), waterlink: '  ' }), [], true, [CLEAN]],
    ['a null waterlink counts as absent', (a) => ({ link: a(CLEAN), waterlink: null }), [], true, [CLEAN]],
    ['an empty link saves nothing', (a) => ({ link: '', waterlink: a(MARKED) }), [], false, [MARKED]],
  ])('%s', async (_name, images, failures, result, inLibrary) => {
    for (const file of failures) await failing(file);
    const given = typeof images === 'function' ? images(address) : images;
    const outcome = await run(given);
    // The link counts as one end even when it is empty, and a waterlink that is not blank adds the
    // second. Sorting puts the watermarked file first, since "-" comes before ".".
    expect(outcome).toEqual({
      result,
      ends: Globals.isNullOrEmpty(given.waterlink) ? 1 : 2,
      saved: inLibrary.sort(),
    });
  });

  test('no connection: not saved, each save ended', async () => {
    // A server is started and closed just to get an address at which nothing answers any more.
    const closed = await startTestServer();
    const link = `${closed.url}${boughtImagePath(1, false)}`;
    await closed.close();
    expect(await run({ link, waterlink: link.replace('.png', '-wm.png') })).toEqual({
      result: false,
      ends: 2,
      saved: [],
    });
  });

  test('a library that refuses the image is a failure', async () => {
    // The refusal comes after the download and the permission, so this is the case where a file
    // already in the cache must be discarded on failure.
    createAsset.mockRejectedValue(new Error('no space left'));
    expect(await run({ link: address(CLEAN) })).toEqual({ result: false, ends: 1, saved: [] });
  });
});

describe('permissions', () => {
  // The question is asked at the tested levels 23, 28 and 29. At 22, 30 and 34 the mock would
  // answer "denied", yet the image is saved because nobody asks it.
  test.each([
    [28, 'granted', true, 1],
    [28, 'denied', false, 1],
    [28, 'never_ask_again', false, 1],
    [23, 'granted', true, 1],
    [22, 'denied', true, 0],
    [29, 'denied', false, 1],
    [30, 'denied', true, 0],
    [34, 'denied', true, 0],
  ])('Android API %i answering %p: saved %p, asked %i time(s)', async (level, answer, result, asked) => {
    onAndroid(level);
    askAndroid.mockResolvedValue(answer);
    const outcome = await run({ link: address(CLEAN) });
    expect(outcome.result).toBe(result);
    expect(outcome.saved).toEqual(result ? [CLEAN] : []);
    expect(askAndroid).toHaveBeenCalledTimes(asked);
    // Without a call there is no first entry to read, so the permission's name is checked only
    // when the question was asked.
    if (asked)
      expect(askAndroid.mock.calls[0][0]).toBe(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(askLibrary).not.toHaveBeenCalled();
  });

  test('an image downloaded while the question is open waits for its answer: one dialog', async () => {
    onAndroid(28);
    // The 300 ms give the second download time to finish while the question is open; it then joins
    // `pendingQuestion` instead of opening another dialog.
    askAndroid.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('granted'), 300)));
    expect(await run(both(address))).toEqual({ result: true, ends: 2, saved: [MARKED, CLEAN].sort() });
    expect(askAndroid).toHaveBeenCalledTimes(1);
  });

  test('a refused question refuses both images of the photo', async () => {
    onAndroid(28);
    askAndroid.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('denied'), 300)));
    expect(await run(both(address))).toEqual({ result: false, ends: 2, saved: [] });
  });

  // Only an open question is shared: `pendingQuestion` is cleared once answered. The refusal holds
  // for one call, after which the "granted" of `beforeEach` applies again, so the second save
  // succeeds.
  test('a refusal is asked again at the next save', async () => {
    onAndroid(28);
    askAndroid.mockResolvedValueOnce('denied');
    expect((await run({ link: address(CLEAN) })).result).toBe(false);
    expect((await run({ link: address(CLEAN) })).result).toBe(true);
    expect(askAndroid).toHaveBeenCalledTimes(2);
  });

  test('iOS refusing add-only access: not saved', async () => {
    onIos();
    askLibrary.mockResolvedValue({ granted: false });
    expect(await run(both(address))).toEqual({ result: false, ends: 2, saved: [] });
    // The argument `true` asks for write-only access, which is enough for adding an image.
    expect(askLibrary).toHaveBeenCalledWith(true);
    expect(askAndroid).not.toHaveBeenCalled();
  });
});

test('onSaveEnd is called as each image ends, before the result', async () => {
  await server.value.control('faults', { path: `media/bought/${MARKED}`, kind: 'delay', delayMs: 300 });
  const ends: string[] = [];
  // Each call notes what the library holds at that moment, which shows both the order of the ends
  // and that an image is in the library before its end is reported.
  const result = savePhotoImages(both(address), { onSaveEnd: () => ends.push(saved.join(',')) });
  expect(await result).toBe(true);
  // The clean image ended first, alone in the library; the delayed one after it.
  expect(ends).toEqual([CLEAN, `${CLEAN},${MARKED}`]);
});

test('a throwing onSaveEnd neither rejects nor changes the result', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onSaveEnd = () => {
    throw new Error('screen gone');
  };
  // The hook runs inside the `Promise.all` of the save, so an error that `endOfSave` let through
  // would reject the whole save although the image is in the library.
  await expect(savePhotoImages({ link: address(CLEAN) }, { onSaveEnd })).resolves.toBe(true);
});

test('the reports', () => {
  expect(saveReport(true)).toBe('عکس در گالری ذخیره شد');
  expect(saveReport(false)).toBe(SAVE_TEXTS.notSaved);
  expect(SAVE_TEXTS.notSaved.split('\n')).toEqual([
    'عکس در گالری ذخیره نشد.',
    'ممکن است فضای لازم برای ذخیره عکس را نداشته باشید یا اینکه مجوز دسترسی به گالری را به اپ نداده باشید',
  ]);
});
