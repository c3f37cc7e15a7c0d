// What one photo costs in each size, in toman. A newcomer's 60,000 buys a few photos in the
// smaller sizes; the full size costs most of it.
import { SIZES } from './basics';

export const PHOTO_PRICES: Readonly<Record<string, number>> = {
  sm: 8000,
  md: 15000,
  lg: 25000,
  swm: 45000,
};

/** The price of a photo in a size, or undefined for a size the server does not sell. */
export function photoPrice(size: string): number | undefined {
  return SIZES.some((s) => s.size === size) ? PHOTO_PRICES[size] : undefined;
}
