import { Globals } from '../../../core/Globals';
import { readUserRecord, type UserRecord } from '../../../core/records';
import { followPerson, signIn, SIGNED_OUT, type SignedInField } from '../../../core/session';
import { readUser } from '../../../core/storage/storedUser';
import { setUpDemoApi } from '../../../testing/demoApi';
import { logout } from '../logout';

// One device, two users: the first signs in, follows a person and logs out; the second signs in.
// Nothing of the first may stay in memory, in storage or on the server.

const demo = setUpDemoApi();
const FIRST = '00989121111111';
const SECOND = '00989122222222';
const PERSON = { id: '27', title: 'یاسین کیهان‌مهر' };

async function codeCheck(mobile: string): Promise<UserRecord> {
  await demo.api(`publiclogin/mobile/${mobile}`, { mobile: null });
  const { code } = (await demo.control(`codes/${mobile}`)).body;
  const answer = await demo.api(`checkotpuser/mobile/${mobile}/code/${code}`, { mobile: null });
  return readUserRecord(answer.body.data)!;
}

const logoutDone = () =>
  new Promise<void>((resolve, reject) =>
    logout(
      () => undefined,
      (authenticated) => (authenticated ? reject(new Error('still signed in')) : resolve()),
    ),
  );

const fields = (): Record<SignedInField, unknown> => {
  const out = {} as Record<SignedInField, unknown>;
  for (const field of Object.keys(SIGNED_OUT) as SignedInField[]) out[field] = Globals[field];
  return out;
};

it('leaves no signed-in field of the first user after a logout and another sign-in', async () => {
  const first = await codeCheck(FIRST);
  const second = await codeCheck(SECOND);
  expect(await signIn(first)).toBe(true);
  followPerson(PERSON);
  const asFirst = fields();
  await logoutDone();
  const afterLogout = fields();
  expect(await signIn(second)).toBe(true);
  const asSecond = fields();

  // Every signed-in field: as the first user left it, after the logout, after the second sign-in.
  const table: Record<SignedInField, [unknown, unknown, unknown]> = {
    userId: ['1002', null, '1003'],
    apiAccess: [first.api_access, null, second.api_access],
    userMobile: [FIRST, '', SECOND],
    photographerId: ['0', null, '7'],
    playerId: [PERSON.id, null, ''],
    playerName: [PERSON.title, '', ''],
    isPlayer: [true, false, false],
  };
  for (const [field, [one, out, two]] of Object.entries(table) as [SignedInField, unknown[]][]) {
    expect([field, asFirst[field], afterLogout[field], asSecond[field]]).toEqual([field, one, out, two]);
    expect([field, asSecond[field]]).not.toEqual([field, asFirst[field]]);
  }
  expect(Object.keys(table).sort()).toEqual(Object.keys(SIGNED_OUT).sort());

  expect(await readUser()).toEqual(second);
  // The first user's token was retired by its logout; the second's works.
  const read = (token: string, mobile: string) =>
    demo.api(`user/mobile/${mobile}`, { mobile: null, headers: { apiaccess: token } });
  expect((await read(first.api_access, FIRST)).body.status).toBe(false);
  expect((await read(second.api_access, SECOND)).body.status).toBe(true);
});
