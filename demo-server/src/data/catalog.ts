// The seeded catalogue: persons, teams, sports, tournaments, their games and every photo.
// Built once from a fixed seed, so every start (and every test) sees the same data.
import { FIRST_NAMES, SURNAMES, TEAMS, TEAM_TAGLINES } from './names';
import { DAY, fa, intBetween, seededRandom, shuffled } from './seed';
import { SINGLE_PHOTO_TAGS } from './basics';

export type Player = { id: string; title: string; hasAvatar: boolean; teamId: string };
export type Team = { id: string; title: string; taglin: string };
export type Sport = { id: string; title: string };

export type Tournament = {
  id: string;
  title: string;
  headline: string;
  /** The tab of the home that lists it. */
  group: string;
  sportIds: string[];
  havesports: boolean;
  teamIds: string[];
  /**
   * Unix time in seconds, like the other times of the catalogue.
   */
  start: number;
};

/** A sport entry of a tournament that is divided into sports. */
export type SportEntry = { id: string; tournamentId: string; sportId: string };

export type Game = {
  id: string;
  tournamentId: string;
  sportId: string;
  homeId: string;
  awayId: string;
  round: number;
  takepic: number;
  create: number;
  modify: number;
  /**
   * How many photos `buildPhotos` makes for the game, so it must be final before that runs.
   */
  photoCount: number;
  /** 1 when the naming of its photos is complete, 0 when not; undefined leaves the key out. */
  complete: 1 | 0 | undefined;
  inPackage: boolean;
  /** How its cover is given: a drawn one, none, or the web site's root address. */
  cover: 'drawn' | 'empty' | 'site-root';
};

export type Photo = {
  id: number;
  gid: string;
  tournamentId: string;
  sportId: string;
  portrait: boolean;
  persons: string[];
  tags: string[];
  takepic: number;
  modify: number;
  /**
   * True when the game is in a package and at least one person on the photo is a package person.
   */
  inPackage: boolean;
};

export const SPORTS: readonly Sport[] = [
  { id: '1', title: 'فوتبال' },
  { id: '2', title: 'فوتسال' },
  { id: '3', title: 'والیبال' },
  { id: '4', title: 'بسکتبال' },
  { id: '5', title: 'هندبال' },
];

/** Facts the tests and the benchmark rely on. */
export const CATALOG_FACTS = {
  /** A game gallery of 1000 photos (teams 3 and 4), for the long-list benchmark. */
  benchGalleryId: '900',
  benchGalleryPhotos: 1000,
  /** Teams 1 and 2 meet six times; their games hold 64, 180, 100, 37, 101 and 150 photos. */
  pairTeamIds: ['1', '2'] as const,
  pairPhotoCounts: [64, 180, 100, 37, 101, 150] as const,
  pairComplete: [1, 0, undefined, 1, 1, 0] as const,
  /** Persons whose stored titles are spelt with the Arabic yeh and kaf. */
  arabicSpeltPlayerIds: ['37', '74', '111'] as const,
  playerCount: 120,
} as const;

/**
 * Order matters here: the index sets the start date, and the meetings of teams 1 and 2 take their
 * fixed values in this order. Tournaments 201, 202 and 204 give one meeting each and 206 gives
 * three, one per sport, which makes the six entries of `pairPhotoCounts` and `pairComplete`.
 * Another meeting would need another entry in both.
 */
const TOURNAMENTS_SEED: readonly Omit<Tournament, 'start'>[] = [
  {
    id: '201',
    title: 'جام نسیم بهاری ۱۴۰۱',
    headline: 'رده‌ی نوجوانان',
    group: 'فوتبال',
    sportIds: ['1'],
    havesports: false,
    teamIds: ['1', '2', '3', '4', '5', '6', '7', '8'],
  },
  {
    id: '202',
    title: 'لیگ دوستی جوانان',
    headline: 'فصل نخست',
    group: 'فوتبال',
    sportIds: ['1'],
    havesports: false,
    teamIds: ['1', '2', '9', '10', '11', '12'],
  },
  {
    id: '203',
    title: 'جام ستارگان فردا',
    headline: '',
    group: 'فوتبال',
    sportIds: ['1'],
    havesports: false,
    teamIds: ['3', '4', '13', '14', '15', '16'],
  },
  {
    id: '204',
    title: 'لیگ فوتسال مهتاب',
    headline: 'دسته‌ی یک',
    group: 'فوتسال',
    sportIds: ['2'],
    havesports: false,
    teamIds: ['1', '2', '17', '18', '19', '20'],
  },
  {
    id: '205',
    title: 'جام زمستانی کهکشان',
    headline: 'رده‌ی بزرگسالان',
    group: 'فوتسال',
    sportIds: ['2'],
    havesports: false,
    teamIds: ['5', '6', '21', '22', '23', '24'],
  },
  {
    id: '206',
    title: 'المپیاد ورزشی دوستی',
    headline: 'سه رشته',
    group: 'چندرشته‌ای',
    sportIds: ['1', '3', '4'],
    havesports: true,
    teamIds: ['1', '2', '7', '8'],
  },
  {
    id: '207',
    title: 'جشنواره‌ی ورزشی آفتاب',
    headline: 'دو رشته',
    group: 'چندرشته‌ای',
    sportIds: ['2', '5'],
    havesports: true,
    teamIds: ['9', '10', '11', '12'],
  },
  {
    id: '208',
    title: 'لیگ والیبال سپیدار',
    headline: 'رده‌ی جوانان',
    group: 'والیبال',
    sportIds: ['3'],
    havesports: false,
    teamIds: ['13', '14', '15', '16', '17', '18'],
  },
];

/**
 * 2022-03-24 12:00 UTC: the first tournament's first day; the others follow half a year apart,
 * so the persons' photos spread over several years.
 */
const FIRST_START = 1648123200;
const TOURNAMENT_GAP_DAYS = 180;

/**
 * Swaps the Persian yeh and kaf for their Arabic code points. The words look nearly the same but
 * no longer compare equal to the Persian spelling.
 */
function toArabicLetters(text: string): string {
  return text.replace(/\u06CC/g, '\u064A').replace(/\u06A9/g, '\u0643');
}

export type Catalog = {
  players: Player[];
  teams: Team[];
  tournaments: Tournament[];
  sportEntries: SportEntry[];
  games: Game[];
  photos: Photo[];
  /**
   * Holds the same photo objects as `photos`, grouped by game id, so a change to one shows in
   * both.
   */
  photosByGame: Map<string, Photo[]>;
  /** Persons that appear on photos a download package covers. */
  playersInPackage: Set<string>;
};

function buildPlayers(): Player[] {
  const random = seededRandom(1403);
  const firsts = shuffled(random, FIRST_NAMES);
  const lasts = shuffled(random, SURNAMES);
  const seen = new Set<string>();
  const players: Player[] = [];
  // The loop ends only when enough distinct titles are found, so the name lists must be able to
  // give 120 different pairs.
  for (let i = 0; players.length < CATALOG_FACTS.playerCount; i += 1) {
    // Surnames are taken seven apart, and each full turn of the list shifts the pick by one so
    // that pairings vary. With 50 surnames, for example, i = 50 would give (350 + 1) % 50 = 1
    // instead of 0 again.
    const title = `${firsts[i % firsts.length]} ${lasts[(i * 7 + Math.floor(i / lasts.length)) % lasts.length]}`;
    if (seen.has(title)) continue;
    seen.add(title);
    // Numbered after duplicates are skipped, so ids run from 1 to 120 without gaps.
    const id = String(players.length + 1);
    // Every ninth person (9, 18, ...) has no avatar, and persons are dealt to the teams in turn,
    // starting with person 1 in team 1.
    players.push({
      id,
      title: (CATALOG_FACTS.arabicSpeltPlayerIds as readonly string[]).includes(id)
        ? toArabicLetters(title)
        : title,
      hasAvatar: Number(id) % 9 !== 0,
      teamId: String(((Number(id) - 1) % TEAMS.length) + 1),
    });
  }
  return players;
}

/**
 * Plays each tournament as a round robin per sport. One random stream serves all games, so adding
 * a draw or a game, or moving one, changes every game after it.
 */
function buildGames(tournaments: Tournament[]): Game[] {
  const random = seededRandom(57);
  const games: Game[] = [];
  let nextId = 501;
  let pairIndex = 0;
  for (const tournament of tournaments) {
    // Counts on across the sports of a tournament, so their games do not share days. In 206, four
    // teams give six games per sport and slots 0 to 17.
    let slot = 0;
    for (const sportId of tournament.sportIds) {
      const teams = tournament.teamIds;
      for (let a = 0; a < teams.length; a += 1) {
        for (let b = a + 1; b < teams.length; b += 1) {
          // A game every second day, 4, 5.5 or 7 hours after the tournament's starting hour in
          // turn.
          const takepic = tournament.start + slot * 2 * DAY + 4 * 3600 + (slot % 3) * 5400;
          const create = takepic + 3 * 3600;
          const roll = random();
          // A round is half as many games as there are teams: with 8 teams, slots 0 to 3 are round
          // 1 and slot 27 is round 7. About 12% of galleries are large. `complete` comes out as 1
          // for 70%, 0 for 25.5% and undefined for 4.5%, since its second draw is made only when
          // the first is 0.7 or more.
          const game: Game = {
            id: String(nextId),
            tournamentId: tournament.id,
            sportId,
            homeId: teams[a],
            awayId: teams[b],
            round: Math.floor(slot / Math.max(1, Math.floor(teams.length / 2))) + 1,
            takepic,
            create,
            modify: create + (slot % 5) * 3600,
            photoCount: roll < 0.12 ? intBetween(random, 101, 240) : intBetween(random, 12, 95),
            complete: random() < 0.7 ? 1 : random() < 0.85 ? 0 : undefined,
            inPackage: random() < 0.35,
            cover: 'drawn',
          };
          const isPair =
            teams[a] === CATALOG_FACTS.pairTeamIds[0] && teams[b] === CATALOG_FACTS.pairTeamIds[1];
          // The fixed values replace ones already drawn, so the random stream runs on as for any
          // other game. The first meeting is always in a package.
          if (isPair) {
            game.photoCount = CATALOG_FACTS.pairPhotoCounts[pairIndex];
            game.complete = CATALOG_FACTS.pairComplete[pairIndex];
            game.inPackage = pairIndex === 0 || game.inPackage;
            pairIndex += 1;
          } else if (nextId % 29 === 5) {
            // Goes by the running counter: game 527 gets no cover and game 504 the site root, then
            // every 29th game after each, unless it is a meeting of teams 1 and 2.
            game.cover = 'empty';
          } else if (nextId % 29 === 11) {
            game.cover = 'site-root';
          }
          // The first game of 203 takes id 900 in place of 544, which stays unused. The counter
          // ends at 633, well clear of it.
          if (tournament.id === '203' && teams[a] === '3' && teams[b] === '4') {
            game.id = CATALOG_FACTS.benchGalleryId;
            game.photoCount = CATALOG_FACTS.benchGalleryPhotos;
            game.complete = 1;
          }
          games.push(game);
          nextId += 1;
          slot += 1;
        }
      }
    }
  }
  return games;
}

/** The persons whose photos download packages cover: every fourth one, from the first. */
export const isPackagePerson = (playerId: string) => Number(playerId) % 4 === 1;

/**
 * Seeded from the game's own id (501 gives 50608), so a change to one game leaves the photos of
 * the others as they were.
 */
function buildPhotos(game: Game, rosters: Map<string, string[]>): Photo[] {
  const random = seededRandom(Number(game.id) * 101 + 7);
  const roster = [...(rosters.get(game.homeId) ?? []), ...(rosters.get(game.awayId) ?? [])];
  // Photos of a gallery whose naming is not complete carry names only at its start.
  const named = game.complete === 1 ? game.photoCount : Math.floor(game.photoCount * 0.45);
  const photos: Photo[] = [];
  for (let i = 0; i < game.photoCount; i += 1) {
    const portrait = random() < 0.35;
    let persons: string[] = [];
    if (i < named) {
      const r = random();
      // 10% of named photos show nobody, 50% one person, 28% two and 12% three; r = 0.7 gives two.
      const count = r < 0.1 ? 0 : r < 0.6 ? 1 : r < 0.88 ? 2 : 3;
      // Cutting from a shuffled roster keeps a person from appearing twice on one photo.
      persons = shuffled(random, roster).slice(0, count);
    }
    const tags: string[] = [];
    // Photos past the named part have no persons, so they never get these tags. A landscape photo
    // skips the draw for the second tag, which shifts the later draws.
    if (persons.length === 1) {
      tags.push(SINGLE_PHOTO_TAGS[0]);
      if (portrait && random() < 0.5) tags.push(SINGLE_PHOTO_TAGS[1]);
      if (random() < 0.3) tags.push(SINGLE_PHOTO_TAGS[2]);
    }
    if (persons.length >= 3) tags.push('21');
    if (random() < 0.1) tags.push('8');
    if (random() < 0.15) tags.push('42');
    if (persons.length === 0 && random() < 0.4) tags.push('60');
    if (random() < 0.05) tags.push('17');
    // Ids of game 900 run from 9000000 to 9000999; a game has room for 10000 before it meets the
    // next id. Shots are 17 seconds apart plus 0 to 9, so their times always rise.
    photos.push({
      id: Number(game.id) * 10000 + i,
      gid: game.id,
      tournamentId: game.tournamentId,
      sportId: game.sportId,
      portrait,
      persons,
      tags,
      takepic: game.takepic + i * 17 + Math.floor(random() * 10),
      modify: game.modify + i * 5,
      inPackage: game.inPackage && persons.some(isPackagePerson),
    });
  }
  return photos;
}

/**
 * Builds in order of need: games take the tournaments' start times, and photos take the finished
 * games and the rosters.
 */
export function buildCatalog(): Catalog {
  const players = buildPlayers();
  const teams: Team[] = TEAMS.map((title, i) => ({
    id: String(i + 1),
    title,
    taglin: TEAM_TAGLINES[i % TEAM_TAGLINES.length],
  }));
  const tournaments: Tournament[] = TOURNAMENTS_SEED.map((t, i) => ({
    ...t,
    start: FIRST_START + i * TOURNAMENT_GAP_DAYS * DAY,
  }));
  // The entry id joins both ids: tournament 206 with sport 3 gives "2063". Tournaments with a
  // single sport have no entries.
  const sportEntries: SportEntry[] = tournaments.flatMap((t) =>
    t.havesports
      ? t.sportIds.map((sportId) => ({ id: `${t.id}${sportId}`, tournamentId: t.id, sportId }))
      : [],
  );
  const rosters = new Map<string, string[]>();
  for (const player of players)
    rosters.set(player.teamId, [...(rosters.get(player.teamId) ?? []), player.id]);
  const games = buildGames(tournaments);
  const photosByGame = new Map<string, Photo[]>();
  const photos: Photo[] = [];
  const playersInPackage = new Set<string>();
  for (const game of games) {
    const list = buildPhotos(game, rosters);
    photosByGame.set(game.id, list);
    for (const photo of list) {
      photos.push(photo);
      // Companions on a covered photo are left out: of persons 5 and 6, only 5 is added.
      if (photo.inPackage)
        for (const person of photo.persons.filter(isPackagePerson)) playersInPackage.add(person);
    }
  }
  return { players, teams, tournaments, sportEntries, games, photos, photosByGame, playersInPackage };
}

/**
 * Shared by all callers of `catalog()` for the life of the process, so a change made to it by one
 * is seen by the rest.
 */
let built: Catalog | undefined;

/** The catalogue, built on first use. */
export function catalog(): Catalog {
  built ??= buildCatalog();
  return built;
}

/** "هفته‌ی ۳" and the like: the round of a game in Persian. */
export const roundText = (round: number) => `هفته‌ی ${fa(round)}`;
