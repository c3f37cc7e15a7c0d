// The package lists the shop sells from, read through guards: only records with their id are
// packages, and an answer that is no list is no package list.
import { hasId, listAnswer, type Id } from '../../core/records';

/** A wallet charge package: pay `price`, get `value` into the wallet. */
export type ChargePackageRecord = {
  id: Id;
  title?: unknown;
  price?: unknown;
  value?: unknown;
  excerpt?: unknown;
};

/** A download package: downloads of the covered persons' photos for `period` days. */
export type DownloadPackageRecord = {
  id: Id;
  title?: unknown;
  period?: unknown;
  package_value?: unknown;
  price?: unknown;
  excerpt?: unknown;
};

export const CHARGE_PACKAGES_PATH = 'packages';
export const BUY_CHARGE_PACKAGE = 'buypackage';
export const DOWNLOAD_PACKAGES_PATH = 'downloadPackages';
export const BUY_DOWNLOAD_PACKAGE = 'buyDownloadPackage';

export function readChargePackages(answer: unknown): ChargePackageRecord[] | null {
  return listAnswer<ChargePackageRecord>(answer, hasId);
}

export function readDownloadPackages(answer: unknown): DownloadPackageRecord[] | null {
  return listAnswer<DownloadPackageRecord>(answer, hasId);
}

/** A title as text: a missing or odd one shows as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Text that is worth a box of its own: not null, empty or blank. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
