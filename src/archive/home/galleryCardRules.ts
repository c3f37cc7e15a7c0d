// The rules of a gallery card: which screen a tap opens, and with what.

import { config } from '../../core/config';
import { DateHelper } from '../../core/DateHelper';
import { Globals } from '../../core/Globals';
import type {
  CommonNavigatorParams,
  Destination,
  PlayerTabParams,
  RouteName,
} from '../../core/navigation/paramLists';
import type { GalleryOptions, GalleryPackParams } from '../../core/navigation/routeParams';
import { PlayerRoutes, SharedRoutes } from '../../core/routes';
import { COMMON_TEXTS } from '../../core/texts';
import { COUNT_GALLERIES, COUNT_UNKNOWN } from './texts';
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

/**
 * The routes a card opens, with their params. A card pushes onto the stack it is in; the related
 * galleries open only from the Player tab, whose stack has them.
 */
export type CardParams = Pick<CommonNavigatorParams, 'gallery' | 'galleryPack' | 'teamGallery'> &
  Pick<PlayerTabParams, 'PlayerRelativeGallery'>;

export type CardRouteName = RouteName<CardParams>;

export type CardDestination = Destination<CardParams>;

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

/**
 * Over the threshold a gallery opens as its packs, which open it with `galleryParams`; else it
 * opens at once with them. `extra` goes to both.
 */
function packsOrGallery(
  over: boolean,
  pack: Omit<GalleryPackParams, 'galleryParams'>,
  galleryParams: GalleryOptions,
  extra: Pick<GalleryOptions, 'showFilterMyPicturesMenu'> = {},
): CardDestination {
  if (over) return { name: SharedRoutes.galleryPack, params: { ...pack, ...extra, galleryParams } };
  return { name: SharedRoutes.gallery, params: { ...galleryParams, ...extra } };
}

/** The opening rule (`onPressItem`): the first case that matches the card's props is taken. */
export function cardDestination(record: GalleryRecord, card: GalleryCardOptions): CardDestination {
  const T = record.title;
  const G = record.id;
  const over = isOverThreshold(record.totalpic);
  const completed = isCompleted(record.complete);
  const { home, studio, showFilterMyPicturesMenu } = card;

  if (card.tournament) {
    return packsOrGallery(
      over,
      { title: T, gid: G, completed, home },
      { title: T, data: record, tournament: true },
    );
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
      return packsOrGallery(
        over,
        { title: T2, gid: G, completed, home },
        { title: T2, data: record, tournament: true, sports: true },
      );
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

  return packsOrGallery(
    over,
    { title: T, gid: G, completed, home },
    { title: T, data: record, studio },
    { showFilterMyPicturesMenu },
  );
}

const DATE_FIELDS = { create: 'create_date', takepic: 'takepic_date', modify: 'modify_date' } as const;

/** The card's date line (`getDate`): the Jalali date of the field `orderBy` names; "" without one. */
export function getDate(record: GalleryRecord, orderBy: string | null | undefined): string {
  const field = orderBy ? DATE_FIELDS[orderBy as keyof typeof DATE_FIELDS] : undefined;
  if (!field) return '';
  const value = record[field];
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return '';
  return DateHelper.showPersianDate(seconds * 1000);
}

/** The record field that holds the card's picture. */
export function coverField(card: Pick<GalleryCardOptions, 'tournamentList' | 'sports'>): keyof GalleryRecord {
  if (card.tournamentList) return card.sports ? 'logo' : 'cover';
  return 'gallery_image';
}

/**
 * The address of the card's picture, or null when it has none: an empty field, or one holding
 * the web site's root address, shows the app's own no-image picture.
 */
export function coverUri(
  record: GalleryRecord,
  card: Pick<GalleryCardOptions, 'tournamentList' | 'sports'>,
  siteRoot: string = config.siteRoot,
): string | null {
  const value = record[coverField(card)];
  if (typeof value !== 'string' || Globals.isNullOrEmpty(value) || value === siteRoot) return null;
  return value;
}

/**
 * The count block, one or two lines; none unless `totalpic` is above 0. The second line, the
 * followed person's count, only when the record has the key `player_photo_count`.
 */
export function countLines(record: GalleryRecord, tournamentList: unknown, playerName: unknown): string[] {
  if (toInteger(record.totalpic) <= 0) return [];
  const lines = [
    `${Globals.numberWithCommas(record.totalpic)} ${tournamentList ? COUNT_GALLERIES : COMMON_TEXTS.photo}`,
  ];
  if ('player_photo_count' in record) {
    const count = record.player_photo_count;
    const shown = count === 0 ? COUNT_UNKNOWN : `${Globals.numberWithCommas(count)} ${COMMON_TEXTS.photo}`;
    lines.push(`${playerName ?? ''}: ${shown}`);
  }
  return lines;
}
