// Sign-in by SMS code. The demo server stands in for the SMS: it prints each new code on a line
// of its own, and tests read it through the control endpoint.
import { randomInt } from 'node:crypto';

import { demoUser, MOBILE_SHAPE, userRecord, userWithWallet } from '../data/users';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import { requireUser, type ApiContext, type Endpoint } from './types';

export const SigninTexts = {
  badMobile: 'شماره همراه وارد شده معتبر نیست',
  wrongCode: 'کد وارد شده صحیح نیست',
} as const;

/** The line printed for the person trying the demo. */
export const codeLine = (mobile: string, code: string) => `SMS code for ${mobile}: ${code}`;

function sendCode({ path, state, announce }: ApiContext): Envelope {
  const mobile = path.get('mobile') ?? '';
  if (!MOBILE_SHAPE.test(mobile)) return refuse(SigninTexts.badMobile);
  const previous = state.codes.get(mobile);
  let code: string;
  do code = String(randomInt(0, 1000000)).padStart(6, '0');
  while (code === previous);
  state.codes.set(mobile, code);
  announce(codeLine(mobile, code));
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
    handle({ path, state }) {
      const mobile = path.get('mobile') ?? '';
      const code = path.get('code') ?? '';
      if (!MOBILE_SHAPE.test(mobile)) return refuse(SigninTexts.badMobile);
      const expected = state.codes.get(mobile);
      if (expected === undefined || code !== expected) return refuse(SigninTexts.wrongCode);
      return ok(userRecord(demoUser(mobile)));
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
      return ok(userWithWallet(user, ctx.state.ledger.account(user, ctx.now)));
    },
  },
];
