import { apiPath } from '../../../core/apiPath';
import type { PlayerGalleryScreenParams } from '../../../core/navigation/routeParams';
import { isId, isRecord, listAnswer, type Id } from '../../../core/records';

/** One tournament of the followed person, with the team the person played for in it. */
export type PlayerTournamentRecord = {
  tournament_id: Id;
  team?: string | null;
  title?: string | null;
  avatar?: string | null;
  [field: string]: unknown;
};

/** One page of the person's tournaments; the server sets the page size. */
export function playerTournamentsPath(playerId: Id | null | undefined, page: number): string {
  return apiPath`getPlayerTournaments/player/${playerId}/page/${page}`;
}

const isTournament = (value: unknown): value is PlayerTournamentRecord =>
  isRecord(value) && isId(value.tournament_id);

/** The entries of a page's answer that name their tournament; null when it is no list. */
export function readPlayerTournaments(answer: unknown): PlayerTournamentRecord[] | null {
  return listAnswer<PlayerTournamentRecord>(answer, isTournament);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A person may play in one tournament for more than one team: a cell is both together. */
export function tournamentCellKey(record: PlayerTournamentRecord): string {
  return `${String(record.tournament_id)}|${text(record.team)}`;
}

/** What a cell opens: the person's photos of the tournament, titled by team and tournament. */
export function tournamentScreenParams(record: PlayerTournamentRecord): PlayerGalleryScreenParams {
  return {
    data: { id: record.tournament_id, byTournament: true },
    title: `${text(record.team)} - ${text(record.title)}`,
  };
}

/** The cell's picture, or null for none (the placeholder colour shows). */
export function tournamentImage(record: PlayerTournamentRecord): string | null {
  const avatar = record.avatar;
  return typeof avatar === 'string' && avatar.trim() !== '' ? avatar : null;
}
