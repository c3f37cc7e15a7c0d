// The persons photographed with one person, the photos of a pair, and a person's tournaments.
import { catalog } from '../data/catalog';
import { companionsOf, photosOfPair, tournamentsOf } from '../data/together';
import { ok, refuse, Refusals } from '../envelope';
import { avatarUrl } from '../urls';
import { orderedPhotoPage } from './photos';
import { pageOf, readPaging, unknownKeys } from './paging';
import type { Endpoint } from './types';

/**
 * The handler itself reads only the two player keys; the others must be listed to pass the
 * unknown-key check, since the whole path goes on to `orderedPhotoPage`.
 */
const PAIR_KEYS = ['firstPlayer', 'secondPlayer', 'order_by', 'sort_order', 'rows', 'page', 'photo'];

export const togetherEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'coupleplayer',
    auth: true,
    handle({ path, origin }) {
      const playerId = path.get('player_id');
      const paging = readPaging(path);
      if (unknownKeys(path, ['player_id', 'rows', 'page']).length > 0 || !playerId || !paging) {
        return refuse(Refusals.badParam);
      }
      const { players } = catalog();
      const items = companionsOf(playerId).map(({ id, shared }) => {
        // The `!` relies on `companionsOf` returning only ids that the catalogue's players hold;
        // any other id would throw at `person.title`.
        const person = players.find((p) => p.id === id)!;
        return {
          id,
          title: person.title,
          avatar: person.hasAvatar ? avatarUrl(origin, id) : '',
          total: shared,
        };
      });
      // The count is that of the full list, not of the page: with 25 companions and 10 rows a
      // page, the answer still carries 25.
      return ok(pageOf(items, paging), items.length);
    },
  },
  {
    method: 'GET',
    verb: 'coupleplayerPhotos',
    auth: true,
    handle({ path, origin }) {
      const first = path.get('firstPlayer');
      const second = path.get('secondPlayer');
      // An empty id is refused like a missing one.
      if (unknownKeys(path, PAIR_KEYS).length > 0 || !first || !second) return refuse(Refusals.badParam);
      return orderedPhotoPage(path, photosOfPair(first, second), origin);
    },
  },
  {
    method: 'GET',
    verb: 'playertournaments',
    auth: true,
    handle({ path }) {
      const id = path.get('id');
      // This list is not paged, so `rows` or `page` count as unknown keys and the request is
      // refused.
      if (unknownKeys(path, ['id']).length > 0 || !id) return refuse(Refusals.badParam);
      return ok({ tournaments: tournamentsOf(id) });
    },
  },
];
