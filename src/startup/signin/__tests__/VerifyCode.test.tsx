/*
 * Exercises the code screen against a demo server: the check, the storing of the user, the
 * failures, and the count-down with its resend. The first group runs on real time and has the
 * server issue a code before the screen opens, since opening the screen sends nothing by itself.
 * The second group fakes the timers to pass ten minutes at once, and mostly opens the screen
 * without a code because it checks none. Results are read from the current route, the recorded
 * requests, the stored data and the shared `Globals` fields.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { mobileOfToken } from '../../../../demo-server/src/tokens';
import { Globals } from '../../../core/Globals';
import { getSecret } from '../../../core/platform/secureStore';
import { setJson } from '../../../core/platform/storage';
import { RootRoutes } from '../../../core/routes';
import { COMMON_TEXTS, CORE_TEXTS } from '../../../core/texts';
import { openRoot, setUpRoadTests } from '../../testing/roadHarness';
import { CORRECT_MOBILE, RESEND_CODE } from '../../texts';
import { readUser, USER_TOKEN_SECRET } from '../../../core/storage/storedUser';
import { CODE_MAX_LENGTH, COUNTER } from '../VerifyCode';
import { keepFailureNotes } from '../../../testing/failureNotes';

/**
 * The mocked storage module itself, so that tests can read the raw stored string or make one write
 * fail.
 */
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');

/**
 * Already in the form in which Login hands it over, with 00 and the calling code.
 */
const MOBILE = '00989120000000';
const PLAYER = { id: '3', title: 'بازیکن نمونه', avatar: '' };

const { demo, banner } = setUpRoadTests();

type Root = Awaited<ReturnType<typeof openRoot>>;

// The count-down tests fake the timers and one test silences `console.warn`; neither may carry
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** VerifyCode over Login, as the sign-in leaves them. */
function renderVerifyCode() {
  // Login lies beneath at index 0, so there is a screen to go back to.
  return openRoot({
    index: 1,
    routes: [{ name: RootRoutes.login }, { name: RootRoutes.verifyCode, params: { mobile: MOBILE } }],
  });
}

/** VerifyCode after the server has sent a code. */
async function openVerifyCode(): Promise<{ root: Root; code: string }> {
  // The code must exist before it can be typed, and its value differs from run to run, so it is
  // handed to the test.
  const code = await demo.sendCode(MOBILE);
  return { root: await renderVerifyCode(), code };
}

function typeCode(root: Root, text: string) {
  // `changeText` passes the whole new content of the field, so each call replaces the earlier text
  // rather than adding to it.
  fireEvent.changeText(root.screen.getByTestId('verify-code-input'), text);
}

describe('checking the code', () => {
  it('sends nothing for five characters and the check at the sixth', async () => {
    const { root, code } = await openVerifyCode();
    expect(CODE_MAX_LENGTH).toBe(6);
    // One short of the full length, so the screen must only store the text.
    typeCode(root, code.slice(0, 5));
    // Give a request that should not exist the time to arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await demo.requests('checkotpuser')).toHaveLength(0);

    typeCode(root, code);
    // The spinner shows at once, because the edit that completes the code starts the check in the
    // same call.
    expect(root.screen.getByTestId('verify-spinner')).toBeTruthy();
    await waitFor(() => expect(root.where()).toBe(RootRoutes.choosePlayer));
    // No player is stored in this test, so the sign-in ends at the choice of one.
    expect(root.params()).toEqual({ showAlert: true });
    expect((await demo.requests('checkotpuser')).map((r) => r.path)).toEqual([
      `checkotpuser/mobile/${MOBILE}/code/${code}`,
    ]);
  });

  it('enters the tabs when a person is stored, with the signed-in fields set', async () => {
    // Stored before the sign-in, because the screen reads the player right after it has stored the
    // user.
    await setJson('selected_player', PLAYER);
    const { root, code } = await openVerifyCode();
    const expected = await demo.userRecord(MOBILE);
    typeCode(root, code);
    // Waiting for the tabs also waits for the storing, so the `Globals` fields can be read
    // straight afterwards.
    await waitFor(() => expect(root.where()).toBe('tabs'));
    expect(Globals.userId).toBe(expected.id);
    // The token of this sign-in: a session of its own.
    expect(mobileOfToken(Globals.apiAccess ?? undefined)).toBe(MOBILE);
    expect(Globals.userMobile).toBe(MOBILE);
    expect(Globals.photographerId).toBe(expected.photographer_id);
    expect(Globals.isPlayer).toBe(false);
    expect(Globals.playerId).toBe(PLAYER.id);
    expect(Globals.playerName).toBe(PLAYER.title);
  });

  it('keeps the token in the secure store, not in "user"', async () => {
    const { root, code } = await openVerifyCode();
    const expected = await demo.userRecord(MOBILE);
    typeCode(root, code);
    await waitFor(() => expect(root.where()).toBe(RootRoutes.choosePlayer));

    const token = (await getSecret(USER_TOKEN_SECRET)) as string;
    expect(mobileOfToken(token)).toBe(MOBILE);
    // Read as a raw string so that the token would be found under whatever key it was written.
    const stored = (await asyncStorage.getItem('user')) as string;
    expect(stored).not.toContain(token);
    expect(JSON.parse(stored)).not.toHaveProperty('api_access');
    // Reading the user joins the two stores again: the record from one, the token from the other.
    expect(await readUser()).toEqual({ ...expected, api_access: token });
  });

  it('takes the code in Persian digits', async () => {
    const { root, code } = await openVerifyCode();
    // Each digit moves to its Persian counterpart by offset: "7" becomes the character 0x06f7. The
    // server still has to recognise the code.
    typeCode(
      root,
      code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))),
    );
    await waitFor(() => expect(root.where()).toBe(RootRoutes.choosePlayer));
  });

  it('shows a refusal under the field, keeps the code, and the next edit clears it', async () => {
    const { root, code } = await openVerifyCode();
    // Picks a code that is sure to differ from the real one, even if the real one happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    typeCode(root, wrong);
    await waitFor(() =>
      expect(root.screen.getByTestId('verify-error')).toHaveTextContent('کد وارد شده صحیح نیست'),
    );
    expect(root.screen.queryByTestId('verify-spinner')).toBeNull();
    expect(root.screen.getByTestId('verify-code-input').props.value).toBe(wrong);
    expect(banner).not.toHaveBeenCalled();

    // Five digits clear the message without starting a check.
    typeCode(root, wrong.slice(0, 5));
    // `SignInError` keeps its element mounted and only hides it by style; the query passes over
    // hidden elements, hence null.
    expect(root.screen.queryByTestId('verify-error')).toBeNull();
    typeCode(root, code);
    await waitFor(() => expect(root.where()).toBe(RootRoutes.choosePlayer));
  });

  it('sends a new check at every edit that reaches six characters, also while one runs', async () => {
    const { root, code } = await openVerifyCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // The second code is typed without waiting for the first reply, so both checks are under way
    // together.
    typeCode(root, wrong);
    typeCode(root, code);
    await waitFor(() => expect(root.where()).toBe(RootRoutes.choosePlayer));
    // Both requests are recorded in the order typed, and the refusal of the first doesn't keep the
    // second from signing in.
    expect((await demo.requests('checkotpuser')).map((r) => r.path)).toEqual([
      `checkotpuser/mobile/${MOBILE}/code/${wrong}`,
      `checkotpuser/mobile/${MOBILE}/code/${code}`,
    ]);
  });

  it('shows only the banner after a transport failure', async () => {
    const notes = keepFailureNotes();
    const { root, code } = await openVerifyCode();
    // Set after the code has been sent and limited to one request, so only the check fails.
    await demo.control('faults', { path: 'checkotpuser', kind: 'http500', times: 1 });
    typeCode(root, code);
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner).toHaveBeenCalledWith({
      type: 'error',
      title: COMMON_TEXTS.error,
      message: CORE_TEXTS.serverConnectionError,
    });
    await waitFor(() => expect(root.screen.queryByTestId('verify-spinner')).toBeNull());
    // The line is present but empty: a null error isn't hidden, unlike "".
    expect(root.screen.getByTestId('verify-error')).toHaveTextContent('');
    expect(root.where()).toBe(RootRoutes.verifyCode);
    // The note of the failure never holds the code.
    expect(notes()).toEqual([
      expect.stringContaining(`checkotpuser/mobile/${MOBILE}/code/[redacted] failed`),
    ]);
  });

  // The request succeeds here, so the message comes from the screen itself and not from the
  // server.
  it('stops and shows "خطا" when a successful check brings no user record', async () => {
    const { root, code } = await openVerifyCode();
    await demo.control('faults', { path: 'checkotpuser', kind: 'no-data', times: 1 });
    typeCode(root, code);
    await waitFor(() =>
      expect(root.screen.getByTestId('verify-error')).toHaveTextContent(COMMON_TEXTS.error),
    );
    expect(root.screen.queryByTestId('verify-spinner')).toBeNull();
    // Without a record nothing may be stored, or the next start would find half a sign-in.
    expect(await readUser()).toBeNull();
  });

  it('stops and shows "خطا" when the sign-in cannot be stored', async () => {
    const { root, code } = await openVerifyCode();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails. It is set once the screen is open, so that it meets the write of
    // the sign-in.
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    typeCode(root, code);
    await waitFor(() =>
      expect(root.screen.getByTestId('verify-error')).toHaveTextContent(COMMON_TEXTS.error),
    );
    expect(root.screen.queryByTestId('verify-spinner')).toBeNull();
    expect(root.where()).toBe(RootRoutes.verifyCode);
    // Storage and `Globals` are both checked, since a failed write must leave neither of them
    // signed in.
    expect(await readUser()).toBeNull();
    expect(Globals.apiAccess).toBeUndefined();
  });
});

describe('the count-down and the resend view', () => {
  // Advances one second per `act`, so each tick is rendered before the next one. Gives the timer
  // element, or null once the resend view has replaced it.
  function tick(root: Root, seconds: number) {
    for (let i = 0; i < seconds; i += 1) {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }
    return root.screen.queryByTestId('verify-timer');
  }

  it('counts from 09 : 59 to 00 : 01, then offers the resend, which starts again at 09 : 59', async () => {
    // These three stay real so that promises and requests still finish while the interval stands
    // still until it is advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const again = await renderVerifyCode();
    expect(again.screen.getByTestId('verify-timer')).toHaveTextContent('09 : 59');
    expect(again.screen.queryByText(RESEND_CODE)).toBeNull();

    expect(tick(again, 1)).toHaveTextContent('09 : 58');
    // One tick has passed and 597 follow, 598 in all, which leaves 1 of the 599 seconds; the next
    // tick reaches 0.
    expect(tick(again, COUNTER - 2)).toHaveTextContent('00 : 01');
    expect(tick(again, 1)).toBeNull();
    expect(again.screen.getByText(RESEND_CODE)).toBeTruthy();
    // The interval has stopped: nothing changes any more.
    expect(tick(again, 5)).toBeNull();

    // Counted beforehand, so the check below measures just the request made by the press.
    const before = (await demo.requests('publiclogin')).length;
    fireEvent.press(again.screen.getByText(RESEND_CODE));
    // The button shows its spinner from the press on, before the server has replied.
    expect(again.screen.getByTestId('verify-resend-spinner')).toBeTruthy();
    await waitFor(() => expect(again.screen.getByTestId('verify-timer')).toHaveTextContent('09 : 59'));
    expect(await demo.requests('publiclogin')).toHaveLength(before + 1);
    expect(tick(again, 1)).toHaveTextContent('09 : 58');
  });

  it('keeps the resend view with the message when the resend is refused', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const root = await renderVerifyCode();
    // 599 ticks bring the count to 0, the first value at which the resend button exists.
    tick(root, COUNTER);
    const message = 'تعداد درخواست‌ها بیش از حد مجاز است';
    await demo.control('faults', { path: 'publiclogin', kind: 'refuse', message, times: 1 });
    fireEvent.press(root.screen.getByText(RESEND_CODE));
    await waitFor(() => expect(root.screen.getByTestId('verify-error')).toHaveTextContent(message));
    expect(root.screen.getByText(RESEND_CODE)).toBeTruthy();
    // A refused resend must not start the count-down again, or the user would wait ten minutes for
    // a code that was never sent.
    expect(root.screen.queryByTestId('verify-timer')).toBeNull();
  });

  it('goes back to Login with the number still in its field', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Starts at Login and goes forward by hand, because the number has to be typed into the same
    // screen that is returned to.
    const root = await openRoot({ index: 0, routes: [{ name: RootRoutes.login }] });
    fireEvent.changeText(root.screen.getByTestId('login-mobile'), '09120000000');
    fireEvent.press(root.screen.getByTestId('login-send'));
    await waitFor(() => expect(root.where()).toBe(RootRoutes.verifyCode));

    tick(root, COUNTER);
    fireEvent.press(root.screen.getByText(CORRECT_MOBILE));
    await waitFor(() => expect(root.where()).toBe(RootRoutes.login));
    // Login stayed mounted under the code screen, so it still has the text as typed, with its
    // leading 0 and not the 0098 form.
    expect(root.screen.getByTestId('login-mobile').props.value).toBe('09120000000');
  });
});
