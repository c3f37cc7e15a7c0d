/**
 * @jest-environment node
 */
// Accounts over loopback HTTP: logout retires its token, a sign-in code is good once, for a few
// minutes and a few tries, and only tokens made with the server's own secret sign anyone in.
import { createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Refusals } from '../src/envelope';
import { SigninTexts } from '../src/routes/signin';
import { CODE_TRIES } from '../src/sessions';
import { demoToken, loadSecretFile, demoSecret } from '../src/tokens';
import { startTestServer, TEST_MOBILE, type TestServer } from '../test-utils';

const MOBILE = '00989350000041';

describe('accounts', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // One server serves the whole block, so each test resets it first; codes, tries and sign-ins of
  // one test should not decide the next.
  beforeEach(() => t.control('reset', {}));

  // Asks for a code through the public route, then reads it back through the control route, which
  // stands in for the message a phone would get.
  const askCode = async (mobile = MOBILE) => {
    await t.api(`publiclogin/mobile/${mobile}`, { mobile: null });
    return (await t.control(`codes/${mobile}`)).body.code as string;
  };
  const check = (code: string, mobile = MOBILE) =>
    t.api(`checkotpuser/mobile/${mobile}/code/${code}`, { mobile: null });
  // A code that surely differs from the given one and keeps its six digits: 000041 gives 000042,
  // and 999999 wraps round to 000000.
  const wrongOf = (code: string) => String((Number(code) + 1) % 1000000).padStart(6, '0');
  // Each call asks for a new code, because a code is used up by the check that accepts it.
  const signIn = async (mobile = MOBILE) => (await check(await askCode(mobile), mobile)).body.data.api_access;
  // The default path reads the record of MOBILE; a token naming another user needs that user's
  // path, as in the made-up token test.
  const asToken = (token: string, path = `user/mobile/${MOBILE}`) =>
    t.api(path, { mobile: null, headers: { apiaccess: token } });
  const logout = (token: string) =>
    t.post(
      'updateuser',
      { savedata: 'app_logout=1', api_access: token, apiaccess: token },
      { mobile: null, headers: { apiaccess: token } },
    );

  it('retires the token a logout was sent with, and only that one', async () => {
    // Two sign-ins of the same number must give two different tokens, or retiring the first would
    // end the second as well.
    const phone = await signIn();
    const tablet = await signIn();
    // Shows the token working before the logout, so the refusals below can only come from the
    // logout.
    expect((await asToken(phone)).body.status).toBe(true);
    expect((await logout(phone)).body.status).toBe(true);
    // The second path carries the token in the address as well as in the header.
    for (const path of [`user/mobile/${MOBILE}`, `orders/api_access/${phone}/rows/20/page/0`]) {
      expect((await asToken(phone, path)).body).toMatchObject({ status: false, message: Refusals.badToken });
    }
    const order = await t.post(
      'saveorder',
      { post_id: '1', size: 'sm', gateway: 'Parsian' },
      { mobile: null, headers: { apiaccess: phone } },
    );
    expect(order.body.message).toBe(Refusals.badToken);
    // The other sign-in stays, and a new one works.
    expect((await asToken(tablet)).body.status).toBe(true);
    expect((await asToken(await signIn())).body.status).toBe(true);
  });

  it('hands back the token the user record was asked with', async () => {
    const token = await signIn();
    expect((await asToken(token)).body.data.api_access).toBe(token);
  });

  it('takes a code once', async () => {
    const code = await askCode();
    expect((await check(code)).body.status).toBe(true);
    // A used code gets the same text as a wrong one.
    expect((await check(code)).body).toMatchObject({ status: false, message: SigninTexts.wrongCode });
  });

  it(`refuses even the right code after ${CODE_TRIES} wrong ones, until a new one is asked for`, async () => {
    const code = await askCode();
    // Spends exactly the allowed tries: with a limit of 5, the right code below would be the sixth
    // check.
    for (let i = 0; i < CODE_TRIES; i += 1) {
      expect((await check(wrongOf(code))).body.message).toBe(SigninTexts.wrongCode);
    }
    expect((await check(code)).body).toMatchObject({ status: false, message: SigninTexts.wrongCode });
    expect((await check(await askCode())).body.status).toBe(true);
  });

  it('takes the right code after fewer wrong tries than the limit', async () => {
    const code = await askCode();
    // Counting from 1 leaves one try over: with a limit of 5, four wrong codes go first and the
    // right one is the fifth check.
    for (let i = 1; i < CODE_TRIES; i += 1) await check(wrongOf(code));
    expect((await check(code)).body.status).toBe(true);
  });

  it('refuses a code whose time has run out', async () => {
    const code = await askCode();
    await t.control('codes/expire', {});
    // A null code confirms that the expiry took effect before the code is tried.
    expect((await t.control(`codes/${MOBILE}`)).body.code).toBeNull();
    expect((await check(code)).body).toMatchObject({ status: false, message: SigninTexts.wrongCode });
  });

  it.each([
    // The secret the demo once had in its source, in the token's old and new forms.
    ['the old built-in secret', 'zentiro-demo-secret (not for production)'],
    ['a guessed secret', 'secret'],
  ])('refuses tokens made with %s', async (_case, guessed) => {
    // Keeps the first 24 of the 32 digest bytes, which base64url writes as 32 characters without
    // padding.
    const mac = (text: string) => createHmac('sha256', guessed).update(text).digest().subarray(0, 24);
    const name = Buffer.from(TEST_MOBILE).toString('base64url');
    // The signature covers the plain number, while the token carries it in base64url. This form
    // has three parts; the one below adds a session, both as a part and in the signed text.
    const old = `zt.${name}.${mac(`token:${TEST_MOBILE}`).toString('base64url')}`;
    const session = 'abcdefgh';
    const made = `zt.${name}.${session}.${mac(`token:${TEST_MOBILE}:${session}`).toString('base64url')}`;
    for (const token of [old, made]) {
      expect((await asToken(token, `user/mobile/${TEST_MOBILE}`)).body.message).toBe(Refusals.badToken);
    }
    // Compares the secrets directly, so the test does not rest on the refusals alone.
    expect(demoSecret()).not.toBe(guessed);
  });
});

describe('the demo secret and retired sessions across a restart', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'zentiro-demo-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('makes the secret at random once, readable by its owner only, and keeps it', () => {
    // The folder "local" does not exist yet in the fresh directory, so loading has to create it
    // along with the file.
    const file = path.join(dir, 'local', 'secret');
    const before = process.env.ZENTIRO_DEMO_SECRET;
    // A secret in the environment wins over the file, as the end of this test shows, so it must be
    // unset for the file to be made and used.
    delete process.env.ZENTIRO_DEMO_SECRET;
    try {
      loadSecretFile(file);
      const made = readFileSync(file, 'utf8').trim();
      expect(made.length).toBeGreaterThanOrEqual(32);
      // The mask drops the file type bits and leaves only the permissions.
      expect(statSync(file).mode & 0o777).toBe(0o600);
      expect(demoSecret()).toBe(made);
      const token = demoToken(MOBILE);
      // Loading again plays the restart: the same number gives the same token only if the secret
      // was read back and not made anew.
      loadSecretFile(file);
      expect(demoToken(MOBILE)).toBe(token);
      process.env.ZENTIRO_DEMO_SECRET = 'from the environment';
      loadSecretFile(file);
      expect(demoSecret()).toBe('from the environment');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted.
      if (before === undefined) delete process.env.ZENTIRO_DEMO_SECRET;
      else process.env.ZENTIRO_DEMO_SECRET = before;
    }
  });

  it('keeps a logout across a restart, while a stored sign-in survives it', async () => {
    const retiredSessionsFile = path.join(dir, 'retired-sessions');
    const first = await startTestServer({ retiredSessionsFile });
    // The helpers of the first block are bound to its own server; this one takes the server to
    // sign in to.
    const sign = async (server: TestServer) => {
      await server.api(`publiclogin/mobile/${MOBILE}`, { mobile: null });
      const code = (await server.control(`codes/${MOBILE}`)).body.code;
      return (await server.api(`checkotpuser/mobile/${MOBILE}/code/${code}`, { mobile: null })).body.data
        .api_access as string;
    };
    let kept: string;
    let gone: string;
    try {
      kept = await sign(first);
      gone = await sign(first);
      await first.post(
        'updateuser',
        { savedata: 'app_logout=1' },
        { mobile: null, headers: { apiaccess: gone } },
      );
    } finally {
      // The first server is closed even if a step failed, and before the second one starts on the
      // same file.
      await first.close();
    }
    const again = await startTestServer({ retiredSessionsFile });
    try {
      const read = (token: string) =>
        again.api(`user/mobile/${MOBILE}`, { mobile: null, headers: { apiaccess: token } });
      // Without this check, a restart that dropped every token would pass too.
      expect((await read(kept)).body.status).toBe(true);
      expect((await read(gone)).body.message).toBe(Refusals.badToken);
    } finally {
      await again.close();
    }
  });
});
