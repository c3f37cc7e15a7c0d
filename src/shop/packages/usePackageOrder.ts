import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { Id } from '../../core/records';
import { useAlive } from '../../core/useAlive';
import { isOrderPaid, orderCheckPath, type OrderStatus } from '../payment/orderCheck';
import { readPaymentOrder } from '../payment/paymentOrder';
import { useGatewayReturn, type GatewayPayment } from '../payment/useGatewayReturn';

export type PackageOrderHandlers = {
  /** The order request failed, was refused or answered no order: the screen is idle again. */
  onOrderFailed(error: boolean, data: unknown): void;
  /** The check of the order answered; a paid order is over, an unpaid one is kept. */
  onChecked(paid: boolean, status: OrderStatus | null): void;
};

/**
 * One package bought through the bank's page at a time. A tap is taken only while no order is
 * under way (checked before anything is drawn again, so a quick second tap buys nothing). The
 * check after the return ends the order's turn either way, so the buttons take taps again; an
 * order not found paid is still remembered and checked again on the next return to the app (a
 * bank that confirms late), until a new order takes its place. A return while a check is out
 * sends no second one.
 */
export function usePackageOrder(orderVerb: string, handlers: PackageOrderHandlers) {
  // The package whose order is under way: its button shows the spinner; every button is off.
  const [orderingId, setOrderingId] = useState<Id | null>(null);
  const busy = useRef(false);
  const alive = useAlive();

  const finish = () => {
    busy.current = false;
    setOrderingId(null);
  };

  const gatewayRef = useRef<GatewayPayment | null>(null);
  const gateway = useGatewayReturn((orderId) => {
    const payment = gatewayRef.current;
    if (!payment) return;
    payment.clearOrder();
    ApiClient.get(orderCheckPath(orderId), (error, data) => {
      if (!alive.current) return;
      const paid = isOrderPaid(error, data);
      if (!paid) payment.keepOrder(orderId);
      finish();
      handlers.onChecked(paid, paid ? data : null);
    });
  });
  useEffect(() => {
    gatewayRef.current = gateway;
  }, [gateway]);

  const buy = (packageId: Id) => {
    if (busy.current) return;
    busy.current = true;
    setOrderingId(packageId);
    ApiClient.post(orderVerb, { id: packageId, user_id: Globals.userId }, (error, data) => {
      if (!alive.current) return;
      const order = error ? null : readPaymentOrder(data);
      if (!order) {
        finish();
        handlers.onOrderFailed(error, data);
        return;
      }
      gateway.openPayment(order);
    });
  };

  return { buy, orderingId, ordering: orderingId !== null };
}
