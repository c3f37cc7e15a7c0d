// The checks of the team and game search's button and the parameters of the games list.

import type { SearchTeamsListParams } from '../../core/navigation/routeParams';
import type { TeamRecord } from '../../core/records';
import { ERROR_CHOOSE_TEAM, ERROR_FIRST_TEAM, ERROR_SAME_TEAMS, ERROR_SECOND_TEAM, GAMES_OF } from './texts';

export type TeamSearchOutcome =
  | { kind: 'errorSelectFirstTeam'; message: string }
  | { kind: 'errorSelectSecondTeam'; message: string }
  | { kind: 'push'; params: SearchTeamsListParams };

/** The checks in their order; a press sets at most one message. */
export function checkTeamSearch(
  searchTeam: boolean,
  first: TeamRecord | null,
  second: TeamRecord | null,
): TeamSearchOutcome {
  if (searchTeam) {
    if (!first) return { kind: 'errorSelectFirstTeam', message: ERROR_CHOOSE_TEAM };
    return {
      kind: 'push',
      params: { selectedFirstTeam: first, selectedSecondTeam: null, title: GAMES_OF + first.title },
    };
  }
  if (!first) return { kind: 'errorSelectFirstTeam', message: ERROR_FIRST_TEAM };
  if (!second) return { kind: 'errorSelectSecondTeam', message: ERROR_SECOND_TEAM };
  if (String(first.id) === String(second.id)) {
    return { kind: 'errorSelectSecondTeam', message: ERROR_SAME_TEAMS };
  }
  return {
    kind: 'push',
    params: {
      selectedFirstTeam: first,
      selectedSecondTeam: second,
      title: `${GAMES_OF}${first.title} - ${second.title}`,
    },
  };
}

/** The route's parameters are read only when the route has any: without them, the game search untitled. */
export function teamSearchMode(params: { title?: unknown; searchTeam?: unknown } | undefined): {
  title: string | undefined;
  searchTeam: boolean;
} {
  if (!params) return { title: undefined, searchTeam: false };
  return {
    title: typeof params.title === 'string' ? params.title : undefined,
    searchTeam: Boolean(params.searchTeam),
  };
}
