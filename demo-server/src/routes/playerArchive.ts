// The followed person's photos by year and month, and the person's tournaments.
import { playerTournamentEntries, playerYearRecords, TOURNAMENT_PAGE_ROWS } from '../data/playerArchive';
import { ok, refuse, Refusals } from '../envelope';
import { pageOf, unknownKeys } from './paging';
import type { Endpoint } from './types';

/**
 * One to six digits. An empty string fails, which is how a missing page is refused below.
 */
const WHOLE = /^[0-9]{1,6}$/;

export const playerArchiveEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'collectplayer',
    auth: true,
    // An absent and an empty `player_id` are refused alike, before any records are built.
    handle({ path, origin }) {
      const personId = path.get('player_id');
      if (unknownKeys(path, ['player_id']).length > 0 || !personId) return refuse(Refusals.badParam);
      return ok(playerYearRecords(personId, origin));
    },
  },
  {
    method: 'GET',
    verb: 'getPlayerTournaments',
    auth: true,
    handle({ path, origin }) {
      const personId = path.get('player');
      const page = path.get('page') ?? '';
      if (unknownKeys(path, ['player', 'page']).length > 0 || !personId || !WHOLE.test(page)) {
        return refuse(Refusals.badParam);
      }
      const entries = playerTournamentEntries(personId, origin);
      // The caller can't choose the rows here, only the page, counted from 0. The total is that of
      // all entries, so a page past the end is empty but still reports it.
      return ok(pageOf(entries, { rows: TOURNAMENT_PAGE_ROWS, page: Number(page) }), entries.length);
    },
  },
];
