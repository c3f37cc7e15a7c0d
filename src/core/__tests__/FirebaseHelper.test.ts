/*
 * Checks how an event name is put together from edition, event and user, and what is handed to the
 * analytics module, which is mocked so that the calls can be read back.
 */
import { eventName, FirebaseHelper } from '../FirebaseHelper';
import { Globals } from '../Globals';
import { logEvent } from '../platform/analytics';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // The user id is shared state that the last test sets, so each test starts without one.
  Globals.userId = undefined;
});

// True gives the SILVER_APP prefix and false GOLD_APP; without a user the name still ends in
// "_user_".
it.each<[string, boolean, unknown, string]>([
  ['Search_Person', true, 57, 'SILVER_APP_Search_Person_user_57'],
  ['Search_Person', false, 57, 'GOLD_APP_Search_Person_user_57'],
  ['startup', true, '1203', 'SILVER_APP_startup_user_1203'],
  ['BuyPhoto', false, '9', 'GOLD_APP_BuyPhoto_user_9'],
  ['More', true, undefined, 'SILVER_APP_More_user_'],
])('event %s in edition %s of user %p is named %s', (event, edition, user, name) => {
  expect(eventName(event, edition, user)).toBe(name);
});

it('sends the edition-2 name with the params and userId replacing the caller’s', () => {
  Globals.userId = 57;
  // The caller's 'forged' must lose to the 57 held in Globals, while userMobile passes through.
  FirebaseHelper.log('Search_Person', { userMobile: '0912', userId: 'forged' });
  FirebaseHelper.log('startup');
  expect((logEvent as jest.Mock).mock.calls).toStrictEqual([
    ['SILVER_APP_Search_Person_user_57', { userMobile: '0912', userId: 57 }],
    ['SILVER_APP_startup_user_57', { userId: 57 }],
  ]);
});
