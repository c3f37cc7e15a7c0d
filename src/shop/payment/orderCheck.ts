import { apiPath } from '../../core/apiPath';
import { isRecord } from '../../core/records';
import type { CheckResult } from './orderMachine';
import type { PendingOrderId } from './paymentOrder';

/** What the server answers when asked about an order. */
export type OrderStatus = {
  /** Exactly "Completed" once paid; anything else, or nothing, means not paid. */
  status?: unknown;
  /** The wallet's balance after the order, in toman (read after a wallet charge). */
  user_point?: unknown;
};

/** The order check: the id goes in exactly as the order answer gave it, as one segment. */
export function orderCheckPath(orderId: PendingOrderId): string {
  return apiPath`order/order_id/${orderId}`;
}

/** The order is paid only when the check succeeded and its status is exactly "Completed". */
export function isOrderPaid(error: boolean, data: unknown): data is OrderStatus {
  return !error && isRecord(data) && data.status === 'Completed';
}

/**
 * What an order check found: paid as above; not known when no answer came (a transport
 * failure, which carries no data); not paid for every answer that came.
 */
export function orderCheckResult(error: boolean, data: unknown): CheckResult {
  if (isOrderPaid(error, data)) return 'paid';
  return error && data === undefined ? 'notKnown' : 'notPaid';
}
