// The rules of a gallery card: which screen a tap opens, and with what.

import { PlayerRoutes, SharedRoutes } from '../../core/routes';
import type { GalleryRecord } from './types';

/** A gallery of more photos than this opens as packs; one of exactly this many opens as one list. */
export const PACK_THRESHOLD = 100;

/** The props of a card that its lists set; a prop a list does not set is absent. */
export interface GalleryCardOptions {
  orderBy?: string | null;
  tournamentList?: boolean | null;
  sports?: boolean | null;
  sportsGallery?: boolean | null;
  tournament?: boolean | null;
  /** The listing screen's title, put after a sport entry's title. */
  title?: string | null;
  related?: boolean | null;
  studio?: boolean | null;
  home?: boolean | null;
  showFilterMyPicturesMenu?: boolean | null;
}

export type CardRouteName =
  | typeof SharedRoutes.gallery
  | typeof SharedRoutes.galleryPack
  | typeof SharedRoutes.teamGallery
  | typeof PlayerRoutes.PlayerRelativeGallery;

export interface CardDestination {
  name: CardRouteName;
  params: Record<string, unknown>;
}

/**
 * The integer a count or flag stands for: numbers and decimal texts are read, anything else
 * (absent, empty, a text that is no number) gives 0.
 */
export function toInteger(value: unknown): number {
  let number: number = NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value.trim());
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

export function isOverThreshold(totalpic: unknown): boolean {
  return toInteger(totalpic) > PACK_THRESHOLD;
}

/**
 * Whether the naming of a gallery's photos is complete: an absent or empty `complete` counts
 * as complete; otherwise only the integer 1 does (so the text "0" is incomplete, the number 0 not).
 */
export function isCompleted(complete: unknown): boolean {
  if (
    complete === undefined ||
    complete === null ||
    complete === false ||
    complete === 0 ||
    complete === ''
  ) {
    return true;
  }
  return toInteger(complete) === 1;
}

/** The opening rule (`onPressItem`): the first case that matches the card's props is taken. */
export function cardDestination(record: GalleryRecord, card: GalleryCardOptions): CardDestination {
  const T = record.title;
  const G = record.id;
  const over = isOverThreshold(record.totalpic);
  const completed = isCompleted(record.complete);
  const { home, studio, showFilterMyPicturesMenu } = card;

  if (card.tournament) {
    if (over) {
      return {
        name: SharedRoutes.galleryPack,
        params: {
          title: T,
          gid: G,
          completed,
          home,
          galleryParams: { title: T, data: record, tournament: true },
        },
      };
    }
    return { name: SharedRoutes.gallery, params: { title: T, data: record, tournament: true } };
  }

  if (card.tournamentList) {
    const T2 = `${T} ${card.title ?? ''}`;
    if (card.sports) {
      return {
        name: SharedRoutes.teamGallery,
        params: { title: T2, data: record, tournament: true, sportsGallery: true },
      };
    }
    if (card.sportsGallery) {
      if (over) {
        return {
          name: SharedRoutes.galleryPack,
          params: {
            title: T2,
            gid: G,
            completed,
            home,
            galleryParams: { title: T2, data: record, tournament: true, sports: true },
          },
        };
      }
      return {
        name: SharedRoutes.gallery,
        params: { title: T2, data: record, tournament: true, sports: true },
      };
    }
    if (record.havesports) {
      return {
        name: SharedRoutes.teamGallery,
        params: { title: T, id: G, data: record, tournament: true, sports: true },
      };
    }
    return { name: SharedRoutes.teamGallery, params: { title: T, id: G, data: record, tournament: true } };
  }

  if (card.related) {
    return {
      name: PlayerRoutes.PlayerRelativeGallery,
      params: {
        player: { title: T, data: record, studio, showFilterMyPicturesMenu },
        gallery: {
          title: T,
          gid: G,
          completed,
          home,
          showFilterMyPicturesMenu,
          galleryParams: { title: T, data: record, studio },
        },
      },
    };
  }

  if (over) {
    return {
      name: SharedRoutes.galleryPack,
      params: {
        title: T,
        gid: G,
        completed,
        home,
        showFilterMyPicturesMenu,
        galleryParams: { title: T, data: record, studio },
      },
    };
  }
  return { name: SharedRoutes.gallery, params: { title: T, data: record, studio, showFilterMyPicturesMenu } };
}
