/*
 * Drives the login screen through the real navigation and a demo server, from typing a number to
 * the arrival at the code screen. Each test opens the screen afresh, acts on it by test id or
 * label, and then compares three things: the current route, the requests the server has recorded,
 * and what the user sees. Faults set on the server before the press stand for slow, refused and
 * broken requests. A refusal must end up under the field and a transport failure in the banner,
 * never the other way round.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { RootRoutes } from '../../../core/routes';
import { COMMON_TEXTS, CORE_TEXTS } from '../../../core/texts';
import { setEdition } from '../../../testing/fixedGlobals';
import { openRoot, setUpRoadTests } from '../../testing/roadHarness';
import { HELP_AFTER_NUMBER, HELP_BEFORE_NUMBER, MOBILE_EMPTY, MOBILE_INVALID, SEND } from '../../texts';
import { keepFailureNotes } from '../../../testing/failureNotes';

/**
 * `demo` sets faults and reads back requests and codes; `banner` is the mock that records error
 * banners.
 */
const { demo, banner } = setUpRoadTests();

/** Login as the road leaves it: the only route of the root stack. */
function openLogin() {
  // With Login alone in the stack, a depth of 2 later proves that exactly one screen was opened on
  // top.
  return openRoot({ index: 0, routes: [{ name: RootRoutes.login }] });
}

// One test switches the edition, which is shared state; setting it back keeps the other tests on
// the first edition's path.
afterEach(() => setEdition(true));

describe('sending the code', () => {
  // Three ways to type one number must give one result: a single leading 0 is dropped, Persian
  // digits become ASCII, and 0098 goes in front.
  it.each([
    ['the placeholder number', '9120000000'],
    ['the same with a leading 0', '09120000000'],
    ['the same in Persian digits', '۰۹۱۲۰۰۰۰۰۰۰'],
  ])('%s asks for the code of 00989120000000 and opens VerifyCode', async (_case, typed) => {
    const root = await openLogin();
    fireEvent.changeText(root.screen.getByTestId('login-mobile'), typed);
    fireEvent.press(root.screen.getByText(SEND));

    await waitFor(() => expect(root.where()).toBe(RootRoutes.verifyCode));
    // The next screen gets the converted number, not the typed text.
    expect(root.params()).toEqual({ mobile: '00989120000000' });
    expect(root.depth()).toBe(2);
    expect((await demo.requests('publiclogin')).map((r) => r.path)).toEqual([
      'publiclogin/mobile/00989120000000',
    ]);
    // Six digits is also the length at which VerifyCode sends its check.
    expect(await demo.codeOf('00989120000000')).toMatch(/^\d{6}$/);
  });

  it('sends one request however often the keyboard send key is pressed while it is under way', async () => {
    // The delay keeps the first request open long enough for the second key press to fall inside
    // it.
    await demo.control('faults', { path: 'publiclogin', kind: 'delay', delayMs: 300 });
    const root = await openLogin();
    const field = root.screen.getByTestId('login-mobile');
    fireEvent.changeText(field, '9120000000');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(root.where()).toBe(RootRoutes.verifyCode));
    // One request and one new screen: the second press neither sends nor navigates.
    expect(root.depth()).toBe(2);
    expect(await demo.requests('publiclogin')).toHaveLength(1);
  });

  it('uses otpcode in the other edition', async () => {
    setEdition(false);
    const root = await openLogin();
    fireEvent.changeText(root.screen.getByTestId('login-mobile'), '9120000000');
    fireEvent.press(root.screen.getByText(SEND));
    await waitFor(() => expect(root.where()).toBe(RootRoutes.verifyCode));
    expect((await demo.requests('otpcode')).map((r) => r.path)).toEqual(['otpcode/mobile/00989120000000']);
    // The first edition's path must stay unused, not merely be joined by the other one.
    expect(await demo.requests('publiclogin')).toHaveLength(0);
  });

  it('puts the calling code of another chosen country after the 00', async () => {
    const root = await openLogin();
    fireEvent.press(root.screen.getByTestId('login-choose-country'));
    // The search text is the Persian name for England; the first hit is taken.
    fireEvent.changeText(await root.screen.findByTestId('countrySelectSearchInput'), 'انگلیس');
    const items = await root.screen.findAllByTestId('countrySelectItem');
    fireEvent.press(items[0]);
    // The number is typed only once +44 is on the button, so it can't be sent with the earlier
    // country's code.
    await waitFor(() =>
      expect(within(root.screen.getByTestId('country-button')).getByText('+44')).toBeTruthy(),
    );

    fireEvent.changeText(root.screen.getByTestId('login-mobile'), '07700900123');
    fireEvent.press(root.screen.getByText(SEND));
    await waitFor(() => expect(root.where()).toBe(RootRoutes.verifyCode));
    // 00, then 44, then 07700900123 without its leading 0.
    expect(root.params()).toEqual({ mobile: '00447700900123' });
  });

  it.each([
    ['an empty field', '', MOBILE_EMPTY],
    ['nine characters', '912000000', MOBILE_INVALID],
  ])('%s shows its message and sends nothing', async (_case, typed, message) => {
    const root = await openLogin();
    fireEvent.changeText(root.screen.getByTestId('login-mobile'), typed);
    fireEvent.press(root.screen.getByText(SEND));
    // Checked without waiting, since the message has to appear on the press itself and not after a
    // server reply.
    expect(root.screen.getByTestId('login-error')).toHaveTextContent(message);

    // Editing clears the message: the line is hidden again.
    fireEvent.changeText(root.screen.getByTestId('login-mobile'), `${typed}1`);
    // It is the edit that clears the message, not a valid number: the empty case now holds just
    // "1", which is still too short.
    expect(root.screen.queryByTestId('login-error')).toBeNull();
    expect(root.where()).toBe(RootRoutes.login);
    expect(await demo.requests('publiclogin')).toHaveLength(0);
  });

  it('shows a refusal under the field and keeps the number', async () => {
    const message = 'ارسال پیامک موقتاً ممکن نیست';
    // `times: 1` limits the refusal to a single request.
    await demo.control('faults', { path: 'publiclogin', kind: 'refuse', message, times: 1 });
    const root = await openLogin();
    fireEvent.changeText(root.screen.getByTestId('login-mobile'), '9120000000');
    fireEvent.press(root.screen.getByText(SEND));

    await waitFor(() => expect(root.screen.getByTestId('login-error')).toHaveTextContent(message));
    // The field keeps what was typed, without the 0098, so the user can simply press again.
    expect(root.screen.getByTestId('login-mobile').props.value).toBe('9120000000');
    expect(root.where()).toBe(RootRoutes.login);
    // The server gave a text of its own, so the general banner has no part in this.
    expect(banner).not.toHaveBeenCalled();
  });

  it('shows only the banner after a transport failure', async () => {
    keepFailureNotes();
    await demo.control('faults', { path: 'publiclogin', kind: 'http500', times: 1 });
    const root = await openLogin();
    fireEvent.changeText(root.screen.getByTestId('login-mobile'), '9120000000');
    fireEvent.press(root.screen.getByText(SEND));

    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner).toHaveBeenCalledWith({
      type: 'error',
      title: COMMON_TEXTS.error,
      message: CORE_TEXTS.serverConnectionError,
    });
    // The label is back on the button, so sending can be tried again.
    await waitFor(() => expect(root.screen.getByText(SEND)).toBeTruthy());
    // The line is found but empty: the field is marked as in error while the banner carries the
    // words.
    expect(root.screen.getByTestId('login-error')).toHaveTextContent('');
    expect(root.where()).toBe(RootRoutes.login);
  });

  it('shows the support number in Persian digits in the help box', async () => {
    const root = await openLogin();
    const help = root.screen.getByTestId('login-help');
    // The anchors cover the whole text, and the digit class accepts Persian digits only, so a
    // number left in ASCII digits fails.
    expect(help).toHaveTextContent(new RegExp(`^${HELP_BEFORE_NUMBER} [۰-۹]+ ${HELP_AFTER_NUMBER}$`));
  });
});
