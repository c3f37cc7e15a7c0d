// Not built yet: saving to the photo library. The signature is the one the screens call.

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

/**
 * Saves the clean image and, when there is one, the watermarked one to the photo library;
 * resolves true only when every image was saved, false otherwise. Never rejects.
 */
export function savePhotoImages(_images: PhotoImages, _hooks?: SaveHooks): Promise<boolean> {
  return Promise.resolve(false);
}
