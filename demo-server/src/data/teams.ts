// The records behind the team galleries: the sport entries of a divided tournament, the games of
// a tournament or of a team in it, and the teams each person played for, one per tournament.
import { coverUrl } from '../urls';
import { catalog, SPORTS, type Game, type SportEntry, type Team, type Tournament } from './catalog';
import { SITE_ROOT } from './records';

/** The age class of each tournament's teams; "" for none. Classes holding "بزرگ" are not shown. */
const TOURNAMENT_AGES: Record<string, string> = {
  '201': 'نوجوانان',
  '202': 'جوانان',
  '203': 'نونهالان',
  '204': '',
  '205': 'بزرگسالان',
  '206': 'بزرگسالان',
  '207': 'امید',
  '208': 'جوانان',
};

/** Newest first; ties by id, so pages never overlap. */
const newestFirst = (a: Game, b: Game) => b.takepic - a.takepic || Number(a.id) - Number(b.id);

export const gamesOfTournament = (tournamentId: string, sportId?: string) =>
  catalog()
    .games.filter((g) => g.tournamentId === tournamentId && (sportId === undefined || g.sportId === sportId))
    .sort(newestFirst);

export const gamesOfTeamIn = (teamId: string, tournamentId: string) =>
  gamesOfTournament(tournamentId).filter((g) => g.homeId === teamId || g.awayId === teamId);

/** A sport entry as the sports list of a tournament shows it; its `totalpic` counts its galleries. */
export function sportEntryRecord(entry: SportEntry, origin: string): Record<string, unknown> {
  const games = gamesOfTournament(entry.tournamentId, entry.sportId);
  return {
    id: entry.id,
    title: SPORTS.find((s) => s.id === entry.sportId)?.title ?? '',
    headline: '',
    totalpic: games.length,
    logo: coverUrl(origin, 'sport', entry.id),
    cover: '',
    gallery_image: '',
    takepic_date: games.at(-1)?.takepic ?? 0,
    havesports: 0,
    tournament_id: entry.tournamentId,
    sport_id: entry.sportId,
  };
}

/**
 * A team's logo in one tournament as the agency sends it: drawn for most; for some missing, null
 * or the web site's root address.
 */
function teamLogo(team: Team, tournament: Tournament, origin: string): string | null | undefined {
  const mix = Number(team.id) + Number(tournament.id);
  if (mix % 7 === 0) return undefined;
  if (mix % 4 === 0) return null;
  if (mix % 4 === 1) return SITE_ROOT;
  return coverUrl(origin, 'sport', 900 + Number(team.id));
}

function tournamentPart(tournament: Tournament, origin: string, teamId: string) {
  const galleries = gamesOfTeamIn(teamId, tournament.id).length;
  return {
    id: tournament.id,
    title: tournament.title,
    // One tournament's cover is the site's root, so its card shows the app's no-image picture.
    cover: tournament.id === '202' ? SITE_ROOT : coverUrl(origin, 'tournament', tournament.id),
    // Some of the agency's servers send the count as text.
    totalpic: tournament.id === '204' ? String(galleries) : galleries,
  };
}

/**
 * The teams a person played for: the person's team in every tournament it took part in, the
 * newest tournament first.
 */
export function playerTeamRecords(playerId: string, origin: string): Record<string, unknown>[] {
  const player = catalog().players.find((p) => p.id === playerId);
  if (!player) return [];
  const team = catalog().teams.find((t) => t.id === player.teamId) as Team;
  return [...catalog().tournaments]
    .filter((t) => t.teamIds.includes(team.id))
    .sort((a, b) => b.start - a.start)
    .map((tournament) => {
      const logo = teamLogo(team, tournament, origin);
      return {
        team: {
          id: team.id,
          title: team.title,
          ...(logo === undefined ? {} : { logo }),
          age: TOURNAMENT_AGES[tournament.id] ?? '',
        },
        tournament: tournamentPart(tournament, origin, team.id),
      };
    });
}
