import { useCallback, useEffect, useState } from 'react';

import { Globals } from '../../core/Globals';
import { currentAppState, onAppStateChange, type AppStateName } from '../../core/platform/appState';
import { onConnectionReturn } from '../../core/platform/connection';
import { announceMoneyOutcome } from './moneyOutcomes';
import {
  initialOrderState,
  orderStep,
  type CheckResult,
  type KeptOrder,
  type OrderAnswer,
  type OrderEvent,
  type OrderReport,
  type OrderState,
} from './orderMachine';

/** Whether the change is the app coming back to the foreground. */
export function isReturnToForeground(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/** What a paying screen gives the order machine: its order request, its check and its report. */
export type OrderRoad<T> = {
  place(what: { key: string; data: T }, done: (answer: OrderAnswer) => void): void;
  check(order: KeptOrder<T>, done: (result: CheckResult, info?: unknown) => void): void;
  report(report: OrderReport<T>): void;
};

/**
 * The machine with its requests: each state it enters that asks for one (an order, a check, the
 * bank's page) gets it, and each answer comes back carrying the request it answers. Held once
 * per screen; silent until the screen attaches and after it detaches.
 */
class OrderRunner<T> {
  state: OrderState<T>;
  private road: OrderRoad<T> | null = null;
  private show: ((state: OrderState<T>) => void) | null = null;

  constructor(inAppPage: boolean) {
    this.state = initialOrderState<T>(inAppPage);
  }

  attach(show: (state: OrderState<T>) => void) {
    this.show = show;
  }

  detach() {
    this.show = null;
  }

  setRoad(road: OrderRoad<T>) {
    this.road = road;
  }

  send = (event: OrderEvent<T>) => {
    const { road, show } = this;
    const before = this.state;
    if (!road || !show) return;
    const after = orderStep(before, event);
    if (after === before) return;
    this.state = after;
    show(after);
    const { seq } = after;
    if (after.phase === 'ordering' && seq !== before.seq && after.ordering) {
      road.place(after.ordering, (answer) => this.send({ type: 'answered', seq, answer }));
    }
    if (after.phase === 'checking' && seq !== before.seq && after.order) {
      road.check(after.order, (result, info) => this.send({ type: 'checked', seq, result, info }));
    }
    if (after.phase === 'waiting' && before.phase !== 'waiting' && !after.inAppPage && after.order?.url) {
      void Globals.openLinkInBrowser(after.order.url).then((opened) =>
        this.send({ type: 'opened', seq, opened }),
      );
    }
    if (after.report && after.report !== before.report) {
      road.report(after.report.report);
      if (after.report.report.kind !== 'refused') announceMoneyOutcome();
    }
    // A silent check has answered too: what shows a balance reads it again.
    else if (event.type === 'checked' && after.phase !== 'checking') announceMoneyOutcome();
  };
}

/**
 * A screen's orders through the order machine. The bank's page opens in the browser, or, with
 * `inAppPage`, stays for the screen to show while the state waits (`pageClosed` ends it). The
 * order waited for, or kept unconfirmed, is checked when the app comes back to the foreground
 * and when the connection comes back. Everything ends with the screen.
 */
export function useOrder<T>(road: OrderRoad<T>, { inAppPage = false }: { inAppPage?: boolean } = {}) {
  const [runner] = useState(() => new OrderRunner<T>(inAppPage));
  const [state, setState] = useState<OrderState<T>>(runner.state);
  useEffect(() => {
    runner.setRoad(road);
  });

  useEffect(() => {
    runner.attach(setState);
    let appState = currentAppState();
    const offApp = onAppStateChange((next) => {
      const previous = appState;
      appState = next;
      if (isReturnToForeground(previous, next)) runner.send({ type: 'back' });
    });
    const offConnection = onConnectionReturn(() => runner.send({ type: 'back' }));
    return () => {
      runner.detach();
      offApp();
      offConnection();
    };
  }, [runner]);

  const { send } = runner;
  return {
    state,
    /** Nothing is under way: the buttons take taps. */
    idle: state.phase === 'idle',
    /** The thing whose order or check is under way, for its spinner. */
    busyKey: state.phase === 'idle' ? null : (state.ordering?.key ?? state.order?.key ?? null),
    tap: useCallback((key: string, data: T) => send({ type: 'tap', key, data }), [send]),
    pageClosed: useCallback(() => send({ type: 'pageClosed' }), [send]),
  };
}
