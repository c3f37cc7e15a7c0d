// Demo access tokens. A token names its user (the mobile, base64url) and its sign-in (a session
// id), and carries an HMAC of both under the demo's secret, so the server derives the user from
// the token alone and a stored sign-in survives a restart. Logout retires a token's session
// (`src/sessions.ts`); each sign-in starts a new one.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PREFIX = 'zt';
const SECRET_BYTES = 32;

let secret: string | undefined;

/**
 * The secret: ZENTIRO_DEMO_SECRET when set, else the one `loadSecretFile` read, else one made at
 * random for this process (tests and in-process servers: their tokens last as long as it does).
 */
export function demoSecret(): string {
  const current =
    secret ?? (process.env.ZENTIRO_DEMO_SECRET || randomBytes(SECRET_BYTES).toString('base64url'));
  secret = current;
  return current;
}

/**
 * Takes the secret from a file of the demo's own, made at random (readable by its owner only)
 * the first time, so tokens outlast a restart. ZENTIRO_DEMO_SECRET, when set, wins.
 */
export function loadSecretFile(file: string): void {
  if (process.env.ZENTIRO_DEMO_SECRET) {
    secret = process.env.ZENTIRO_DEMO_SECRET;
    return;
  }
  let kept = '';
  try {
    kept = readFileSync(file, 'utf8').trim();
  } catch {
    // not made yet
  }
  if (kept.length < SECRET_BYTES) {
    kept = randomBytes(SECRET_BYTES).toString('base64url');
    mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    writeFileSync(file, `${kept}\n`, { mode: 0o600 });
  }
  secret = kept;
}

function mac(purpose: string, text: string): Buffer {
  return createHmac('sha256', demoSecret()).update(`${purpose}:${text}`).digest();
}

const SESSION_SHAPE = /^[A-Za-z0-9_-]{1,32}$/;

/** The session of the tokens that tests and the control endpoint make for a mobile. */
const standingSession = (mobile: string) => mac('session', mobile).subarray(0, 9).toString('base64url');

/**
 * The access token of the user with this mobile in a session; without one, the standing
 * session of that mobile (what tests and the control endpoint hand out).
 */
export function demoToken(mobile: string, session: string = standingSession(mobile)): string {
  const name = Buffer.from(mobile, 'utf8').toString('base64url');
  const sign = mac('token', `${mobile}:${session}`).subarray(0, 24).toString('base64url');
  return `${PREFIX}.${name}.${session}.${sign}`;
}

/** A token of a new session: what a sign-in hands out. */
export function newSessionToken(mobile: string): string {
  return demoToken(mobile, randomBytes(12).toString('base64url'));
}

export type TokenHolder = { mobile: string; session: string };

/** The mobile and session of a token of this server (retired or not); undefined for any other. */
export function readToken(token: string | undefined): TokenHolder | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length !== 4 || parts[0] !== PREFIX || !SESSION_SHAPE.test(parts[2])) return undefined;
  const mobile = Buffer.from(parts[1], 'base64url').toString('utf8');
  const expected = Buffer.from(demoToken(mobile, parts[2]));
  const given = Buffer.from(token);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  return { mobile, session: parts[2] };
}

/** The mobile a token belongs to, or undefined when it is no token of this server. */
export function mobileOfToken(token: string | undefined): string | undefined {
  return readToken(token)?.mobile;
}

/** A stable number derived from a mobile, for the ids of users the seed does not name. */
export function derivedNumber(mobile: string, modulo: number): number {
  // Not keyed by the secret: a user's id must not change when the secret does.
  return createHash('sha256').update(`id:${mobile}`).digest().readUInt32BE(0) % modulo;
}

/** Looks like a token of this server (for redaction, without checking it). */
export const TOKEN_SHAPE = /^zt\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;
