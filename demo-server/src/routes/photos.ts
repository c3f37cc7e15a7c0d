// Photo lists ("search/.../post_type/photo/..."), the packs of large galleries and the
// advertisements of the lists.
import { catalog, type Photo } from '../data/catalog';
import { adRecords, gameOfPhoto, packRecords, photoRecord } from '../data/records';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import type { ApiPath } from '../pathReader';
import { pageOf, readPaging, unknownKeys } from './paging';
import type { ApiContext, Endpoint } from './types';

const PHOTO_KEYS = [
  'post_type',
  'gid',
  'player',
  'tournament',
  'sport',
  'takepic_start',
  'takepic_end',
  'cf',
  'order_by',
  'sort_order',
  'rows',
  'page',
  // Some lists end their path with "/photo/": a key without a value that narrows nothing.
  'photo',
];

const ORDER_FIELDS = { modify_date: 'modify', takepic_date: 'takepic' } as const;

const idList = (value: string) => value.split(',').filter(Boolean);
const UNIX = /^[0-9]{1,12}$/;

type PhotoQuery = { filter: (photo: Photo) => boolean; gid?: string };

function readPhotoQuery(path: ApiPath): PhotoQuery | undefined {
  if (unknownKeys(path, PHOTO_KEYS).length > 0) return undefined;
  if (path.all('post_type').some((t) => t !== 'photo')) return undefined;
  const persons = path.all('player').flatMap(idList);
  // A filter may name several tournaments, joined by ",": a photo of any of them.
  const tournaments = path.all('tournament').flatMap(idList);
  const sport = path.get('sport');
  const start = path.get('takepic_start');
  const end = path.get('takepic_end');
  if ((start !== undefined && !UNIX.test(start)) || (end !== undefined && !UNIX.test(end))) return undefined;
  // Each "/cf/" narrows the list: a photo must carry one of its tags.
  const tagGroups = path.all('cf').map(idList);
  return {
    gid: path.get('gid'),
    filter: (photo) =>
      persons.every((p) => photo.persons.includes(p)) &&
      (tournaments.length === 0 || tournaments.includes(photo.tournamentId)) &&
      (sport === undefined || photo.sportId === sport) &&
      (start === undefined || photo.takepic >= Number(start)) &&
      (end === undefined || photo.takepic <= Number(end)) &&
      tagGroups.every((group) => group.some((tag) => photo.tags.includes(tag))),
  };
}

/** A page of photos; newest first unless "/sort_order/asc". */
export function photoSearch({ path, origin }: ApiContext): Envelope {
  const query = readPhotoQuery(path);
  if (!query) return refuse(Refusals.badParam);
  const { photos, photosByGame } = catalog();
  const pool = query.gid === undefined ? photos : (photosByGame.get(query.gid) ?? []);
  return orderedPhotoPage(path, pool.filter(query.filter), origin);
}

/** One page of the photos, in the path's order ("/order_by/", "/sort_order/") and paging. */
export function orderedPhotoPage(path: ApiPath, pool: readonly Photo[], origin: string): Envelope {
  const orderBy = path.get('order_by') ?? 'modify_date';
  const sortOrder = path.get('sort_order') ?? 'desc';
  const paging = readPaging(path);
  if (!(orderBy in ORDER_FIELDS) || !['asc', 'desc'].includes(sortOrder) || !paging) {
    return refuse(Refusals.badParam);
  }
  const field = ORDER_FIELDS[orderBy as keyof typeof ORDER_FIELDS];
  const sign = sortOrder === 'asc' ? 1 : -1;
  const matching = [...pool].sort((a, b) => sign * (a[field] - b[field] || a.id - b.id));
  const items = pageOf(matching, paging).map((photo) => photoRecord(photo, gameOfPhoto(photo), origin));
  return ok(items, matching.length);
}

export const photoEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'getads',
    auth: true,
    handle: ({ path, origin, now }) => ok(adRecords(path.get('gid') ?? '', origin, now)),
  },
  {
    method: 'GET',
    verb: 'gallerypack',
    auth: true,
    handle({ path, origin }) {
      const game = catalog().games.find((g) => g.id === path.get('gallery_id'));
      if (!game) return refuse('گالری مورد نظر یافت نشد');
      return ok(packRecords(game, origin, path.get('player_id')));
    },
  },
];
