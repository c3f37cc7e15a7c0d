/*
 * Runs the top-up screen as the only route of a stack, against the demo API. The tests follow a
 * package from picking to payment, then cover a page closed unpaid and a list that fails to load.
 * Paying is done by a direct request to the demo server, and the screen learns of it only when its
 * page is closed. Expected amounts are written out, so they depend on the first two demo packages.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHARGE_PACKAGES } from '../../../../demo-server/src/data/packages';
import { demoUser } from '../../../../demo-server/src/data/users';
import { Globals } from '../../../core/Globals';
import { COMMON_TEXTS } from '../../../core/texts';
import { MoreRoutes } from '../../../core/routes';
import { requestedPaths, setUpDemoApi, TEST_MOBILE } from '../../../testing/demoApi';
import { renderStackOf } from '../../../testing/stack';
import { WALLET_TEXTS } from '../texts';
import { TOP_UP_RESULT_MS, WalletInc } from '../WalletInc';
import { keepFailureNotes } from '../../../testing/failureNotes';

const server = setUpDemoApi();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const renderTopUp = () =>
  renderStackOf(navigationRef, [{ name: MoreRoutes.walletInc, component: WalletInc }], {
    initialRouteName: MoreRoutes.walletInc,
  });
/**
 * Works for texts with a single string child; a text made of several pieces would give an array
 * here.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

// The screen posts `Globals.userId` with the order, so it has to name a demo user before the
// charge button is pressed.
beforeEach(() => {
  Globals.userId = demoUser(TEST_MOBILE).id;
});

describe('the top-up screen', () => {
  it('shows the first package, then the one picked, with or without its excerpt', async () => {
    renderTopUp();
    await screen.findByTestId('wallet-inc-picker');
    expect(textOf('wallet-inc-price')).toBe('50,000 تومان');
    expect(textOf('wallet-inc-gift')).toBe('10,000 تومان');
    expect(textOf('wallet-inc-value')).toBe('60,000 تومان');
    expect(screen.getByTestId('wallet-inc-excerpt')).toBeTruthy();
    // The id is sent as text, the form in which the screen gives the picker its values.
    fireEvent(screen.getByTestId('wallet-inc-picker'), 'onValueChange', String(CHARGE_PACKAGES[1].id));
    expect(textOf('wallet-inc-gift')).toBe('25,000 تومان');
    expect(screen.queryByTestId('wallet-inc-excerpt')).toBeNull();
  });

  it('pays inside the app and looks the order up when the page closes', async () => {
    renderTopUp();
    await screen.findByTestId('wallet-inc-picker');
    fireEvent.press(screen.getByTestId('wallet-inc-charge'));
    // The second press comes before the first order is answered and must not place another; the
    // count of 'buypackage' requests below proves it.
    fireEvent.press(screen.getByTestId('wallet-inc-charge'));
    const page = await screen.findByTestId('wallet-inc-page');
    let orders: string[] = [];
    await act(async () => {
      orders = await requestedPaths(server, 'buypackage');
    });
    expect(orders).toHaveLength(1);
    // Only the path is kept, since the payment is posted through the demo server's own request
    // helper.
    const address = new URL(page.props.source.uri).pathname;
    await act(() =>
      server.request('POST', `${address}/pay`, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
      }),
    );
    // The payment alone changes nothing on the screen; this press starts the order check.
    fireEvent.press(screen.getByTestId('wallet-inc-payment-close'));
    expect(await screen.findByText(WALLET_TEXTS.topUpDone)).toBeTruthy();
    const shownAt = Date.now();
    await waitFor(() => expect(screen.queryByTestId('order-result')).toBeNull(), {
      timeout: TOP_UP_RESULT_MS + 2000,
    });
    // The clock is read only after the dialog was found, a little after it opened, hence the 100
    // ms of leeway: with 6000 ms it must stay for at least 5900. The wait above allows 8000, which
    // is why the test has a longer limit of its own.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(TOP_UP_RESULT_MS - 100);
  }, 15000);

  it('reports a page closed before paying as not charged, and takes taps again', async () => {
    renderTopUp();
    await screen.findByTestId('wallet-inc-picker');
    fireEvent.press(screen.getByTestId('wallet-inc-charge'));
    await screen.findByTestId('wallet-inc-page');
    fireEvent.press(screen.getByTestId('wallet-inc-payment-close'));
    expect(await screen.findByText(WALLET_TEXTS.chargeFailed)).toBeTruthy();
    // Waits, because the result may appear before the button is enabled again.
    await waitFor(() =>
      expect(screen.getByTestId('wallet-inc-charge').props.accessibilityState.disabled).toBe(false),
    );
  });

  // The first case is an error status; the second is an answer whose `data` is an object where a
  // list is expected. Both must end in the same view.
  it.each<[string, object]>([
    ['a 500', { kind: 'http500' }],
    ['a non-list answer', { kind: 'body', body: { status: true, data: { a: 1 }, total: 0, message: '' } }],
  ])('the error view with its retry after %s, and the retry brings the packages', async (_case, fault) => {
    keepFailureNotes();
    await server.control('faults', { path: 'packages', ...fault });
    renderTopUp();
    expect(await screen.findByText(COMMON_TEXTS.retry)).toBeTruthy();
    expect(screen.queryByTestId('wallet-inc-picker')).toBeNull();
    expect(screen.queryByTestId('wallet-inc-charge')).toBeNull();
    // Cleared before the press, so that the retry's read gets the real list.
    await server.control('faults/clear', {});
    fireEvent.press(screen.getByTestId('empty-state-link'));
    await screen.findByTestId('wallet-inc-picker');
    expect(textOf('wallet-inc-price')).toBe('50,000 تومان');
  });
});
