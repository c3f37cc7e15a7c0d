import { imageFileName } from './imageFiles';

// The browser has no photo library: a saved image is downloaded as a file, named after its
// address with the extension of its content type.

/** One image fetched and waiting to be handed to the browser's downloads. */
export type DownloadedImage = { readonly blob: Blob; readonly fileName: string };

/** The browser reads the object URL when the download starts; it is released a little later. */
const REVOKE_DELAY_MS = 10000;

/** Fetches the address; rejects on a failed request or a non-2xx answer. */
export async function downloadImage(address: string): Promise<DownloadedImage> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const blob = await response.blob();
  return { blob, fileName: imageFileName(address, response.headers.get('content-type') ?? blob.type) };
}

/** Starts the browser's download of the image through an object URL and `<a download>`. */
export async function addToLibrary(image: DownloadedImage): Promise<void> {
  const url = URL.createObjectURL(image.blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = image.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
  }
}

/** Nothing to remove: the blob goes with its last reference. */
export function discardImage(_image: DownloadedImage): void {}
