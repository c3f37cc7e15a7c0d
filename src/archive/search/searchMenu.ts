// The options of the search menu, by edition.

import type { SearchPersonParams, SearchTeamsParams } from '../../core/navigation/routeParams';
import { SharedRoutes } from '../../core/routes';
import { SEARCH_GAME, SEARCH_OTHER_PERSON, SEARCH_PERSONS, SEARCH_TEAM, SEARCH_TWO_PERSONS } from './texts';

/** The picture at an option's edge: an image of the app's own, or person glyphs of the icon font. */
export type SearchOptionIcon = 'persons' | 'game' | 'team' | 'person' | 'twoPersons';

/** An option, and the route it pushes with its params. */
export type SearchOption = {
  title: string;
  icon: SearchOptionIcon;
  /** Analytics event logged before the push. */
  event: string;
} & (
  | { route: typeof SharedRoutes.searchPerson; params: SearchPersonParams }
  // Without params: the route is pushed without any.
  | { route: typeof SharedRoutes.searchTeamsSelectItems; params?: SearchTeamsParams }
);

/** The options top to bottom. Edition 1 offers photos of two people only to users who are players. */
export function searchOptions(isReroVuvude: boolean, isPlayer: boolean): SearchOption[] {
  if (isReroVuvude) {
    return [
      {
        title: SEARCH_PERSONS,
        icon: 'persons',
        event: 'Search_Person',
        route: SharedRoutes.searchPerson,
        params: { title: SEARCH_PERSONS, together: false },
      },
      {
        title: SEARCH_GAME,
        icon: 'game',
        event: 'Search_Game',
        route: SharedRoutes.searchTeamsSelectItems,
        params: { title: SEARCH_GAME, searchTeam: false },
      },
      {
        title: SEARCH_TEAM,
        icon: 'team',
        event: 'Search_Team',
        route: SharedRoutes.searchTeamsSelectItems,
        params: { title: SEARCH_TEAM, searchTeam: true },
      },
    ];
  }
  const options: SearchOption[] = [
    {
      title: SEARCH_OTHER_PERSON,
      icon: 'person',
      event: 'Search_Person',
      route: SharedRoutes.searchPerson,
      params: { together: false, title: SEARCH_OTHER_PERSON },
    },
  ];
  if (isPlayer) {
    options.push({
      title: SEARCH_TWO_PERSONS,
      icon: 'twoPersons',
      event: 'Search_TowPerson',
      route: SharedRoutes.searchPerson,
      params: { together: true, title: SEARCH_TWO_PERSONS },
    });
  }
  options.push({
    title: SEARCH_GAME,
    icon: 'game',
    event: 'Search_Game',
    route: SharedRoutes.searchTeamsSelectItems,
  });
  return options;
}
