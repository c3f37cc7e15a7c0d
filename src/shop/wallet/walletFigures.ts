// What the balance card reads of the user's record, and the download package's state.
import { Globals } from '../../core/Globals';

const DAY_MS = 86400000;

/** The whole-number part of an amount that comes as a number or a text of digits; blank is 0. */
export function wholePart(value: unknown): number {
  if (Globals.isNullOrEmpty(value)) return 0;
  const n = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The numeric worth of an amount (numbers or numeric texts); anything else is 0. */
export function amountOf(value: unknown): number {
  if (Globals.isNullOrEmpty(value)) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export type WalletFigures = {
  balance: number;
  /** All the gift received so far, as it came. */
  totalGift: unknown;
  downloads: unknown;
  /** The package's end in unix seconds; null or missing for none. */
  expire: unknown;
};

export const NO_FIGURES: WalletFigures = { balance: 0, totalGift: 0, downloads: 0, expire: null };

export function readWalletFigures(record: Record<string, unknown>): WalletFigures {
  return {
    balance: wholePart(record.point) + wholePart(record.point_gift),
    totalGift: Globals.isNullOrEmpty(record.all_point_gift) ? 0 : record.all_point_gift,
    downloads: record.package_downloads,
    expire: record.package_expire,
  };
}

export type PackageState = { kind: 'none' } | { kind: 'active'; downloads: number; days: number };

/** Whole days left (the fraction dropped); less than one whole day left is no package. */
export function packageState(figures: WalletFigures, nowMs: number): PackageState {
  if (figures.expire === null || figures.expire === undefined) return { kind: 'none' };
  const expireS = Number(figures.expire);
  if (!Number.isFinite(expireS)) return { kind: 'none' };
  const days = Math.trunc((expireS * 1000 - nowMs) / DAY_MS);
  if (days <= 0) return { kind: 'none' };
  return { kind: 'active', downloads: Math.max(0, wholePart(figures.downloads)), days };
}

/** The gift line shows only when the gift read as a whole number is not 0. */
export function showsGiftLine(figures: WalletFigures): boolean {
  return wholePart(figures.totalGift) !== 0;
}
