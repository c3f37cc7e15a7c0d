// File names for downloaded images: the name comes from the image's address, the extension from
// the content type the server sent, since the address's own extension may not match the bytes.

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
};

/** A photo library takes any of these when the server names no known type. */
const FALLBACK_EXTENSION = 'jpg';
const FALLBACK_NAME = 'photo';
// Characters no file system takes in a name, and control characters.
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;
const MAX_NAME_LENGTH = 80;

/** The extension for a content type such as "image/png; charset=binary"; jpg when unknown. */
export function extensionOfType(contentType: string | null | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return EXTENSIONS[type] ?? FALLBACK_EXTENSION;
}

function lastSegment(address: string): string {
  // The scheme and host are no part of the name (RN's URL cannot read a path).
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  const segment = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** "photo-12.svg" at https://host/media/photo-12.svg sent as image/png gives "photo-12.png". */
export function imageFileName(address: string, contentType: string | null | undefined): string {
  const stem = lastSegment(address)
    .replace(/\.[^.]*$/, '')
    .replace(UNSAFE, '-')
    .replace(/^[.\s-]+|[.\s-]+$/g, '')
    .slice(0, MAX_NAME_LENGTH);
  return `${stem || FALLBACK_NAME}.${extensionOfType(contentType)}`;
}
