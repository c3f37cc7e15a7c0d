// The past orders of the seeded users, so the payments history has every kind of card from the
// first start: photos in a size and in the full size, one whose image is gone (no link, or the
// site's root address), download packages and wallet charges, by the gateway and by the wallet.
import type { Gateway, LedgerOrder, OrderKind } from '../ledger';
import { SEEDED_USERS } from './users';
import { DAY } from './seed';

export type PastOrder = Pick<LedgerOrder, 'id' | 'kind' | 'gateway' | 'amount' | 'createdS'> & {
  /** A photo of the catalogue, by its place in it (past orders) or its post id (the ledger's). */
  postId?: number;
  photoIndex?: number;
  size?: string;
  /** Paid, or paid for what the user already had and so not charged; paid when absent. */
  status?: 'Completed' | 'Refunded';
  /** How its images are given: both, the clean one alone, a blank watermark, none, the site root. */
  images?: 'both' | 'clean' | 'blank-watermark' | 'none' | 'site-root';
};

const PATTERN: readonly [OrderKind, Gateway, string | undefined, PastOrder['images']][] = [
  ['photo', 'Parsian', 'md', 'both'],
  ['photo', 'Ruzovoviroderu', 'swm', 'both'],
  ['charge', 'Parsian', undefined, undefined],
  ['photo', 'Ruzovoviroderu', 'sm', 'clean'],
  ['download', 'Parsian', undefined, undefined],
  ['photo', 'Parsian', 'lg', 'blank-watermark'],
  ['photo', 'Ruzovoviroderu', 'md', 'none'],
  ['photo', 'Parsian', 'sm', 'site-root'],
];

const PRICES: Record<string, number> = { sm: 12000, md: 18000, lg: 25000, swm: 90000 };

/** The seeded user's past orders, newest first: 23 for the first seeded user, 5 for the others. */
export function pastOrders(mobile: string, nowMs: number): PastOrder[] {
  const seededIndex = Object.keys(SEEDED_USERS).indexOf(mobile);
  if (seededIndex < 0) return [];
  const count = seededIndex === 0 ? 23 : 5;
  const nowS = Math.floor(nowMs / 1000);
  return Array.from({ length: count }, (_, n) => {
    const [kind, gateway, size, images] = PATTERN[n % PATTERN.length];
    const amount = kind === 'photo' ? PRICES[size ?? 'sm'] : kind === 'charge' ? 100000 : 49000;
    return {
      id: 4000 - seededIndex * 100 - n,
      kind,
      gateway,
      amount,
      createdS: nowS - (n + 1) * 3 * DAY,
      ...(kind === 'photo' ? { photoIndex: 11 + n * 37, size, images } : {}),
    };
  });
}
