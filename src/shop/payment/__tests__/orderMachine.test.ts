/*
 * Checks the order state machine as a pure function: a state and an event go in, and the phase,
 * report and kept order that come out are compared. The fixtures are snapshots of one order's
 * life, and the builders of answer events take a `seq`, so a test can send a matching or an
 * outdated reply. The table applies a single event to each snapshot. The later tests mostly chain
 * events through `run`, because rules such as "told once" only show over several steps.
 */
import {
  initialOrderState,
  orderStep,
  type KeptOrder,
  type OrderEvent,
  type OrderPhase,
  type OrderState,
} from '../orderMachine';

type S = OrderState<string>;
const PAGE = { url: 'https://bank.example/pay/7', order_id: 7 };
const order = (told: KeptOrder<string>['told'] = 'nothing', key = 'sm'): KeptOrder<string> => ({
  key,
  data: key,
  orderId: 7,
  url: PAGE.url,
  told,
});

const idle: S = initialOrderState();
/**
 * `seq` is 1 because leaving idle raised it once, so `gateway(1)` answers this request and
 * `gateway(0)` is an outdated answer.
 */
const ordering: S = { ...idle, phase: 'ordering', seq: 1, ordering: { key: 'sm', data: 'sm' } };
const waiting: S = { ...idle, phase: 'waiting', seq: 1, order: order() };
/**
 * Opening the page does not raise `seq` but starting a check does, so waiting stays at 1 and
 * checking is at 2.
 */
const checking: S = { ...idle, phase: 'checking', seq: 2, order: order() };
/**
 * Idle, yet still holding an unpaid order: a return to the app or a tap on "sm" starts a check
 * here, unlike in the empty `idle`. Its `seq` of 2 equals that of the late answers in the table,
 * so only the phase can reject them.
 */
const kept: S = { ...idle, seq: 2, order: order('notPaid') };

const tap: OrderEvent<string> = { type: 'tap', key: 'sm', data: 'sm' };
const otherTap: OrderEvent<string> = { type: 'tap', key: 'md', data: 'md' };
const gateway = (seq: number): OrderEvent<string> => ({
  type: 'answered',
  seq,
  answer: { kind: 'gateway', order: PAGE },
});
const placed = (seq: number): OrderEvent<string> => ({ type: 'answered', seq, answer: { kind: 'placed' } });
const refused = (seq: number): OrderEvent<string> => ({
  type: 'answered',
  seq,
  answer: { kind: 'refused', message: 'no' },
});
const opened = (seq: number, value: boolean | null): OrderEvent<string> => ({
  type: 'opened',
  seq,
  opened: value,
});
/**
 * `info` reaches a report only when the result is "paid"; the other two outcomes drop it.
 */
const checked = (seq: number, result: 'paid' | 'notPaid' | 'notKnown'): OrderEvent<string> => ({
  type: 'checked',
  seq,
  result,
  info: 'info',
});
const back: OrderEvent<string> = { type: 'back' };
const pageClosed: OrderEvent<string> = { type: 'pageClosed' };

// Each state with each event: the phase after it, and the outcome told (none when null).
describe.each<[string, S, [string, OrderEvent<string>, OrderPhase, string | null][]]>([
  [
    'idle',
    idle,
    [
      ['a tap orders', tap, 'ordering', null],
      ['an answer of no order', gateway(0), 'idle', null],
      ['a check answer', checked(0, 'paid'), 'idle', null],
      ['a page answer', opened(0, false), 'idle', null],
      ['a return to the app', back, 'idle', null],
      ['a page closed', pageClosed, 'idle', null],
    ],
  ],
  [
    'ordering',
    ordering,
    [
      ['a second tap', tap, 'ordering', null],
      ['its bank page', gateway(1), 'waiting', null],
      ['an earlier order’s page', gateway(0), 'ordering', null],
      ['an order placed: checked at once', placed(1), 'checking', null],
      ['a refusal', refused(1), 'idle', 'refused'],
      ['a return to the app', back, 'ordering', null],
      ['a page closed', pageClosed, 'ordering', null],
      ['a page answer', opened(1, false), 'ordering', null],
      ['a check answer', checked(1, 'paid'), 'ordering', null],
    ],
  ],
  [
    'waiting',
    waiting,
    [
      ['a second tap', tap, 'waiting', null],
      ['the page opened', opened(1, true), 'waiting', null],
      ['a page that cannot open', opened(1, false), 'idle', 'openFailed'],
      ['a failed question (the banner said so)', opened(1, null), 'idle', null],
      ['an earlier page’s answer', opened(0, false), 'waiting', null],
      ['a return to the app checks', back, 'checking', null],
      ['the in-app page closed checks', pageClosed, 'checking', null],
      ['a second order answer', refused(1), 'waiting', null],
      ['a check answer', checked(1, 'paid'), 'waiting', null],
    ],
  ],
  [
    'checking',
    checking,
    [
      ['a second tap', tap, 'checking', null],
      ['a second return sends no second check', back, 'checking', null],
      ['paid', checked(2, 'paid'), 'idle', 'paid'],
      ['not paid', checked(2, 'notPaid'), 'idle', 'notPaid'],
      ['not known', checked(2, 'notKnown'), 'idle', 'notKnown'],
      ['an earlier check’s answer', checked(1, 'paid'), 'checking', null],
      ['an order answer', gateway(2), 'checking', null],
      ['a page answer', opened(2, false), 'checking', null],
      ['a page closed', pageClosed, 'checking', null],
    ],
  ],
  [
    'idle with a kept order',
    kept,
    [
      ['a return checks it', back, 'checking', null],
      ['a tap of the same thing checks it first', tap, 'checking', null],
      ['a tap of another thing orders', otherTap, 'ordering', null],
      ['a stale check answer', checked(2, 'paid'), 'idle', null],
      ['an order answer', gateway(2), 'idle', null],
      ['a page answer', opened(2, false), 'idle', null],
      ['a page closed', pageClosed, 'idle', null],
    ],
  ],
])('%s', (_name, state, rows) => {
  it.each(rows)('%s', (_event, event, phase, told) => {
    const next = orderStep(state, event);
    expect(next.phase).toBe(phase);
    expect(next.report?.report.kind ?? null).toBe(told);
    // An ignored event must give back the very same object, not an equal copy: the hook's runner
    // compares by identity to decide whether to redraw and send requests.
    if (phase === state.phase && told === null && event.type !== 'opened') expect(next).toBe(state);
  });
});

/** Runs the events in turn and answers the last state and every outcome told. */
function run(state: S, ...events: ((s: S) => OrderEvent<string>)[]) {
  const told: string[] = [];
  let now = state;
  // Each event is built from the state it will meet, so it can carry the `seq` current at that
  // moment.
  for (const event of events) {
    const next = orderStep(now, event(now));
    // A report stays on the state through later steps, so its mere presence proves nothing; only a
    // new report object counts as a new outcome.
    if (next.report && next.report !== now.report) told.push(next.report.report.kind);
    now = next;
  }
  return { now, told };
}
const answerCheck = (result: 'paid' | 'notPaid' | 'notKnown') => (s: S) => checked(s.seq, result);

describe('the outcome rules', () => {
  it('"not paid" is told once; later checks are silent until a success', () => {
    // The first "notPaid" marks the kept order as told. The next "notPaid" and the "notKnown"
    // after it are then no news, and "paid" is reported whatever was told before.
    const { now, told } = run(
      checking,
      answerCheck('notPaid'),
      () => back,
      answerCheck('notPaid'),
      () => back,
      answerCheck('notKnown'),
      () => back,
      answerCheck('paid'),
    );
    expect(told).toEqual(['notPaid', 'paid']);
    expect(now).toMatchObject({ phase: 'idle', order: null });
  });

  it('"not known" keeps the order, is told once, and its outcome is told once known', () => {
    const first = run(checking, answerCheck('notKnown'), () => back, answerCheck('notKnown'));
    expect(first.told).toEqual(['notKnown']);
    expect(first.now.order).toMatchObject({ orderId: 7, told: 'notKnown' });
    // Both runs branch from the same `first.now`, which works because `orderStep` copies the state
    // instead of changing it. "notPaid" after "notKnown" counts as news.
    expect(run(first.now, () => back, answerCheck('notPaid')).told).toEqual(['notPaid']);
    expect(run(first.now, () => back, answerCheck('paid')).told).toEqual(['paid']);
  });

  it('a tap of a thing whose earlier order was paid since orders nothing new', () => {
    // The tap matches the kept order's key, so it starts a check and waits in `thenOrder`; "paid"
    // drops that waiting tap, and the user does not pay twice.
    const { now, told } = run(kept, () => tap, answerCheck('paid'));
    expect(told).toEqual(['paid']);
    expect(now).toMatchObject({ phase: 'idle', order: null, ordering: null });
  });

  it('a tap of a thing whose earlier order is still unpaid orders it again', () => {
    // `seq` goes from 2 to 3 for the check and to 4 for the new order. Nothing is reported, since
    // the waiting tap is answered by ordering again.
    const { now, told } = run(kept, () => tap, answerCheck('notPaid'));
    expect(told).toEqual([]);
    expect(now).toMatchObject({ phase: 'ordering', ordering: { key: 'sm' } });
    // The new order's page takes the kept order's place.
    const next = orderStep(now, gateway(now.seq));
    expect(next.order).toMatchObject({ key: 'sm', told: 'nothing' });
  });

  it('a tap whose earlier order is not known orders nothing, and says so', () => {
    // The order is already marked "notKnown", so a plain return would stay silent on the same
    // result. The tap is what makes it speak.
    const unknown: S = { ...kept, order: order('notKnown') };
    const { now, told } = run(unknown, () => tap, answerCheck('notKnown'));
    expect(told).toEqual(['notKnown']);
    expect(now).toMatchObject({ phase: 'idle', ordering: null, order: { told: 'notKnown' } });
  });

  it('a refused order keeps the order kept before it', () => {
    // Ordering "md" leaves the kept "sm" order in `order` until a new one replaces it, so a
    // refusal falls back to it with its `told` mark intact.
    const { now, told } = run(
      kept,
      () => otherTap,
      (s) => refused(s.seq),
    );
    expect(told).toEqual(['refused']);
    expect(now.order).toMatchObject({ key: 'sm', told: 'notPaid' });
  });

  it('an order placed without a page is checked, and its note rides along', () => {
    const { now } = run(ordering, (s) => ({
      type: 'answered',
      seq: s.seq,
      answer: { kind: 'placed', note: 'n' },
    }));
    expect(now).toMatchObject({ phase: 'checking', order: { orderId: null, note: 'n' } });
  });

  it('with the page inside the app, a return to the app does not end the wait; closing it does', () => {
    const inApp: S = { ...waiting, inAppPage: true };
    // The foreground return is ignored only while the page shows inside the app; the same event on
    // plain `waiting` starts a check.
    expect(orderStep(inApp, back)).toBe(inApp);
    expect(orderStep(inApp, pageClosed).phase).toBe('checking');
  });

  it('the same outcome twice is told twice', () => {
    const a = run(ordering, (s) => refused(s.seq)).now;
    // `a` ends with no kept order, so this tap orders directly instead of checking first. The
    // second refusal then raises the report number from 1 to 2.
    const b = run(
      { ...a, phase: 'idle' },
      () => tap,
      (s) => refused(s.seq),
    ).now;
    expect(b.report?.n).toBe((a.report?.n ?? 0) + 1);
  });
});
