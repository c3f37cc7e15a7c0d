/*
 * Checks which route a tap on a gallery card opens and the exact params it carries. Each row pairs
 * a record with card props, passes both to `cardDestination` and compares the whole destination.
 * Shared card props stand for the lists, and small builders produce the expected destinations that
 * recur, while the remaining rows spell theirs out. The builders are told by argument whether
 * packs are expected, so they don't repeat the threshold calculation under test.
 */
import { PlayerRoutes, SharedRoutes } from '../../../core/routes';
import { cardDestination, type CardDestination, type GalleryCardOptions } from '../galleryCardRules';
import type { GalleryRecord } from '../types';

/**
 * `extra` is spread last, so a row adds just the fields it is about. Without `totalpic` the count
 * reads as 0, which keeps the gallery below the threshold.
 */
const game = (extra: Partial<GalleryRecord> = {}): GalleryRecord => ({ id: 7, title: 'بازی', ...extra });
const tournament: GalleryRecord = { id: 3, title: 'جام', totalpic: 900, havesports: 1 };
const league: GalleryRecord = { id: 4, title: 'لیگ', totalpic: 2 };
const sportEntry: GalleryRecord = { id: 5, title: 'فوتسال', totalpic: 999, tournament_id: 3, sport_id: 2 };

// The props each list sets.
const HOME: GalleryCardOptions = { tournamentList: true, related: true, orderBy: 'takepic' };
/**
 * `related` is set here too, yet these cards must end in case 1, because `cardDestination` tests
 * `tournament` before `tournamentList` and `related`. Moving the `related` test up would send
 * these rows to the related galleries instead.
 */
const GAME_OF_TOURNAMENT: GalleryCardOptions = { tournament: true, related: true, orderBy: 'takepic' };
/**
 * None of `tournament`, `tournamentList` and `related` is set, so the card falls through to the
 * last return, case 4, which also hands on `studio`.
 */
const SEARCH_RESULT: GalleryCardOptions = { studio: true, orderBy: 'takepic' };

// What case 1 and case 4 give for a record, so the threshold rows state their whole destination.
const case1 = (record: GalleryRecord, pack: boolean, completed = true): CardDestination =>
  pack
    ? {
        name: SharedRoutes.galleryPack,
        params: {
          title: record.title,
          gid: record.id,
          completed,
          home: undefined,
          galleryParams: { title: record.title, data: record, tournament: true },
        },
      }
    : { name: SharedRoutes.gallery, params: { title: record.title, data: record, tournament: true } };
/**
 * The keys set to undefined are deliberate: the rule writes `home` and `showFilterMyPicturesMenu`
 * even when the card lacks them, and the strict comparison counts such keys. In the pack form
 * `showFilterMyPicturesMenu` sits beside `galleryParams`, not inside it; in the direct form it
 * joins the gallery's own params. Case 1 passes no such extra, so its builder has no such key.
 */
const case4 = (record: GalleryRecord, pack: boolean, completed = true): CardDestination =>
  pack
    ? {
        name: SharedRoutes.galleryPack,
        params: {
          title: record.title,
          gid: record.id,
          completed,
          home: undefined,
          showFilterMyPicturesMenu: undefined,
          galleryParams: { title: record.title, data: record, studio: true },
        },
      }
    : {
        name: SharedRoutes.gallery,
        params: { title: record.title, data: record, studio: true, showFilterMyPicturesMenu: undefined },
      };
/**
 * The `sports` key is left out, not set to undefined, when `havesports` is falsy, matching the two
 * separate returns in the rule. There is no pack form: a tournament with `totalpic` 900 still
 * opens the team gallery, since that branch never looks at the threshold.
 */
const homeCard = (record: GalleryRecord): CardDestination => ({
  name: SharedRoutes.teamGallery,
  params: {
    title: record.title,
    id: record.id,
    data: record,
    tournament: true,
    ...(record.havesports ? { sports: true } : {}),
  },
});

/**
 * Each row is a label, the record, the card props and the full expected destination. The number
 * opening a label names the branch of `cardDestination`, counted in the order the branches are
 * tested, with 2.1 to 2.4 being those inside `tournamentList`. The order matters, as several cards
 * set props of more than one case. The `totalpic` rows sit on both sides of the limit: 100 opens
 * the gallery at once, 101 opens packs, and the text "150" is converted first and opens packs as
 * well.
 */
const rows: [string, GalleryRecord, GalleryCardOptions, CardDestination][] = [
  // The threshold: more than 100 photos open as packs.
  ['1: totalpic 100', game({ totalpic: 100 }), GAME_OF_TOURNAMENT, case1(game({ totalpic: 100 }), false)],
  ['1: totalpic 101', game({ totalpic: 101 }), GAME_OF_TOURNAMENT, case1(game({ totalpic: 101 }), true)],
  [
    '1: totalpic "150"',
    game({ totalpic: '150' }),
    GAME_OF_TOURNAMENT,
    case1(game({ totalpic: '150' }), true),
  ],
  ['1: totalpic absent', game(), GAME_OF_TOURNAMENT, case1(game(), false)],
  ['4: totalpic 100', game({ totalpic: 100 }), SEARCH_RESULT, case4(game({ totalpic: 100 }), false)],
  ['4: totalpic 101', game({ totalpic: 101 }), SEARCH_RESULT, case4(game({ totalpic: 101 }), true)],
  ['4: totalpic "150"', game({ totalpic: '150' }), SEARCH_RESULT, case4(game({ totalpic: '150' }), true)],
  ['4: totalpic absent', game(), SEARCH_RESULT, case4(game(), false)],
  ['4: totalpic ""', game({ totalpic: '' }), SEARCH_RESULT, case4(game({ totalpic: '' }), false)],
  ['4: totalpic no number', game({ totalpic: 'صد' }), SEARCH_RESULT, case4(game({ totalpic: 'صد' }), false)],
  // `completed` from `complete`.
  ['4: complete absent', game({ totalpic: 500 }), SEARCH_RESULT, case4(game({ totalpic: 500 }), true, true)],
  ...([null, 0, false, '', 1, '1'] as const).map(
    (complete): [string, GalleryRecord, GalleryCardOptions, CardDestination] => {
      // All six values must give `completed` true, by two ways: null, 0, false and the empty text
      // count as nothing sent, while 1 and '1' pass because they convert to the integer 1. The 500
      // photos force the pack form, as the direct gallery form carries no `completed`.
      const record = game({ totalpic: 500, complete });
      return [`4: complete ${JSON.stringify(complete)}`, record, SEARCH_RESULT, case4(record, true, true)];
    },
  ),
  ...(['0', 2] as const).map((complete): [string, GalleryRecord, GalleryCardOptions, CardDestination] => {
    // The text '0' isn't caught by the check for the number 0; it converts to 0, which is not 1,
    // and so gives false. The value 2 fails the same comparison.
    const record = game({ totalpic: 500, complete });
    return [
      `1: complete ${JSON.stringify(complete)}`,
      record,
      GAME_OF_TOURNAMENT,
      case1(record, true, false),
    ];
  }),
  [
    '1: passes the card home on to the pack',
    game({ totalpic: 101 }),
    { tournament: true, home: true },
    {
      name: SharedRoutes.galleryPack,
      params: {
        title: 'بازی',
        gid: 7,
        completed: true,
        home: true,
        galleryParams: { title: 'بازی', data: game({ totalpic: 101 }), tournament: true },
      },
    },
  ],
  // The cases of tournament lists.
  [
    '2.1 sport entry: no threshold',
    sportEntry,
    { tournamentList: true, sports: true, title: 'جام', related: true },
    {
      name: SharedRoutes.teamGallery,
      params: { title: 'فوتسال جام', data: sportEntry, tournament: true, sportsGallery: true },
    },
  ],
  [
    '2.2 sports gallery over the threshold',
    game({ totalpic: 250, complete: 2 }),
    { tournamentList: true, sportsGallery: true, title: 'فوتسال', home: false },
    {
      name: SharedRoutes.galleryPack,
      params: {
        title: 'بازی فوتسال',
        gid: 7,
        completed: false,
        home: false,
        galleryParams: {
          title: 'بازی فوتسال',
          data: game({ totalpic: 250, complete: 2 }),
          tournament: true,
          sports: true,
        },
      },
    },
  ],
  [
    '2.2 sports gallery up to the threshold',
    game({ totalpic: 100 }),
    { tournamentList: true, sportsGallery: true, title: 'فوتسال' },
    {
      name: SharedRoutes.gallery,
      params: { title: 'بازی فوتسال', data: game({ totalpic: 100 }), tournament: true, sports: true },
    },
  ],
  ['2.3 home card with sports', tournament, HOME, homeCard(tournament)],
  [
    '2.3 home card with sports, totalpic 50',
    { ...tournament, totalpic: 50 },
    HOME,
    homeCard({ ...tournament, totalpic: 50 }),
  ],
  ['2.4 home card without sports', league, HOME, homeCard(league)],
  [
    '2.4 home card without sports, totalpic "150"',
    { ...league, totalpic: '150' },
    HOME,
    homeCard({ ...league, totalpic: '150' }),
  ],
  [
    '3 related: no threshold',
    game({ totalpic: 250, complete: '0' }),
    { related: true, home: true, showFilterMyPicturesMenu: true, studio: false },
    {
      name: PlayerRoutes.PlayerRelativeGallery,
      params: {
        player: {
          title: 'بازی',
          data: game({ totalpic: 250, complete: '0' }),
          studio: false,
          showFilterMyPicturesMenu: true,
        },
        gallery: {
          title: 'بازی',
          gid: 7,
          completed: false,
          home: true,
          showFilterMyPicturesMenu: true,
          galleryParams: { title: 'بازی', data: game({ totalpic: 250, complete: '0' }), studio: false },
        },
      },
    },
  ],
];

test.each(rows)('case %s', (_name, record, card, expected) => {
  // `toStrictEqual` also tells a key holding undefined from an absent key, which `toEqual` would
  // let pass. Adding or dropping an optional param in `cardDestination` therefore fails here, even
  // when its value is undefined.
  expect(cardDestination(record, card)).toStrictEqual(expected);
});
