// The records the API answers, shaped from the catalogue: photos (`PhotoPost`), galleries
// (`GalleryRecord`), packs (`GalleryPackRecord`) and advertisements (`AdRecord`).
import { pageUrl, photoUrl, coverUrl, adUrl } from '../urls';
import { SIZES } from './basics';
import { catalog, roundText, type Game, type Photo, type Tournament } from './catalog';
import { DAY, fa } from './seed';

/** The web site's root address the app is built with; a picture equal to it counts as none. */
export const SITE_ROOT = 'https://zentiro.example/';

/** The sizes in which download packages offer a photo. */
export const PACKAGE_SIZES: readonly string[] = ['sm', 'md'];

function packageSizes(origin: string) {
  return SIZES.filter((s) => PACKAGE_SIZES.includes(s.size)).map((s) => ({
    size: s.size,
    title: s.title,
    url: pageUrl(origin, `size/${s.size}`),
  }));
}

const teamTitle = (id: string) => catalog().teams.find((t) => t.id === id)?.title ?? '';
const playerTitle = (id: string) => catalog().players.find((p) => p.id === id)?.title ?? '';
export const gameTitle = (game: Game) => `${teamTitle(game.homeId)} - ${teamTitle(game.awayId)}`;
export const tournamentOf = (game: Game): Tournament =>
  catalog().tournaments.find((t) => t.id === game.tournamentId) as Tournament;

export function gameOfPhoto(photo: Photo): Game {
  return catalog().games.find((g) => g.id === photo.gid) as Game;
}

export function photoRecord(photo: Photo, game: Game, origin: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: String(photo.id),
    image: photoUrl(origin, photo.id, photo.portrait, true),
    portrate: photo.portrait ? 1 : 0,
    package_download: photo.inPackage ? packageSizes(origin) : null,
    title: photo.persons.map(playerTitle).join('، '),
    introtext: `${gameTitle(game)} | ${tournamentOf(game).title}`,
    takepic_date: photo.takepic,
    gallery_id: game.id,
  };
  if (game.complete !== undefined) record.complete = game.complete;
  return record;
}

function gameCover(game: Game, origin: string): string {
  if (game.cover === 'empty') return '';
  if (game.cover === 'site-root') return SITE_ROOT;
  return coverUrl(origin, 'gallery', game.id);
}

/**
 * A game gallery as lists of games show it. With a followed person (the `playerid` header) it
 * also counts that person's photos in it.
 */
export function gameRecord(
  game: Game,
  origin: string,
  playerId: string | undefined,
): Record<string, unknown> {
  const tournament = tournamentOf(game);
  const record: Record<string, unknown> = {
    id: game.id,
    title: gameTitle(game),
    headline: `${tournament.title} · ${roundText(game.round)}`,
    totalpic: game.photoCount,
    gallery_image: gameCover(game, origin),
    cover: '',
    logo: '',
    create_date: game.create,
    takepic_date: game.takepic,
    modify_date: game.modify,
    havesports: 0,
    tournament_id: game.tournamentId,
    sport_id: game.sportId,
  };
  // The server sends a gallery's flag as text; "0" marks a gallery whose naming is not complete.
  if (game.complete !== undefined) record.complete = String(game.complete);
  if (playerId && catalog().players.some((p) => p.id === playerId)) {
    record.player_photo_count = (catalog().photosByGame.get(game.id) ?? []).filter((p) =>
      p.persons.includes(playerId),
    ).length;
  }
  return record;
}

/** A tournament as the home lists it; its `totalpic` counts its galleries. */
export function tournamentRecord(tournament: Tournament, origin: string): Record<string, unknown> {
  const { games, sportEntries } = catalog();
  const own = games.filter((g) => g.tournamentId === tournament.id);
  const first = own.reduce((min, g) => Math.min(min, g.takepic), Infinity);
  const last = own.reduce((max, g) => Math.max(max, g.modify), 0);
  return {
    id: tournament.id,
    title: tournament.title,
    headline: tournament.headline,
    totalpic: tournament.havesports
      ? sportEntries.filter((e) => e.tournamentId === tournament.id).length
      : own.length,
    cover: coverUrl(origin, 'tournament', tournament.id),
    logo: '',
    gallery_image: '',
    create_date: first,
    takepic_date: first,
    modify_date: last,
    havesports: tournament.havesports ? 1 : 0,
    complete: 1,
  };
}

export const PACK_PHOTOS = 50;
export const PACK_ROWS = 10;

/** A gallery's packs: stretches of 50 photos in order of capture, 5 pages of 10 each. */
export function packRecords(game: Game, origin: string, playerId: string | undefined) {
  const photos = [...(catalog().photosByGame.get(game.id) ?? [])].sort((a, b) => a.takepic - b.takepic);
  const packs: Record<string, unknown>[] = [];
  for (let start = 0; start < photos.length; start += PACK_PHOTOS) {
    const stretch = photos.slice(start, start + PACK_PHOTOS);
    if (playerId !== undefined && !stretch.some((p) => p.persons.includes(playerId))) continue;
    packs.push({
      image: photoUrl(origin, stretch[0].id, stretch[0].portrait, true),
      title: `${fa(start + 1)} تا ${fa(start + stretch.length)}`,
      row: PACK_ROWS,
      page: start / PACK_ROWS,
      total: stretch.length,
      order_by: 'takepic_date',
      sort_order: 'asc',
    });
  }
  return packs;
}

type AdPlan = { id: number; when: 'inside' | 'expired' | 'future'; link: boolean; textDates?: boolean };

/** gid 3: banners of the photo lists; gid 4: banners of the game and search lists. */
const AD_PLANS: Record<string, readonly AdPlan[]> = {
  '3': [
    { id: 31, when: 'inside', link: true },
    { id: 32, when: 'inside', link: false },
    { id: 33, when: 'expired', link: true },
    { id: 34, when: 'inside', link: true, textDates: true },
  ],
  '4': [
    { id: 41, when: 'inside', link: true },
    { id: 42, when: 'future', link: true },
    { id: 43, when: 'inside', link: true, textDates: true },
    { id: 44, when: 'expired', link: false },
  ],
};

/** The advertisements of a group; their dates lie around today, so some show and some do not. */
export function adRecords(gid: string, origin: string, nowMs: number): Record<string, unknown>[] {
  const today = Math.floor(nowMs / 1000 / DAY) * DAY;
  const spans = { inside: [-30, 60], expired: [-60, -2], future: [10, 40] } as const;
  return (AD_PLANS[gid] ?? []).map((plan) => {
    const [from, to] = spans[plan.when];
    const start = today + from * DAY;
    const end = today + to * DAY;
    return {
      id: String(plan.id),
      image: adUrl(origin, plan.id, gid === '3' ? 'gallery' : 'list'),
      link: plan.link ? pageUrl(origin, `ad/${plan.id}`) : '',
      start_date: plan.textDates ? String(start) : start,
      end_date: plan.textDates ? String(end) : end,
    };
  });
}
