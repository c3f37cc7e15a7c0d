// Server paths of the search screens.

export const PLAYERS_PATH = 'players';
export const TEAMS_PATH = 'teams';
/** The advertisements of the search and game lists. */
export const LIST_ADS_PATH = 'getads/gid/4';
