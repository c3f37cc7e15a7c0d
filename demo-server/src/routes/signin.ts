// Sign-in by SMS code. The demo server stands in for the SMS: it prints each new code on a line
// of its own, and tests read it through the control endpoint.
import { demoUser, MOBILE_SHAPE, userRecord, userWithWallet } from '../data/users';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import { newSessionToken } from '../tokens';
import { requireToken, requireUser, type ApiContext, type Endpoint } from './types';

export const SigninTexts = {
  badMobile: 'شماره همراه وارد شده معتبر نیست',
  wrongCode: 'کد وارد شده صحیح نیست',
} as const;

/** The line printed for the person trying the demo. */
export const codeLine = (mobile: string, code: string) => `SMS code for ${mobile}: ${code}`;

function sendCode({ path, state, announce, now }: ApiContext): Envelope {
  const mobile = path.get('mobile') ?? '';
  if (!MOBILE_SHAPE.test(mobile)) return refuse(SigninTexts.badMobile);
  announce(codeLine(mobile, state.sessions.newCode(mobile, now)));
  return ok({ sent: 1 });
}

export const signinEndpoints: readonly Endpoint[] = [
  // Edition 2 asks for the code with "publiclogin", edition 1 with "otpcode"; both send one.
  { method: 'GET', verb: 'publiclogin', auth: false, handle: sendCode },
  { method: 'GET', verb: 'otpcode', auth: false, handle: sendCode },
  {
    method: 'GET',
    verb: 'checkotpuser',
    auth: false,
    handle({ path, state, now }) {
      const mobile = path.get('mobile') ?? '';
      const code = path.get('code') ?? '';
      if (!MOBILE_SHAPE.test(mobile)) return refuse(SigninTexts.badMobile);
      // A used, lapsed or worn-out code reads as a wrong one: the app's texts stay as they are.
      if (state.sessions.checkCode(mobile, code, now) !== 'right') return refuse(SigninTexts.wrongCode);
      return ok(userRecord(demoUser(mobile), newSessionToken(mobile)));
    },
  },
  {
    method: 'GET',
    verb: 'user',
    auth: true,
    handle(ctx) {
      const user = requireUser(ctx);
      // Only the token of that mobile may read its record.
      if (ctx.path.get('mobile') !== user.mobile) return refuse(Refusals.notYours);
      // The token it was asked with stays the token: the answer hands it back.
      return ok(userWithWallet(user, requireToken(ctx), ctx.state.ledger.account(user, ctx.now)));
    },
  },
];
