import { Globals } from '../../core/Globals';
import { isRecord } from '../../core/records';
import type { ChargePackageRecord } from '../packages/packageRecords';
import type { OrderResult } from '../payment/OrderResultDialog';
import { WALLET_TEXTS } from './texts';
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

/** The dialog of a paid charge: the balance the order check gives, "" when it gives none. */
export function chargePaidResult(info: unknown): OrderResult {
  const balance = isRecord(info) ? info.user_point : undefined;
  return {
    error: false,
    message: WALLET_TEXTS.chargeDone,
    detail: WALLET_TEXTS.balanceNow(Globals.numberWithCommas(balance)),
  };
}
