// The search screens against the demo server, inside a real native stack.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Globals } from '../../../core/Globals';
import { getJson, multiRemove } from '../../../core/platform/storage';
import type { PlayerRecord, TeamRecord } from '../../../core/records';
import { SharedRoutes } from '../../../core/routes';
import { COMMON_TEXTS } from '../../../core/texts';
import { setEdition } from '../../../testing/fixedGlobals';
import { Search } from '../Search';
import { SearchPerson } from '../SearchPerson';
import { SearchTeamsSelectItems } from '../SearchTeamsSelectItems';
import { currentRoute, depth, renderStack, requestedPaths, setUpDemoApi } from '../testing/screenHarness';
import {
  CHOOSE_FIRST_TEAM,
  CHOOSE_SECOND_TEAM,
  CHOOSE_TEAM,
  ERROR_CHOOSE_TEAM,
  ERROR_FIRST_PERSON,
  ERROR_FIRST_TEAM,
  ERROR_SAME_TEAMS,
  ERROR_SECOND_PERSON,
  ERROR_SECOND_TEAM,
  SEARCH_GAME,
  SEARCH_OTHER_PERSON,
  SEARCH_PERSONS,
  SEARCH_TEAM,
  SEARCH_TWO_PERSONS,
} from '../texts';
import { keepFailureNotes } from '../../../testing/failureNotes';

/**
 * This is the mocked module that the screens get too, so the events they log can be read from it.
 */
const analytics = jest.requireMock('@react-native-firebase/analytics');
/**
 * The two result routes are left out, as the tests check only the name and parameters with which
 * they are opened.
 */
const SCREENS = {
  [SharedRoutes.Search]: Search,
  [SharedRoutes.searchPerson]: SearchPerson,
  [SharedRoutes.searchTeamsSelectItems]: SearchTeamsSelectItems,
};

const server = setUpDemoApi();
let players: PlayerRecord[];
let teams: TeamRecord[];

// Persons and teams are fetched directly, to be typed, picked and compared with the route
// parameters below.
beforeAll(async () => {
  players = (await server.api('players')).body.data;
  teams = (await server.api('teams')).body.data;
});
// Both lists are kept in storage between visits, so without the removal a later test would read
// them there and send no request. Edition and player flag are global and go back to edition 2 and
// no player; the logged events are cleared as well.
beforeEach(async () => {
  await multiRemove(['players', 'teams']);
  setEdition(true);
  Globals.isPlayer = false;
  jest.clearAllMocks();
});

/**
 * The event name is the second argument of logEvent, after the analytics instance.
 */
const loggedEvents = () => analytics.logEvent.mock.calls.map((call: unknown[]) => call[1]);

describe('search menu', () => {
  // The columns are edition 2 or not, player or not, and the titles in their order on the screen.
  // The search for two persons appears in edition 1 only for a player.
  test.each([
    ['edition 2', true, false, [SEARCH_PERSONS, SEARCH_GAME, SEARCH_TEAM]],
    ['edition 1', false, false, [SEARCH_OTHER_PERSON, SEARCH_GAME]],
    ['edition 1, a player', false, true, [SEARCH_OTHER_PERSON, SEARCH_TWO_PERSONS, SEARCH_GAME]],
  ])(
    '%s shows its options and the advertisements that are showing',
    async (_name, edition2, isPlayer, titles) => {
      setEdition(edition2);
      Globals.isPlayer = isPlayer;
      renderStack(SCREENS, SharedRoutes.Search);
      // The ads are the last thing to arrive, so waiting for them also keeps their state update
      // inside the test.
      await waitFor(() => expect(screen.getAllByTestId('ad-banner')).toHaveLength(2));
      const shown = screen.getAllByTestId(/^search-option-.*-title$/).map((title) => title.props.children);
      expect(shown).toEqual(titles);
    },
  );

  // The event name is also the end of the option's test id. In edition 1 the game search is opened
  // without parameters, hence undefined in the last row.
  test.each([
    ['Search_Person', true, SharedRoutes.searchPerson, { title: SEARCH_PERSONS, together: false }],
    ['Search_Game', true, SharedRoutes.searchTeamsSelectItems, { title: SEARCH_GAME, searchTeam: false }],
    ['Search_Team', true, SharedRoutes.searchTeamsSelectItems, { title: SEARCH_TEAM, searchTeam: true }],
    ['Search_TowPerson', false, SharedRoutes.searchPerson, { together: true, title: SEARCH_TWO_PERSONS }],
    ['Search_Game', false, SharedRoutes.searchTeamsSelectItems, undefined],
  ])('%s (edition 2: %s) logs its event, then pushes its route', async (event, edition2, route, params) => {
    setEdition(edition2);
    // Set for every row because the option for two persons is missing in edition 1 otherwise.
    Globals.isPlayer = true;
    // Only the menu is registered, so the pushed route can be checked without its real screen.
    renderStack({ [SharedRoutes.Search]: Search }, SharedRoutes.Search);
    fireEvent.press(screen.getByTestId(`search-option-${event}`));
    const prefix = edition2 ? 'SILVER' : 'GOLD';
    // Checked straight after the press, with no wait: the event is logged in the press itself. In
    // edition 2 the person search gives SILVER_APP_Search_Person_user_1001.
    expect(analytics.logEvent).toHaveBeenCalledWith(expect.anything(), `${prefix}_APP_${event}_user_1001`, {
      userId: '1001',
    });
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toEqual(params);
    // The menu now lies hidden under the pushed screen, so its ads are found only with hidden
    // elements included. The wait lets their answer arrive before the test ends.
    await screen.findAllByTestId('ad-banner', { includeHiddenElements: true });
  });

  test('a second tap pushes a second screen', async () => {
    renderStack({ [SharedRoutes.Search]: Search }, SharedRoutes.Search);
    fireEvent.press(screen.getByTestId('search-option-Search_Team'));
    await waitFor(() => expect(depth()).toBe(2));
    // The menu is still mounted under the pushed stand-in.
    fireEvent.press(screen.getByTestId('search-option-Search_Team', { includeHiddenElements: true }));
    await waitFor(() => expect(depth()).toBe(3));
    // One event for each tap, so the second is neither merged with the first nor ignored.
    expect(loggedEvents()).toHaveLength(2);
    await screen.findAllByTestId('ad-banner', { includeHiddenElements: true });
  });
});

describe('person search', () => {
  /** Types part of a person's title into a field and picks the person from the suggestions. */
  const pick = (field: number, person: PlayerRecord) => {
    // The last letter is left off, so the suggestions have to match on part of a title.
    fireEvent.changeText(screen.getByTestId(`person-field-${field}-input`), person.title.slice(0, -1));
    const suggestions = screen.getAllByTestId(new RegExp(`^person-field-${field}-suggestion-`));
    // Part of a title can fit several persons, so the row is chosen by the full one. If it is not
    // among the suggestions, the press throws and the test fails.
    const row = suggestions.find((s) => within(s).queryByText(person.title));
    fireEvent.press(row!);
  };
  const open = async () => {
    renderStack(SCREENS, SharedRoutes.searchPerson, { title: SEARCH_PERSONS, together: false });
    // The fields appear only after the persons have loaded.
    await screen.findByTestId('person-field-1-input');
  };

  test('edition 2: one to three persons, checked, then the results route', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-person-button'));
    expect(screen.getByTestId('person-error-1').props.children).toBe(ERROR_FIRST_PERSON);

    pick(1, players[0]);
    // Picking a person removes the error at once, without another press of the button.
    expect(screen.queryByTestId('person-error-1')).toBeNull();
    // Fields 1 and 3 are filled and 2 is empty: a gap is refused, though one person alone would be
    // enough.
    pick(3, players[2]);
    fireEvent.press(screen.getByTestId('search-person-button'));
    expect(screen.getByTestId('person-error-2').props.children).toBe(ERROR_SECOND_PERSON);
    expect(currentRoute().name).toBe(SharedRoutes.searchPerson);

    pick(2, players[1]);
    expect(screen.queryByTestId('person-error-2')).toBeNull();
    fireEvent.press(screen.getByTestId('search-person-button'));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.searchPersonResult));
    // The persons were picked in the order 1, 3, 2 but are passed on in the order of their fields.
    // The first is also passed separately, as in edition 1.
    expect(currentRoute().params).toEqual({
      selectedPlayers: [players[0], players[1], players[2]],
      selectedPlayer: players[0],
      together: false,
    });
  });

  test('edition 1: one field, and the route together passed on', async () => {
    setEdition(false);
    renderStack(SCREENS, SharedRoutes.searchPerson, { title: SEARCH_TWO_PERSONS, together: true });
    await screen.findByTestId('person-field-1-input');
    expect(screen.queryByTestId('person-field-2')).toBeNull();
    pick(1, players[4]);
    fireEvent.press(screen.getByTestId('search-person-button'));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.searchPersonResult));
    // Edition 1 passes a single person and no list; toEqual would fail on an additional list.
    expect(currentRoute().params).toEqual({ selectedPlayer: players[4], together: true });
  });

  test('the persons are asked for once; a second visit reads them from storage', async () => {
    await open();
    // The fields can show before the list has been written. Leaving without this wait could make
    // the second visit find nothing stored and ask again.
    await waitFor(async () => expect(await getJson('players')).not.toBeNull());
    screen.unmount();
    await open();
    expect(await requestedPaths(server, 'players')).toEqual(['players']);
    // Unlike the persons, the ads are asked for on each visit.
    expect(await requestedPaths(server, 'getads')).toEqual(['getads/gid/4', 'getads/gid/4']);
  });

  test('a failed request shows the error view; the retry asks again', async () => {
    keepFailureNotes();
    // Only the first request fails, so the retry is answered normally.
    await server.control('faults', { path: 'players', kind: 'http500', times: 1 });
    renderStack(SCREENS, SharedRoutes.searchPerson, { title: SEARCH_PERSONS });
    await screen.findByText(COMMON_TEXTS.loadError);
    fireEvent.press(screen.getByText(COMMON_TEXTS.retry));
    await screen.findByTestId('person-field-1-input');
    expect(await requestedPaths(server, 'players')).toEqual(['players', 'players']);
  });
});

describe('team and game search', () => {
  const pickTeam = (button: number, team: TeamRecord) => {
    fireEvent.press(screen.getByTestId(`team-button-${button}`));
    fireEvent.changeText(screen.getByTestId('searchable-list-input'), team.title);
    // The search is limited to the picker because a team button can show the same title, as when
    // team 2 is set to the team already chosen as team 1.
    fireEvent.press(within(screen.getByTestId('team-picker')).getByText(team.title));
  };

  test('the game search checks its picks, then opens the games of the two teams', async () => {
    const [a, b] = [teams[0], teams[1]];
    renderStack(SCREENS, SharedRoutes.searchTeamsSelectItems, { title: SEARCH_GAME, searchTeam: false });
    expect(screen.getByText(CHOOSE_FIRST_TEAM)).toBeTruthy();
    expect(screen.getByText(CHOOSE_SECOND_TEAM)).toBeTruthy();
    // Once the teams are stored they have been loaded, so the picker has rows to offer.
    await waitFor(async () => expect(await getJson('teams')).not.toBeNull());

    fireEvent.press(screen.getByTestId('search-teams-button'));
    expect(screen.getByTestId('team-error-1').props.children).toBe(ERROR_FIRST_TEAM);
    // The checks stop at the first one that fails: the second team is missing too but is not
    // reported yet.
    expect(screen.queryByTestId('team-error-2')).toBeNull();

    pickTeam(1, a);
    expect(screen.queryByTestId('team-error-1')).toBeNull();
    // A pick closes the picker, so there is no separate step to confirm it.
    expect(screen.queryByTestId('team-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('search-teams-button'));
    expect(screen.getByTestId('team-error-2').props.children).toBe(ERROR_SECOND_TEAM);

    // The same team twice passes the check for a missing team but not the one for equal teams, and
    // the error belongs to the second button.
    pickTeam(2, a);
    fireEvent.press(screen.getByTestId('search-teams-button'));
    expect(screen.getByTestId('team-error-2').props.children).toBe(ERROR_SAME_TEAMS);

    // A new pick replaces the earlier one in the same button.
    pickTeam(2, b);
    fireEvent.press(screen.getByTestId('search-teams-button'));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.searchTeamsList));
    // The escape in the title is the zero-width non-joiner, which cannot be seen when typed
    // directly but counts in the comparison.
    expect(currentRoute().params).toEqual({
      selectedFirstTeam: a,
      selectedSecondTeam: b,
      title: `بازی\u200cهای ${a.title} - ${b.title}`,
    });
  });

  test('the team search needs one team; a subtitle finds a team in the picker', async () => {
    // The subtitle may be missing or empty, so a team is looked for that has one to type.
    const withTaglin = teams.find((t) => typeof t.taglin === 'string' && t.taglin !== '')!;
    renderStack(SCREENS, SharedRoutes.searchTeamsSelectItems, { title: SEARCH_TEAM, searchTeam: true });
    expect(screen.getByText(CHOOSE_TEAM)).toBeTruthy();
    expect(screen.queryByTestId('team-button-2')).toBeNull();
    fireEvent.press(screen.getByTestId('search-teams-button'));
    expect(screen.getByTestId('team-error-1').props.children).toBe(ERROR_CHOOSE_TEAM);

    await waitFor(async () => expect(await getJson('teams')).not.toBeNull());
    fireEvent.press(screen.getByTestId('team-button-1'));
    // Only the subtitle is typed, so the title can be found in the picker only if subtitles are
    // searched as well.
    fireEvent.changeText(screen.getByTestId('searchable-list-input'), withTaglin.taglin as string);
    fireEvent.press(within(screen.getByTestId('team-picker')).getByText(withTaglin.title));
    // The button shows the team and its subtitle.
    expect(within(screen.getByTestId('team-button-1')).getByText(withTaglin.taglin as string)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-teams-button'));
    await waitFor(() => expect(currentRoute().name).toBe(SharedRoutes.searchTeamsList));
    // The second team is passed as null, not left out, and the title then names one team without a
    // hyphen.
    expect(currentRoute().params).toEqual({
      selectedFirstTeam: withTaglin,
      selectedSecondTeam: null,
      title: `بازی\u200cهای ${withTaglin.title}`,
    });
  });

  test('edition 1 passes no parameters: the game search without a header title', async () => {
    renderStack(SCREENS, SharedRoutes.searchTeamsSelectItems);
    // The label for the second team shows that missing parameters mean the game search, not the
    // team search.
    expect(screen.getByText(CHOOSE_SECOND_TEAM)).toBeTruthy();
    expect(screen.queryByTestId('app-header-title')).toBeNull();
  });

  test('a failed teams request shows in the picker; its retry asks again', async () => {
    await server.control('faults', { path: 'teams', kind: 'refuse', times: 1 });
    renderStack(SCREENS, SharedRoutes.searchTeamsSelectItems, { title: SEARCH_GAME, searchTeam: false });
    // The teams are asked for on mounting, before the picker is opened. Waiting here lets the one
    // planned failure fall on that request.
    await waitFor(async () => expect(await requestedPaths(server, 'teams')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('team-button-1'));
    // The error stays inside the picker instead of taking the place of the whole screen, and so
    // does its retry link.
    await within(screen.getByTestId('team-picker')).findByText(COMMON_TEXTS.loadError);
    fireEvent.press(screen.getByTestId('team-picker-retry'));
    await within(screen.getByTestId('team-picker')).findByText(teams[0].title);
    expect(await requestedPaths(server, 'teams')).toEqual(['teams', 'teams']);
  });
});
