import { Globals } from '../../core/Globals';
import type { ChargePackageRecord } from '../packages/packageRecords';
import { amountOf } from './walletFigures';

export type ChargeFigures = { price: number; gift: number; value: number };

/** What a charge package costs, gives as gift, and puts into the wallet in all. */
export function chargeFigures(pkg: ChargePackageRecord): ChargeFigures {
  const price = amountOf(pkg.price);
  const value = amountOf(pkg.value);
  return { price, gift: value - price, value };
}

/** The gift as a share of the price, to one decimal; none for a package that costs nothing. */
export function giftPercent({ price, gift }: ChargeFigures): string | null {
  if (!(price > 0)) return null;
  return Globals.numberWithCommas(Math.round((gift / price) * 1000) / 10);
}
