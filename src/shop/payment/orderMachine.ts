// The one order machine of every paying screen: idle → ordering → waiting → checking → idle.
// Pure: the hook over it sends the requests and opens the pages its states ask for.
import type { PaymentOrder, PendingOrderId } from './paymentOrder';

/** What a check of an order found. */
export type CheckResult = 'paid' | 'notPaid' | 'notKnown';

/** What the screen's order request came to. */
export type OrderAnswer =
  /** The bank's page of the order, to open. */
  | { kind: 'gateway'; order: PaymentOrder }
  /** The order is placed, or its answer was lost: only its check can tell. `note` rides along. */
  | { kind: 'placed'; note?: string }
  /** Refused or failed before any order could exist. */
  | { kind: 'refused'; message?: string };

/** An order of the screen: under way, or kept because no check has found it paid yet. */
export type KeptOrder<T> = {
  /** What is bought, as the screen tells one thing from another (a size, a package id). */
  key: string;
  data: T;
  /** The gateway's order; null for an order that has no bank page. */
  orderId: PendingOrderId | null;
  url: string | null;
  note?: string;
  /** What the user has been told of it: a failure is told once, a success always. */
  told: 'nothing' | 'notPaid' | 'notKnown';
};

/** One outcome for the screen to show. */
export type OrderReport<T> =
  | { kind: 'paid'; order: KeptOrder<T>; info: unknown }
  | { kind: 'notPaid' | 'notKnown'; order: KeptOrder<T> }
  | { kind: 'refused'; key: string; data: T; message?: string }
  | { kind: 'openFailed'; order: KeptOrder<T> };

export type OrderPhase = 'idle' | 'ordering' | 'waiting' | 'checking';

export type OrderState<T> = {
  phase: OrderPhase;
  /** Raised by every request the machine asks for; an answer carries the value it was sent at. */
  seq: number;
  /** The bank's page shows inside the app: only its closing ends the wait. */
  inAppPage: boolean;
  /** What the order request under way orders. */
  ordering: { key: string; data: T } | null;
  /** The order waited for or checked; when idle, the order kept for a later check. */
  order: KeptOrder<T> | null;
  /** A tap that waits for the check of the earlier order of the same thing. */
  thenOrder: { key: string; data: T } | null;
  /** The last outcome, numbered so that the same outcome twice is told twice. */
  report: { n: number; report: OrderReport<T> } | null;
};

export type OrderEvent<T> =
  | { type: 'tap'; key: string; data: T }
  | { type: 'answered'; seq: number; answer: OrderAnswer }
  /** Whether the platform took the page: false it cannot, null its question failed (it said so). */
  | { type: 'opened'; seq: number; opened: boolean | null }
  /** The in-app page was closed. */
  | { type: 'pageClosed' }
  /** The app came back to the foreground, or the connection came back. */
  | { type: 'back' }
  | { type: 'checked'; seq: number; result: CheckResult; info?: unknown };

export function initialOrderState<T>(inAppPage = false): OrderState<T> {
  return { phase: 'idle', seq: 0, inAppPage, ordering: null, order: null, thenOrder: null, report: null };
}

function withReport<T>(state: OrderState<T>, report: OrderReport<T>): OrderState<T> {
  return { ...state, report: { n: (state.report?.n ?? 0) + 1, report } };
}

const idle = <T>(state: OrderState<T>, order: KeptOrder<T> | null): OrderState<T> => ({
  ...state,
  phase: 'idle',
  ordering: null,
  order,
  thenOrder: null,
});

const startOrdering = <T>(state: OrderState<T>, what: { key: string; data: T }): OrderState<T> => ({
  ...state,
  phase: 'ordering',
  seq: state.seq + 1,
  ordering: what,
  thenOrder: null,
});

const startChecking = <T>(state: OrderState<T>, order: KeptOrder<T>): OrderState<T> => ({
  ...state,
  phase: 'checking',
  seq: state.seq + 1,
  order,
});

/** Whether a failure found now is news to the user: "not paid" after "not known" is. */
function tellsNews(told: KeptOrder<unknown>['told'], result: 'notPaid' | 'notKnown'): boolean {
  return told === 'nothing' || (told === 'notKnown' && result === 'notPaid');
}

function checked<T>(state: OrderState<T>, result: CheckResult, info: unknown): OrderState<T> {
  const order = state.order;
  if (!order) return idle(state, null);
  if (result === 'paid') return withReport(idle(state, null), { kind: 'paid', order, info });
  // An earlier order of the same thing is found unpaid: the tap that waited orders now. One
  // whose state is not known orders nothing, so that nothing is paid twice.
  if (state.thenOrder && result === 'notPaid') return startOrdering({ ...state, order }, state.thenOrder);
  // A tap is always answered; a return to the app tells only news.
  if (!state.thenOrder && !tellsNews(order.told, result)) return idle(state, order);
  const kept = { ...order, told: result };
  return withReport(idle(state, kept), { kind: result, order: kept });
}

function answered<T>(state: OrderState<T>, answer: OrderAnswer): OrderState<T> {
  const what = state.ordering;
  if (!what) return state;
  if (answer.kind === 'refused') {
    return withReport(idle(state, state.order), { kind: 'refused', ...what, message: answer.message });
  }
  if (answer.kind === 'placed') {
    const order: KeptOrder<T> = { ...what, orderId: null, url: null, note: answer.note, told: 'nothing' };
    return startChecking({ ...state, ordering: null }, order);
  }
  const order: KeptOrder<T> = {
    ...what,
    orderId: answer.order.order_id,
    url: answer.order.url,
    told: 'nothing',
  };
  return { ...state, phase: 'waiting', ordering: null, order };
}

/**
 * The next state. A tap is taken only when idle; an answer of a request that is not the one
 * under way (an earlier order, an earlier check) changes nothing; a return to the app checks the
 * order waited for or the one kept, never while a request is out.
 */
export function orderStep<T>(state: OrderState<T>, event: OrderEvent<T>): OrderState<T> {
  switch (event.type) {
    case 'tap': {
      if (state.phase !== 'idle') return state;
      const what = { key: event.key, data: event.data };
      // An earlier order of the same thing may have been paid since: it is checked first.
      if (state.order?.key === event.key) return { ...startChecking(state, state.order), thenOrder: what };
      return startOrdering(state, what);
    }
    case 'answered':
      return state.phase === 'ordering' && event.seq === state.seq ? answered(state, event.answer) : state;
    case 'opened': {
      if (state.phase !== 'waiting' || event.seq !== state.seq || event.opened === true || !state.order) {
        return state;
      }
      const dropped = idle(state, null);
      return event.opened === null
        ? dropped
        : withReport(dropped, { kind: 'openFailed', order: state.order });
    }
    case 'pageClosed':
      return state.phase === 'waiting' && state.order ? startChecking(state, state.order) : state;
    case 'back':
      if (state.phase === 'waiting' && !state.inAppPage && state.order)
        return startChecking(state, state.order);
      if (state.phase === 'idle' && state.order) return startChecking(state, state.order);
      return state;
    case 'checked':
      return state.phase === 'checking' && event.seq === state.seq
        ? checked(state, event.result, event.info)
        : state;
  }
}
