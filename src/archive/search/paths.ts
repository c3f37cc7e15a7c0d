// Server paths of the search screens, and the guards of their answers.
import { hasId, listAnswer, type TeamRecord } from '../../core/records';

/** The whole person list; its guard is `readPlayers` (core/records). */
export const PLAYERS_PATH = 'players';
export const TEAMS_PATH = 'teams';
/** The advertisements of the search and game lists; their guard is `readAds` (core/records). */
export const LIST_ADS_PATH = 'getads/gid/4';

/** The teams of a `teams` answer: the records with their id; null when it is no list. */
export function readTeams(answer: unknown): TeamRecord[] | null {
  return listAnswer<TeamRecord>(answer, hasId);
}
