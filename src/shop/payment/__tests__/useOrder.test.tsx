/*
 * Runs `useOrder` with fake app-state and connection sources and a road whose answers the test
 * releases by hand, so each request can be held in flight while the app moves between states.
 * Tests tap, answer the order, move the app and then count the checks and reports that came out.
 * The listener sets and the current app state are shared by the whole module and reset before each
 * test. The closing tables cover the order id helpers, which need no hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Globals } from '../../../core/Globals';
import type { AppStateName } from '../../../core/platform/appState';
import type { CheckResult, OrderAnswer } from '../orderMachine';
import { isPendingOrder, readPaymentOrder } from '../paymentOrder';
import { useOrder, type OrderRoad } from '../useOrder';

/**
 * Jest hoists `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with `mock`. These are read inside functions that run later, after they have
 * been set.
 */
let mockState: AppStateName = 'active';
const mockListeners = new Set<(next: AppStateName) => void>();
const mockOnline = new Set<() => void>();

jest.mock('../../../core/platform/appState', () => ({
  currentAppState: () => mockState,
  onAppStateChange: (listener: (next: AppStateName) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));
jest.mock('../../../core/platform/connection', () => ({
  onConnectionReturn: (listener: () => void) => {
    mockOnline.add(listener);
    return () => mockOnline.delete(listener);
  },
}));

function moveTo(...states: AppStateName[]) {
  for (const next of states) {
    // The stored state changes before the listeners hear of it, and each step has its own `act`,
    // so "background, inactive, active" arrives as three separate changes.
    mockState = next;
    act(() => mockListeners.forEach((listener) => listener(next)));
  }
}

const ORDER = { url: 'https://bank.example/pay/7', order_id: 7 };

/** A road whose order and check answers the test gives. */
function heldRoad() {
  // Keeps the callbacks in request order: `places[0]` answers the first order, `checks[1]` the
  // second check, and the array lengths tell how many requests were sent.
  const places: ((answer: OrderAnswer) => void)[] = [];
  const checks: ((result: CheckResult) => void)[] = [];
  const reports: string[] = [];
  const road: OrderRoad<string> = {
    place: (_what, done) => void places.push(done),
    check: (_order, done) => void checks.push(done),
    report: (report) => void reports.push(report.kind),
  };
  return { road, places, checks, reports };
}

/** The hook with one order placed and its page opened. */
async function withOpenPage(opens: boolean | null = true) {
  const held = heldRoad();
  jest.spyOn(Globals, 'openLinkInBrowser').mockResolvedValue(opens);
  const hook = renderHook(() => useOrder(held.road));
  act(() => hook.result.current.tap('sm', 'sm'));
  // The async `act` also lets the mocked browser promise settle, so the "opened" event is handled
  // before the test goes on.
  await act(async () => held.places[0]({ kind: 'gateway', order: ORDER }));
  return { ...held, hook };
}

beforeEach(() => {
  mockState = 'active';
  mockListeners.clear();
  mockOnline.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the return from the payment page', () => {
  it.each<[string, AppStateName, AppStateName[], boolean, number]>([
    ['active to active', 'active', ['active'], true, 0],
    ['background to active with an order', 'active', ['background', 'active'], true, 1],
    ['background to active without an order', 'active', ['background', 'active'], false, 0],
    ['background, inactive, then active: once', 'active', ['background', 'inactive', 'active'], true, 1],
    ['created in the background, then active', 'background', ['active'], true, 1],
    ['inactive to background', 'active', ['inactive', 'background'], true, 0],
  ])('%s', async (_case, initial, states, withOrder, checks) => {
    // Must be set before the hook renders, because the hook reads the starting state on mount;
    // "background" there makes the first "active" count as a return.
    mockState = initial;
    const held = heldRoad();
    jest.spyOn(Globals, 'openLinkInBrowser').mockResolvedValue(true);
    const { result } = renderHook(() => useOrder(held.road));
    if (withOrder) {
      act(() => result.current.tap('sm', 'sm'));
      await act(async () => held.places[0]({ kind: 'gateway', order: ORDER }));
      expect(Globals.openLinkInBrowser).toHaveBeenCalledWith(ORDER.url);
    }
    moveTo(...states);
    expect(held.checks).toHaveLength(checks);
  });

  it('a return while the order request is in flight checks nothing; one tap, one order', async () => {
    const held = heldRoad();
    jest.spyOn(Globals, 'openLinkInBrowser').mockResolvedValue(true);
    const { result } = renderHook(() => useOrder(held.road));
    // Both taps land before any redraw. The second is still dropped, because the runner updates
    // its own state at once rather than waiting for React.
    act(() => {
      result.current.tap('sm', 'sm');
      result.current.tap('sm', 'sm');
    });
    expect(held.places).toHaveLength(1);
    moveTo('background', 'active');
    expect(held.checks).toHaveLength(0);
    expect(result.current.busyKey).toBe('sm');
    await act(async () => held.places[0]({ kind: 'gateway', order: ORDER }));
    // The first return moves the order from waiting to checking; the second finds that check still
    // unanswered and starts no other.
    moveTo('background', 'active', 'background', 'active');
    expect(held.checks).toHaveLength(1);
  });

  it('a page the platform cannot open frees the buttons and tells the failure', async () => {
    const { hook, reports } = await withOpenPage(false);
    expect(hook.result.current.idle).toBe(true);
    expect(reports).toEqual(['openFailed']);
  });

  it('a kept order whose state is not known is checked again when the connection returns', async () => {
    const { hook, checks, reports } = await withOpenPage();
    moveTo('background', 'active');
    act(() => checks[0]('notKnown'));
    expect(reports).toEqual(['notKnown']);
    // The connection's return sends the same "back" event as the foreground does, so the kept
    // order is checked without the app leaving the screen.
    act(() => mockOnline.forEach((listener) => listener()));
    expect(checks).toHaveLength(2);
    act(() => checks[1]('paid'));
    expect(reports).toEqual(['notKnown', 'paid']);
    expect(hook.result.current.idle).toBe(true);
  });

  it('stops listening when the screen unmounts, and a late answer changes nothing', async () => {
    const { hook, checks, reports } = await withOpenPage();
    moveTo('background', 'active');
    hook.unmount();
    expect(mockListeners.size).toBe(0);
    expect(mockOnline.size).toBe(0);
    // The answer comes while a check is still out, but the runner has been detached and drops the
    // event before it reaches the machine or the road.
    checks[0]('paid');
    expect(reports).toEqual([]);
  });
});

describe('order ids and answers', () => {
  // Text is read by its leading whole number, so "00" counts as 0 and nothing waits. "abc" and NaN
  // read as no number and count as waiting.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['00', false],
    [12, true],
    ['12', true],
    ['abc', true],
    [Number.NaN, true],
    [null, false],
    [undefined, false],
  ])('isPendingOrder(%p) is %p', (id, pending) => {
    expect(isPendingOrder(id)).toBe(pending);
  });

  // Stricter than the table above: "x" would count as a waiting id there, but an order answer
  // needs a finite number or all digits, and not 0.
  it.each<[string, unknown, boolean]>([
    ['a number id', { url: 'https://bank.example/p', order_id: 5 }, true],
    ['a numeric text id', { url: 'https://bank.example/p', order_id: '5' }, true],
    ['id 0', { url: 'https://bank.example/p', order_id: 0 }, false],
    ['no url', { order_id: 5 }, false],
    ['a blank url', { url: ' ', order_id: 5 }, false],
    ['a text id', { url: 'https://bank.example/p', order_id: 'x' }, false],
    ['not a record', [1], false],
  ])('readPaymentOrder: %s', (_case, data, read) => {
    expect(readPaymentOrder(data) !== null).toBe(read);
  });
});
