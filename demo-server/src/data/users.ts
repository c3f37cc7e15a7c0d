// Users of the demo. Anyone can sign in with any well-formed mobile; a few mobiles are seeded
// with a person of their own, a photographer profile or a download package so that every
// branch of the app has a user to show it. Everything derives from the mobile, so a user is
// the same after a restart.
import { derivedNumber } from '../tokens';
import type { Account } from '../ledger';

export type DemoUser = {
  id: string;
  mobile: string;
  playerId: string;
  photographerId: string;
  point: number;
  pointGift: number;
  allPointGift: number;
  /** Downloads left and days until the package ends; none without a package. */
  package?: { downloads: number; days: number };
};

/** The international form the sign-in sends: "00", a calling code and the number. */
export const MOBILE_SHAPE = /^00[1-9][0-9]{7,14}$/;

type Seeded = Omit<DemoUser, 'mobile' | 'id'> & { id: string };

/** Mobiles with a seeded profile; the first is the sign-in field's own placeholder number. */
export const SEEDED_USERS: Record<string, Seeded> = {
  '00989120000000': {
    id: '1001',
    playerId: '',
    photographerId: '0',
    point: 250000,
    pointGift: 50000,
    allPointGift: 75000,
    package: { downloads: 12, days: 30 },
  },
  // A user who is one of the photographed persons (edition 1 offers photos of two persons).
  '00989121111111': {
    id: '1002',
    playerId: '1',
    photographerId: '0',
    point: 1500,
    pointGift: 0,
    allPointGift: 0,
  },
  // A photographer, for the photographer's reports.
  '00989122222222': {
    id: '1003',
    playerId: '',
    photographerId: '7',
    point: 0,
    pointGift: 0,
    allPointGift: 25000,
  },
};

export function demoUser(mobile: string): DemoUser {
  const seeded = SEEDED_USERS[mobile];
  if (seeded) return { ...seeded, mobile };
  return {
    id: String(100000 + derivedNumber(mobile, 900000)),
    mobile,
    playerId: '',
    photographerId: '0',
    point: 0,
    pointGift: 0,
    allPointGift: 0,
  };
}

/** The `UserRecord` of a successful code check, with the token of its sign-in. */
export function userRecord(user: DemoUser, token: string): Record<string, unknown> {
  return {
    id: user.id,
    api_access: token,
    player_id: user.playerId,
    mobile: user.mobile,
    photographer_id: user.photographerId,
  };
}

/** The user-by-mobile answer: the record with the wallet and package fields of its account. */
export function userWithWallet(user: DemoUser, token: string, account: Account): Record<string, unknown> {
  return {
    ...userRecord(user, token),
    point: String(account.point),
    point_gift: String(account.pointGift),
    all_point_gift: String(account.allPointGift),
    package_downloads: account.package ? String(account.package.downloads) : '0',
    package_daily_downloads: account.package ? '5' : '0',
    package_expire: account.package ? account.package.expireS : null,
  };
}
