/*
 * Runs the whole path of a saved photo: download over HTTP into a cache folder, hand the file to
 * the media library, then discard it. The server and the fetch are real over loopback, while the
 * library is a mock that records what it is given. Besides the result, most tests check that no
 * "saving-" folder is left in the cache, since a leftover would stay on the phone after every
 * failed save.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { boughtImagePath, boughtImagePng } from '../../../../demo-server/src/media/bought';
import { startTestServer, type TestServer } from '../../../../demo-server/test-utils';
import { startedLater } from '../../../testing/startedLater';
import { installLoopbackFetch } from '../../../testing/loopbackFetch';
import { addToLibrary, discardImage, downloadImage } from '../photoLibrary';

// The media library ships no Jest mock: its two calls, mocked in jest/setup.ts, are recorded here. The files are the
// file system's official in-memory mock; the images come from the demo server over loopback.
const createAsset = jest.mocked(Asset.create);
const askPermission = jest.mocked(requestPermissionsAsync);

installLoopbackFetch();
const server = startedLater<TestServer>('the demo server');
// Started once for the whole run, as its port is known only then; its state is reset before each
// test instead.
beforeAll(async () => server.start(await startTestServer()));
afterAll(() => server.value.close());

/** What the library was given: each file's name and bytes at the time it was added. */
let added: { name: string; bytes: Uint8Array }[];
// mockReset also drops recorded calls and queued one-time answers, so a check that a mock was not
// called speaks of the current test alone.
beforeEach(async () => {
  await server.value.control('reset', {});
  added = [];
  // The bytes are read during the call because the file is discarded right after it; reading them
  // in the test body would come too late.
  createAsset.mockReset().mockImplementation(async (uri: string) => {
    const file = new File(uri);
    added.push({ name: file.name, bytes: file.bytesSync() });
    return {} as Asset;
  });
  askPermission.mockReset().mockResolvedValue({ granted: true } as never);
});

/**
 * A function, since the server's address does not exist yet when the test tables are built; the
 * tables therefore hold paths only.
 */
const url = (path: string) => `${server.value.url}${path}`;
const savingFolders = () =>
  new Directory(Paths.cache).list().filter((entry) => entry.name.startsWith('saving-'));

/**
 * The steps a caller must take, in order. The download stands outside the try because there is no
 * image to discard when it fails, so downloadImage has to clean up after itself; from then on the
 * finally removes the file whether or not the library took it.
 */
async function save(address: string): Promise<void> {
  const image = await downloadImage(address);
  try {
    await addToLibrary(image);
  } finally {
    discardImage(image);
  }
}

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test.each([
    ['a clean image', boughtImagePath(7, false), 'photo-7.png', boughtImagePng(7, false)],
    ['a watermarked image', boughtImagePath(7, true), 'photo-7-wm.png', boughtImagePng(7, true)],
  ])(
    '%s reaches the library under its name and type, and leaves no cache file',
    async (_c, path, name, png) => {
      await save(url(path));
      expect(added).toEqual([{ name, bytes: new Uint8Array(png) }]);
      expect(savingFolders()).toEqual([]);
    },
  );

  test('the extension follows the content type, not the address', async () => {
    // The stem "clean" is the last part of the path, not the photo's number, and the svg extension
    // agrees with the type sent.
    await save(url('/media/photo/12/l/clean.svg'));
    expect(added.map((a) => a.name)).toEqual(['clean.svg']);
    // The server sends a PNG under a ".jpg" name.
    await save(url('/media/bought/photo-12.jpg'));
    // Both saves of this test are in the list, in order; "photo-12.jpg" was renamed to png after
    // its content type.
    expect(added.map((a) => a.name)).toEqual(['clean.svg', 'photo-12.png']);
    expect(added[1].bytes).toEqual(new Uint8Array(boughtImagePng(12, false)));
  });

  test.each([
    ['a 500', { path: 'media/bought', kind: 'http500' }, boughtImagePath(3, false)],
    ['a missing image', undefined, '/media/bought/photo-x.png'],
  ])('%s is a failed download with nothing left in the cache', async (_c, fault, path) => {
    // Only the first case needs a fault set on the server; the second asks for an image that does
    // not exist and gets its 404 unaided.
    if (fault) await server.value.control('faults', fault);
    await expect(downloadImage(url(path))).rejects.toThrow(/answered (500|404)/);
    expect(savingFolders()).toEqual([]);
    expect(createAsset).not.toHaveBeenCalled();
  });

  test('no connection is a failed download', async () => {
    // A second server, started and closed at once, gives an address where nothing listens any
    // more, without stopping the one the other tests share.
    const closed = await startTestServer();
    const address = `${closed.url}${boughtImagePath(3, false)}`;
    await closed.close();
    await expect(downloadImage(address)).rejects.toThrow();
    expect(savingFolders()).toEqual([]);
  });

  test('a library that refuses the file fails the save, and the file is removed', async () => {
    // Fails a single call, after the download has succeeded, so it is the finally in save that has
    // to remove the file.
    createAsset.mockRejectedValueOnce(new Error('no space left'));
    await expect(save(url(boughtImagePath(5, false)))).rejects.toThrow('no space left');
    expect(savingFolders()).toEqual([]);
  });
});

describe('permissions of the library itself', () => {
  test('iOS asks for add-only access and saves nothing when it is refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    askPermission.mockResolvedValue({ granted: false } as never);
    await expect(save(url(boughtImagePath(4, false)))).rejects.toThrow(/not allowed/);
    // The argument true asks for permission to add only, not to read the library.
    expect(askPermission).toHaveBeenCalledWith(true);
    expect(createAsset).not.toHaveBeenCalled();
    expect(savingFolders()).toEqual([]);
  });

  test('Android asks the library nothing: the write permission is asked before, where needed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await save(url(boughtImagePath(4, false)));
    // The mock would grant the permission if asked, and the save would succeed all the same, so
    // only this check catches a needless question.
    expect(askPermission).not.toHaveBeenCalled();
    expect(added).toHaveLength(1);
  });
});
