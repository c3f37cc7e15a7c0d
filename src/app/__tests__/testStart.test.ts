/*
 * Checks how `readTestStart` turns the page's query and the stored values into a start state, and
 * that `Globals` ends up with the same user and person. Stored values are expected to win when
 * they are complete and readable; otherwise `TEST_USER` and `testPlayer` are used.
 */
import { Globals } from '../../core/Globals';
import { readTestStart, TEST_USER, testPlayer } from '../testStart';

const ORIGIN = 'http://127.0.0.1:8080';
const USER = {
  id: '1002',
  api_access: 'zt.real',
  player_id: '1',
  mobile: '00989121111111',
  photographer_id: '0',
};
const PERSON = { id: '5', title: 'لیلا صدری', avatar: '' };

/**
 * Answers null for an absent key, as the browser's storage does.
 */
function storage(values: Partial<Record<string, string>>) {
  return { getItem: (key: string) => values[key] ?? null };
}

test.each([{ search: '' }, { search: '?testSignedIn=0' }, { search: '?other=1' }])(
  'without the switch ($search) the app starts as usual',
  ({ search }) => {
    expect(readTestStart({ search, origin: ORIGIN }, storage({}))).toBeUndefined();
  },
);

// `JSON.stringify` drops an undefined `api_access`, so the stored user is complete only together
// with its `secure:user_api_access` entry. The value `[1]` parses as JSON yet is no person, so
// parsing alone must not be enough.
test.each([
  { case: 'nothing stored', stored: {}, user: TEST_USER, player: testPlayer(ORIGIN) },
  {
    case: 'a stored user and person',
    stored: {
      user: JSON.stringify({ ...USER, api_access: undefined }),
      'secure:user_api_access': USER.api_access,
      selected_player: JSON.stringify(PERSON),
    },
    user: USER,
    player: PERSON,
  },
  {
    case: 'a stored user without its token',
    stored: { user: JSON.stringify({ ...USER, api_access: undefined }) },
    user: TEST_USER,
    player: testPlayer(ORIGIN),
  },
  {
    case: 'unreadable stored values',
    stored: { user: '{"id":', selected_player: '[1]' },
    user: TEST_USER,
    player: testPlayer(ORIGIN),
  },
])('with ?testSignedIn=1 and $case it starts signed in', ({ stored, user, player }) => {
  const start = readTestStart({ search: '?testSignedIn=1', origin: ORIGIN }, storage(stored));
  expect(start).toEqual({ authenticated: true, player });
  expect(Globals.userId).toBe(user.id);
  expect(Globals.apiAccess).toBe(user.api_access);
  expect(Globals.userMobile).toBe(user.mobile);
  expect(Globals.playerId).toBe(player.id);
  expect(Globals.playerName).toBe(player.title);
});
