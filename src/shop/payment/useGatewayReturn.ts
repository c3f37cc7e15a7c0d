import { useEffect, useEffectEvent, useMemo, useRef } from 'react';

import { Globals } from '../../core/Globals';
import { currentAppState, onAppStateChange, type AppStateName } from '../../core/platform/appState';
import { isPendingOrder, type PaymentOrder, type PendingOrderId } from './paymentOrder';

/** Whether the change is the app coming back to the foreground. */
export function isReturnToForeground(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/** A paying screen's hold on the order that waits for the user's return from the bank's page. */
export type GatewayPayment = {
  /** The waiting order's id; 0 when none. */
  pendingOrder(): PendingOrderId;
  /** Remembers the order, then opens its payment page in the browser. */
  openPayment(order: PaymentOrder): void;
  /** Forgets the waiting order. */
  clearOrder(): void;
  /** Remembers an order again (one whose check did not find it paid yet). */
  keepOrder(orderId: PendingOrderId): void;
};

/**
 * Listens to the app's state while the screen is mounted and calls `onReturn` with the waiting
 * order each time the app comes back to the foreground while one waits. Payments are finished
 * by this return, never by polling: nothing happens while the user stays in the browser.
 * Whether the order is forgotten before its check or once its answer arrives is the screen's
 * choice (`clearOrder`).
 */
export function useGatewayReturn(onReturn: (orderId: PendingOrderId) => void): GatewayPayment {
  const appState = useRef<AppStateName | null>(null);
  if (appState.current === null) appState.current = currentAppState();
  const orderId = useRef<PendingOrderId>(0);
  const handleReturn = useEffectEvent(onReturn);

  useEffect(
    () =>
      onAppStateChange((next) => {
        const previous = appState.current ?? next;
        appState.current = next;
        if (isReturnToForeground(previous, next) && isPendingOrder(orderId.current)) {
          handleReturn(orderId.current);
        }
      }),
    [],
  );

  return useMemo<GatewayPayment>(
    () => ({
      pendingOrder: () => orderId.current,
      openPayment: (order) => {
        orderId.current = order.order_id;
        Globals.openLinkInBrowser(order.url);
      },
      clearOrder: () => {
        orderId.current = 0;
      },
      keepOrder: (id) => {
        orderId.current = id;
      },
    }),
    [],
  );
}
