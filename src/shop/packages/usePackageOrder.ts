import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { Id } from '../../core/records';
import { COMMON_TEXTS } from '../../core/texts';
import { orderCheckPath, orderCheckResult } from '../payment/orderCheck';
import type { OrderReport } from '../payment/orderMachine';
import { readPaymentOrder } from '../payment/paymentOrder';
import { useOrder } from '../payment/useOrder';
import { textOf } from './packageRecords';

/**
 * A package bought through the bank's page, one order at a time, through the order machine:
 * the order request posts the package's id, the check asks the order's status. A refusal
 * carries the server's message ("خطا" for an answer that is no order; none after a failed
 * connection, which has its own banner).
 */
export function usePackageOrder(orderVerb: string, report: (report: OrderReport<Id>) => void) {
  const order = useOrder<Id>({
    place: ({ data: packageId }, done) =>
      ApiClient.post(orderVerb, { id: packageId, user_id: Globals.userId }, (error, data) => {
        const paymentOrder = error ? null : readPaymentOrder(data);
        if (paymentOrder) done({ kind: 'gateway', order: paymentOrder });
        else done({ kind: 'refused', message: error ? textOf(data) : COMMON_TEXTS.error });
      }),
    check: ({ orderId }, done) =>
      ApiClient.get(orderCheckPath(orderId ?? 0), (error, data) => done(orderCheckResult(error, data), data)),
    report,
  });
  return {
    buy: (packageId: Id) => order.tap(String(packageId), packageId),
    orderingId: order.busyKey,
    ordering: !order.idle,
  };
}
