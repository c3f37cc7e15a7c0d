// Addresses of the pages and pictures this server serves. They are absolute, built on the
// origin the client used, because the app loads them directly (web view, image view).
import { MEDIA_PREFIX, PAGES_PREFIX } from './config';

export const pageUrl = (origin: string, name: string) => `${origin}${PAGES_PREFIX}${name}`;

/** /media/photo/<id>/<p|l>/<clean|wm>.svg: the address says all the drawing needs. */
export const photoUrl = (origin: string, id: number, portrait: boolean, watermarked: boolean) =>
  `${origin}${MEDIA_PREFIX}photo/${id}/${portrait ? 'p' : 'l'}/${watermarked ? 'wm' : 'clean'}.svg`;

export const avatarUrl = (origin: string, id: number | string) => `${origin}${MEDIA_PREFIX}avatar/${id}.svg`;

export const coverUrl = (origin: string, kind: 'gallery' | 'tournament' | 'sport', id: number | string) =>
  `${origin}${MEDIA_PREFIX}cover/${kind}/${id}.svg`;

export const adUrl = (origin: string, id: number | string, kind: 'list' | 'gallery') =>
  `${origin}${MEDIA_PREFIX}ad/${id}/${kind}.svg`;

export const popupUrl = (origin: string, id: number | string) => `${origin}${MEDIA_PREFIX}popup/${id}.svg`;
