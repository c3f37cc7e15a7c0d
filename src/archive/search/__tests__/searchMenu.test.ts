/*
 * Compares the options of the search menu for the four combinations of edition and player flag.
 * Each option carries a title, an event name, a route and its parameters, and their order counts.
 * The flag changes edition 1 alone, where it adds the search for two persons between the other
 * entries.
 */
import { SharedRoutes } from '../../../core/routes';
import { searchOptions } from '../searchMenu';

const edition2 = [
  ['جستجوی اشخاص', 'Search_Person', SharedRoutes.searchPerson, { title: 'جستجوی اشخاص', together: false }],
  [
    'جستجوی بازی',
    'Search_Game',
    SharedRoutes.searchTeamsSelectItems,
    { title: 'جستجوی بازی', searchTeam: false },
  ],
  [
    'جستجوی تیم',
    'Search_Team',
    SharedRoutes.searchTeamsSelectItems,
    { title: 'جستجوی تیم', searchTeam: true },
  ],
];
const otherPerson = [
  'جستجوی عکس\u200cهای یک شخص دیگر',
  'Search_Person',
  SharedRoutes.searchPerson,
  { together: false, title: 'جستجوی عکس\u200cهای یک شخص دیگر' },
];
const twoPersons = [
  'جستجوی عکس\u200cهای دو نفره',
  'Search_TowPerson',
  SharedRoutes.searchPerson,
  { together: true, title: 'جستجوی عکس\u200cهای دو نفره' },
];
/**
 * Edition 1 opens the game search without parameters, where edition 2 passes a title and
 * searchTeam.
 */
const game1 = ['جستجوی بازی', 'Search_Game', SharedRoutes.searchTeamsSelectItems, undefined];

test.each([
  ['edition 2, a player', true, true, edition2],
  ['edition 2, not a player', true, false, edition2],
  ['edition 1, a player', false, true, [otherPerson, twoPersons, game1]],
  ['edition 1, not a player', false, false, [otherPerson, game1]],
])('%s', (_name, isReroVuvude, isPlayer, expected) => {
  const options = searchOptions(isReroVuvude as boolean, isPlayer as boolean);
  // Options become tuples in the shape of the tables above; other fields of an option would not be
  // compared.
  expect(options.map((o) => [o.title, o.event, o.route, o.params])).toStrictEqual(expected);
});
