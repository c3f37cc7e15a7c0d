import { Globals } from '../../core/Globals';
import { PermissionHelper } from '../../core/PermissionHelper';
import { addToLibrary, discardImage, downloadImage } from '../../core/platform/photoLibrary';

// Saving a bought photo's images to the photo library. The money is paid: "saved" is reported
// only when every image, the clean one included, is in the library.

/** The addresses the server gives for one bought photo. */
export type PhotoImages = {
  /** The clean image. */
  link: string;
  /** The watermarked image; null, empty or blank counts as none. */
  waterlink?: string | null;
};

export type SaveHooks = {
  /** Called at the end of each image's save, successful or not. */
  onSaveEnd?: () => void;
};

// The two images of a photo finish downloading close together: they share one permission
// question rather than opening two system dialogs at once.
let pendingQuestion: Promise<boolean> | undefined;

function writeAllowed(): Promise<boolean> {
  pendingQuestion ??= new Promise<boolean>((resolve) => {
    PermissionHelper.requestWriteStoragePermission(resolve);
  }).finally(() => {
    pendingQuestion = undefined;
  });
  return pendingQuestion;
}

/** Downloads, asks for the write permission where the phone needs it, saves; never rejects. */
async function saveImage(address: string | undefined): Promise<boolean> {
  if (Globals.isNullOrEmpty(address)) return false;
  let image;
  try {
    image = await downloadImage(address);
  } catch {
    return false;
  }
  try {
    if (!(await writeAllowed())) return false;
    await addToLibrary(image);
    return true;
  } catch {
    return false;
  } finally {
    discardImage(image);
  }
}

function endOfSave(hooks: SaveHooks | undefined): void {
  try {
    hooks?.onSaveEnd?.();
  } catch (error) {
    if (__DEV__) console.warn(`[savePhoto] onSaveEnd failed: ${String(error)}`);
  }
}

/**
 * Saves the clean image and, when there is one, the watermarked one to the photo library, side
 * by side; resolves true only when every image was saved, false otherwise. Never rejects.
 */
export async function savePhotoImages(images: PhotoImages, hooks?: SaveHooks): Promise<boolean> {
  const addresses = [images?.link];
  if (!Globals.isNullOrEmpty(images?.waterlink)) addresses.push(images.waterlink);
  const saved = await Promise.all(
    addresses.map(async (address) => {
      const done = await saveImage(address);
      endOfSave(hooks);
      return done;
    }),
  );
  return saved.every(Boolean);
}
