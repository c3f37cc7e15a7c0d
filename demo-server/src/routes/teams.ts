// The team galleries: the sports of a divided tournament, the games of a tournament (or of one of
// its sports), of a team in a tournament, of a person's team, and the teams a person played for.
import { catalog } from '../data/catalog';
import { gameRecord } from '../data/records';
import { gamesOfTeamIn, gamesOfTournament, playerTeamRecords, sportEntryRecord } from '../data/teams';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import type { ApiPath } from '../pathReader';
import { pageOf, readPaging, unknownKeys } from './paging';
import type { ApiContext, Endpoint } from './types';

const ID = /^[0-9]{1,9}$/;

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The keys are the known ones, the ids whole numbers and the order the one these lists take. */
function wellFormed(path: ApiPath, known: readonly string[], ids: readonly string[]): boolean {
  return (
    unknownKeys(path, [...known, 'order_by']).length === 0 &&
    ids.every((key) => ID.test(path.get(key) ?? '')) &&
    (path.get('order_by') ?? 'takepic_date') === 'takepic_date'
  );
}

function gamesPage(ctx: ApiContext, games: ReturnType<typeof gamesOfTournament>): Envelope {
  const paging = readPaging(ctx.path);
  if (!paging) return refuse(Refusals.badParam);
  const playerId = headerText(ctx.headers.playerid);
  return ok(
    pageOf(games, paging).map((game) => gameRecord(game, ctx.origin, playerId)),
    games.length,
  );
}

const teamOf = (playerId: string) => catalog().players.find((p) => p.id === playerId)?.teamId;

/**
 * "search/tournament/<t>[/sport/<s>]/rows/…/page/…", "search/team/<a>/tournament/<t>/…" and
 * "search/player/<p>/team/<a>/tournament/<t>/…": game galleries, newest first. A person's list
 * holds the games of the team in which the person appears.
 */
export function tournamentGameSearch(ctx: ApiContext): Envelope {
  const { path } = ctx;
  const keys = ['tournament', 'sport', 'team', 'player', 'rows', 'page'];
  const ids = ['tournament', ...['sport', 'team', 'player'].filter((key) => path.has(key))];
  if (!wellFormed(path, keys, ids) || (path.has('player') && !path.has('team'))) {
    return refuse(Refusals.badParam);
  }
  const tournament = path.get('tournament') as string;
  const team = path.get('team');
  const player = path.get('player');
  let games = team ? gamesOfTeamIn(team, tournament) : gamesOfTournament(tournament, path.get('sport'));
  if (path.has('sport') && team) games = games.filter((g) => g.sportId === path.get('sport'));
  if (player) {
    const photos = catalog().photosByGame;
    games = games.filter((g) => (photos.get(g.id) ?? []).some((p) => p.persons.includes(player)));
  }
  return gamesPage(ctx, games);
}

export const teamEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'tournamentsports',
    auth: true,
    handle({ path, origin }) {
      if (!wellFormed(path, ['tournament_id'], ['tournament_id'])) return refuse(Refusals.badParam);
      const entries = catalog().sportEntries.filter((e) => e.tournamentId === path.get('tournament_id'));
      return ok(entries.map((entry) => sportEntryRecord(entry, origin)));
    },
  },
  {
    method: 'GET',
    verb: 'playerteamsgallery',
    auth: true,
    handle(ctx) {
      const { path } = ctx;
      if (!wellFormed(path, ['id', 'tournament_id', 'rows', 'page'], ['id', 'tournament_id'])) {
        return refuse(Refusals.badParam);
      }
      const team = teamOf(path.get('id') as string);
      return gamesPage(ctx, team ? gamesOfTeamIn(team, path.get('tournament_id') as string) : []);
    },
  },
  {
    method: 'GET',
    verb: 'playerteams',
    auth: true,
    handle({ path, origin }) {
      if (!wellFormed(path, ['id'], ['id'])) return refuse(Refusals.badParam);
      return ok(playerTeamRecords(path.get('id') as string, origin));
    },
  },
];
