// Demo access tokens. A token names its user (the mobile, base64url) and carries an HMAC of it
// under a fixed demo secret, so the server derives the user from the token alone and the same
// mobile gets the same token after a restart: a stored sign-in survives one.
import { createHmac, timingSafeEqual } from 'node:crypto';

const DEFAULT_SECRET = 'zentiro-demo-secret (not for production)';
const PREFIX = 'zt';

/** The secret comes from ZENTIRO_DEMO_SECRET, with a fixed default for the demo. */
export function demoSecret(): string {
  return process.env.ZENTIRO_DEMO_SECRET || DEFAULT_SECRET;
}

function mac(purpose: string, text: string): Buffer {
  return createHmac('sha256', demoSecret()).update(`${purpose}:${text}`).digest();
}

/** The access token of the user with this mobile. */
export function demoToken(mobile: string): string {
  const name = Buffer.from(mobile, 'utf8').toString('base64url');
  return `${PREFIX}.${name}.${mac('token', mobile).subarray(0, 24).toString('base64url')}`;
}

/** The mobile a token belongs to, or undefined when it is no token of this server. */
export function mobileOfToken(token: string | undefined): string | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== PREFIX) return undefined;
  const mobile = Buffer.from(parts[1], 'base64url').toString('utf8');
  const expected = Buffer.from(demoToken(mobile));
  const given = Buffer.from(token);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  return mobile;
}

/** A stable number derived from a mobile, for the ids of users the seed does not name. */
export function derivedNumber(mobile: string, modulo: number): number {
  return mac('id', mobile).readUInt32BE(0) % modulo;
}

/** Looks like a token of this server (for redaction, without checking it). */
export const TOKEN_SHAPE = /^zt\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+$/;
