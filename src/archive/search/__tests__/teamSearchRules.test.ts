/*
 * Checks the rules of the team and game search as plain functions. One decides from the search
 * kind and up to two teams whether to report an error or push a route, and the first missing team
 * is reported before the second is looked at. The other turns the route parameters into a title
 * and a search kind, with the game search as the default.
 */
import type { TeamRecord } from '../../../core/records';
import { checkTeamSearch, teamSearchMode } from '../teamSearchRules';
import { ERROR_CHOOSE_TEAM, ERROR_FIRST_TEAM, ERROR_SAME_TEAMS, ERROR_SECOND_TEAM } from '../texts';

/**
 * The numeric id is used below against the text '7', which must count as the same team.
 */
const red: TeamRecord = { id: 7, title: 'سرخ', taglin: 'تهران' };
const blue: TeamRecord = { id: 9, title: 'آبی' };

test.each<[string, boolean, TeamRecord | null, TeamRecord | null, ReturnType<typeof checkTeamSearch>]>([
  [
    'team search, nothing picked',
    true,
    null,
    null,
    { kind: 'errorSelectFirstTeam', message: ERROR_CHOOSE_TEAM },
  ],
  [
    'team search',
    true,
    red,
    null,
    {
      kind: 'push',
      params: { selectedFirstTeam: red, selectedSecondTeam: null, title: 'بازی\u200cهای سرخ' },
    },
  ],
  [
    'game search, nothing picked',
    false,
    null,
    null,
    { kind: 'errorSelectFirstTeam', message: ERROR_FIRST_TEAM },
  ],
  [
    'game search, second only',
    false,
    null,
    blue,
    { kind: 'errorSelectFirstTeam', message: ERROR_FIRST_TEAM },
  ],
  [
    'game search, first only',
    false,
    red,
    null,
    { kind: 'errorSelectSecondTeam', message: ERROR_SECOND_TEAM },
  ],
  [
    'game search, the same team twice',
    false,
    red,
    { ...red },
    { kind: 'errorSelectSecondTeam', message: ERROR_SAME_TEAMS },
  ],
  [
    'game search, the same id as number and text',
    false,
    red,
    { id: '7', title: 'سرخ' },
    { kind: 'errorSelectSecondTeam', message: ERROR_SAME_TEAMS },
  ],
  [
    'game search',
    false,
    red,
    blue,
    {
      kind: 'push',
      params: { selectedFirstTeam: red, selectedSecondTeam: blue, title: 'بازی\u200cهای سرخ - آبی' },
    },
  ],
])('%s', (_name, searchTeam, first, second, expected) => {
  // The copied team and the one with a text id are other objects than red, so sameness has to rest
  // on the id and not on object identity or its type.
  expect(checkTeamSearch(searchTeam, first, second)).toStrictEqual(expected);
});

test.each([
  [
    'edition 1 passes no parameters: untitled game search',
    undefined,
    { title: undefined, searchTeam: false },
  ],
  ['team search', { title: 'جستجوی تیم', searchTeam: true }, { title: 'جستجوی تیم', searchTeam: true }],
  ['game search', { title: 'جستجوی بازی', searchTeam: false }, { title: 'جستجوی بازی', searchTeam: false }],
])('route parameters: %s', (_name, params, expected) => {
  // The strict comparison wants the title key to be present even when its value is undefined.
  expect(teamSearchMode(params)).toStrictEqual(expected);
});
