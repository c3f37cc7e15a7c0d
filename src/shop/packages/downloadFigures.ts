import { Globals } from '../../core/Globals';

/** The approximate worth shows only when its whole-number value is above 0. */
export function showsPackageValue(value: unknown): boolean {
  if (Globals.isNullOrEmpty(value)) return false;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0;
}
