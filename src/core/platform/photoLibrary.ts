import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { imageFileName } from './imageFiles';

// The phone's photo library. An image is downloaded into a folder of its own in the app's cache,
// named after its address with the extension of its content type (the library reads the type
// from the extension), added to the library from there, and the folder removed afterwards.

/** One image downloaded and waiting to be added to the library. */
export type DownloadedImage = { readonly file: File; readonly folder: Directory };

let downloads = 0;

/** Downloads the address into a new cache file; rejects on a failed request or a non-2xx answer. */
export async function downloadImage(address: string): Promise<DownloadedImage> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  downloads += 1;
  // Two images of one photo download side by side: each gets a folder of its own.
  const folder = new Directory(Paths.cache, `saving-${Date.now()}-${downloads}`);
  folder.create({ intermediates: true });
  try {
    const file = new File(folder, imageFileName(address, response.headers.get('content-type')));
    file.create();
    file.write(bytes);
    return { file, folder };
  } catch (error) {
    removeFolder(folder);
    throw error;
  }
}

/**
 * Adds the downloaded image to the library. iOS asks for its add-only access here; Android's
 * write permission, where the level needs one, is the caller's to ask before.
 */
export async function addToLibrary(image: DownloadedImage): Promise<void> {
  if (Platform.OS === 'ios') {
    const { granted } = await requestPermissionsAsync(true);
    if (!granted) throw new Error('adding to the photo library was not allowed');
  }
  await Asset.create(image.file.uri);
}

/** Removes the downloaded file and its folder; a failure leaves it to the system's cache cleaning. */
export function discardImage(image: DownloadedImage): void {
  removeFolder(image.folder);
}

function removeFolder(folder: Directory): void {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // The cache is the system's to clean when it is not ours.
  }
}
