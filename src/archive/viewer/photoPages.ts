import { DateHelper } from '../../core/DateHelper';
import type { BuyPhotoParams } from '../../core/navigation/routeParams';
import { isRecord } from '../../core/records';
import { isPortrait } from '../gallery/photoGridLayout';
import type { PhotoPost } from '../gallery/types';

/** The band the viewer keeps under a portrait photo, for its buttons and texts. */
export const PORTRAIT_BAND = 300;
/** The shape of a landscape photo. */
export const LANDSCAPE_RATIO = 1.5;
/** How far from the shown page the pager keeps pages built. */
export const BUILT_AROUND = 1;

/** The viewer's photos in order, and the one it opens on. */
export type ViewerPhotos = { photos: PhotoPost[]; initial: number };

/**
 * The photos of all loaded pages, pages in order and photos in page order, and the position of the
 * tapped one among them. `selectedIndex` counts every entry the pages hold; an entry that is no
 * record is left out, and the viewer then opens on the next photo after it (or the last one).
 */
export function viewerPhotos(pages: unknown, selectedIndex: unknown): ViewerPhotos {
  const wanted = typeof selectedIndex === 'number' ? Math.floor(selectedIndex) : Number(selectedIndex);
  const photos: PhotoPost[] = [];
  let initial = -1;
  let position = 0;
  for (const page of Array.isArray(pages) ? pages : []) {
    const items: unknown = isRecord(page) ? page.items : null;
    for (const item of Array.isArray(items) ? items : []) {
      if (position === wanted) initial = photos.length;
      position += 1;
      if (isRecord(item)) photos.push(item as unknown as PhotoPost);
    }
  }
  if (initial < 0) initial = Number.isFinite(wanted) && wanted >= position ? photos.length - 1 : 0;
  return { photos, initial: Math.max(0, Math.min(initial, photos.length - 1)) };
}

/** Whether page i is built while page `shown` is on screen. */
export function isBuilt(i: number, shown: number): boolean {
  return Math.abs(i - shown) <= BUILT_AROUND;
}

type Window = { width: number; height: number };

/** The height a landscape photo takes across the whole window. */
export function landscapeHeight({ width }: Window): number {
  return Math.round(width / LANDSCAPE_RATIO);
}

/** The page's photo height: a portrait photo leaves the band under it, a landscape one is 3:2. */
export function pageHeight(portrait: boolean, window: Window): number {
  if (!portrait) return landscapeHeight(window);
  const ratio = window.width / (window.height - PORTRAIT_BAND);
  return Math.max(0, Math.round(window.width / ratio));
}

export function photoIsPortrait(photo: PhotoPost): boolean {
  return isPortrait(photo.portrate);
}

/** The buy button's way to the purchase: the photo, paid for. */
export function buyParams(photo: PhotoPost): BuyPhotoParams {
  return { data: photo, packages: null };
}

/** The package button's way to the purchase, or null when no download package offers the photo. */
export function packageParams(photo: PhotoPost): BuyPhotoParams | null {
  const sizes: unknown = photo.package_download;
  return Array.isArray(sizes) ? { data: photo, packages: photo.package_download ?? [] } : null;
}

/** A text field of the photo as it can be shown: a text or a number, else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The Jalali date of the photo's capture time (unix seconds); "" without one. */
export function photoDate(photo: PhotoPost): string {
  const value: unknown = photo.takepic_date;
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return '';
  return DateHelper.showPersianDate(seconds * 1000);
}
