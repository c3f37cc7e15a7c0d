import { act, renderHook } from '@testing-library/react-native';

import { Globals } from '../../../core/Globals';
import type { AppStateName } from '../../../core/platform/appState';
import { isPendingOrder, readPaymentOrder } from '../paymentOrder';
import { useGatewayReturn } from '../useGatewayReturn';

let mockState: AppStateName = 'active';
const mockListeners = new Set<(next: AppStateName) => void>();

jest.mock('../../../core/platform/appState', () => ({
  currentAppState: () => mockState,
  onAppStateChange: (listener: (next: AppStateName) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

function moveTo(...states: AppStateName[]) {
  for (const next of states) {
    mockState = next;
    act(() => mockListeners.forEach((listener) => listener(next)));
  }
}

const ORDER = { url: 'https://bank.example/pay/7', order_id: 7 };

beforeEach(() => {
  mockState = 'active';
  mockListeners.clear();
  jest.spyOn(Globals, 'openLinkInBrowser').mockImplementation(() => undefined);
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
  ])('%s', (_case, initial, states, withOrder, checks) => {
    mockState = initial;
    const onReturn = jest.fn();
    const { result } = renderHook(() => useGatewayReturn(onReturn));
    if (withOrder) act(() => result.current.openPayment(ORDER));
    moveTo(...states);
    expect(onReturn).toHaveBeenCalledTimes(checks);
    if (checks > 0) expect(onReturn).toHaveBeenCalledWith(7);
  });

  it('checks nothing for a return while the order request is still in flight, then checks the next', () => {
    const onReturn = jest.fn();
    const { result } = renderHook(() => useGatewayReturn(onReturn));
    moveTo('background', 'active');
    expect(onReturn).not.toHaveBeenCalled();
    act(() => result.current.openPayment(ORDER));
    expect(Globals.openLinkInBrowser).toHaveBeenCalledWith(ORDER.url);
    expect(result.current.pendingOrder()).toBe(7);
    moveTo('background', 'active');
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('a screen that forgets the order before its check sends no second check; one that keeps it does', () => {
    const { result } = renderHook(() =>
      useGatewayReturn(() => {
        result.current.clearOrder();
      }),
    );
    act(() => result.current.openPayment(ORDER));
    moveTo('background', 'active', 'background', 'active');
    expect(result.current.pendingOrder()).toBe(0);

    const kept = jest.fn();
    const other = renderHook(() => useGatewayReturn(kept));
    act(() => other.result.current.openPayment({ url: ORDER.url, order_id: '9' }));
    moveTo('background', 'active', 'background', 'active');
    expect(kept.mock.calls).toEqual([['9'], ['9']]);
  });

  it('stops listening when the screen unmounts', () => {
    const onReturn = jest.fn();
    const { result, unmount } = renderHook(() => useGatewayReturn(onReturn));
    act(() => result.current.openPayment(ORDER));
    unmount();
    expect(mockListeners.size).toBe(0);
    moveTo('background', 'active');
    expect(onReturn).not.toHaveBeenCalled();
  });
});

describe('order ids and answers', () => {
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
