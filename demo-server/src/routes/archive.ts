// The Site home's tournaments, the team list and the game search by one team or a pair.
import { catalog } from '../data/catalog';
import { gameRecord, tournamentRecord } from '../data/records';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import { pageOf, readPaging, unknownKeys } from './paging';
import type { ApiContext, Endpoint } from './types';

/**
 * A header given as a list counts by its first value.
 */
function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** "search/team/<a>[-<b>]/rows/<n>/page/<p>/order_by/takepic_date": the games, newest first. */
export function gameSearch({ path, origin, headers }: ApiContext): Envelope {
  // "12-34" gives two ids, "12" one. Without the key the result is a single empty text, which
  // fails the digit test below, so a search without a team is refused.
  const teams = (path.get('team') ?? '').split('-');
  const orderBy = path.get('order_by') ?? 'takepic_date';
  const sortOrder = path.get('sort_order') ?? 'desc';
  const paging = readPaging(path);
  if (
    unknownKeys(path, ['team', 'rows', 'page', 'order_by', 'sort_order']).length > 0 ||
    teams.length > 2 ||
    teams.some((id) => !/^[0-9]{1,9}$/.test(id)) ||
    !['takepic_date', 'modify_date'].includes(orderBy) ||
    !['asc', 'desc'].includes(sortOrder) ||
    !paging
  ) {
    return refuse(Refusals.badParam);
  }
  // Maps the request's name for the order to the game's own field; the check above has left just
  // two possible names.
  const field = orderBy === 'takepic_date' ? 'takepic' : 'modify';
  const sign = sortOrder === 'asc' ? 1 : -1;
  // One id matches the home or the away side; with two, both must be in the game, whichever is at
  // home. `filter` returns a new array, so sorting it leaves the catalogue's order alone. Games
  // with equal dates are ordered by id in the same direction, which keeps pages from overlapping.
  const games = catalog()
    .games.filter((g) => teams.every((id) => g.homeId === id || g.awayId === id))
    .sort((a, b) => sign * (a[field] - b[field] || Number(a.id) - Number(b.id)));
  const playerId = headerText(headers.playerid);
  // Records are built for the asked page only, while the count sent along is that of all matches.
  return ok(
    pageOf(games, paging).map((game) => gameRecord(game, origin, playerId)),
    games.length,
  );
}

export const archiveEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'newtournaments',
    auth: true,
    handle({ origin }) {
      const groups = new Map<string, Record<string, unknown>[]>();
      // Sorted as a copy, because `sort` works in place and the next loop relies on the
      // catalogue's own order.
      const newestFirst = [...catalog().tournaments].sort((a, b) => b.start - a.start);
      // Creates every group before any is filled, so groups appear in catalogue order although
      // their tournaments run newest first. Joining the two loops would empty a group each time
      // its title came up again.
      for (const tournament of catalog().tournaments) groups.set(tournament.group, []);
      for (const tournament of newestFirst)
        groups.get(tournament.group)?.push(tournamentRecord(tournament, origin));
      // A Map lists its keys in the order they were first set, so the group order from above
      // carries over to the answer.
      return ok([...groups].map(([title, tournaments]) => ({ title, tournaments })));
    },
  },
  {
    method: 'GET',
    verb: 'teams',
    auth: true,
    handle: () =>
      ok(
        catalog().teams.map((team) =>
          // Teams without a subtitle send it empty or leave the key out, as the agency's data does.
          team.taglin === '' && Number(team.id) % 2 === 1
            ? { id: team.id, title: team.title }
            : { id: team.id, title: team.title, taglin: team.taglin },
        ),
      ),
  },
];
