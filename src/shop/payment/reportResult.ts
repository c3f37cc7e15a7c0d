import type { OrderReport } from './orderMachine';
import type { OrderResult } from './OrderResultDialog';
import { PAYMENT_TEXTS } from './texts';

/** The dialog that says a payment is not confirmed yet: not that it failed. */
export const NOT_CONFIRMED: OrderResult = {
  error: true,
  message: PAYMENT_TEXTS.notConfirmed,
  detail: PAYMENT_TEXTS.notConfirmedDetail,
};

/**
 * The result dialog of a checked order, the same rule on every paying screen: a success in the
 * screen's words, "not known" as not confirmed yet, and the screen's failure for an order not
 * paid or a page that could not be opened. A refusal is the screen's own to tell: null.
 */
export function reportResult<T>(
  report: OrderReport<T>,
  paid: (info: unknown) => OrderResult,
  failed: OrderResult,
): OrderResult | null {
  switch (report.kind) {
    case 'paid':
      return paid(report.info);
    case 'notKnown':
      return NOT_CONFIRMED;
    case 'notPaid':
    case 'openFailed':
      return failed;
    case 'refused':
      return null;
  }
}
