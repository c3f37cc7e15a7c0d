/*
 * Drives the static banner holder through jest mocks that stand in for the alert function, and
 * checks which banner receives an error and when a repeated text is let through. The holder's
 * state is shared by the whole module, so a test that registers or raises a banner affects the
 * next one unless it is undone. What a mock returns matters: a pending promise keeps a text held,
 * a settled one frees it, and undefined never holds it.
 */
import type { DropdownAlertData } from 'react-native-dropdownalert';

import { DropDownHolder } from '../DropDownHolder';

// This clears the root banner only. The list of raised dialogs is untouched by it, so each test
// that raises one must also call the function it got back.
afterEach(() => {
  DropDownHolder.setDropDown(undefined);
  jest.restoreAllMocks();
});

// Three errors go in and two come out, in the order they were raised, because a waiting pair of
// title and message is not stored twice.
it('holds errors raised before a banner is registered, each text once, and shows them once it is', () => {
  expect(DropDownHolder.getDropDown()).toBeUndefined();
  expect(() => DropDownHolder.showError('خطا', 'پیام')).not.toThrow();
  DropDownHolder.showError('خطا', 'پیام');
  DropDownHolder.showError('خطا', 'پیام دیگر');
  const alert = jest.fn(() => Promise.resolve({}));
  DropDownHolder.setDropDown(alert);
  expect(alert.mock.calls).toStrictEqual([
    [{ type: 'error', title: 'خطا', message: 'پیام' }],
    [{ type: 'error', title: 'خطا', message: 'پیام دیگر' }],
  ]);
  // Shown once: a later banner does not show them again.
  const next = jest.fn(() => Promise.resolve({}));
  // Registering the first banner emptied the waiting list, so there is nothing left to replay
  // here.
  DropDownHolder.setDropDown(next);
  expect(next).not.toHaveBeenCalled();
});

it('shows an error banner through the alert function of the dropdown banner', () => {
  const alert = jest.fn(() => Promise.resolve({}));
  DropDownHolder.setDropDown(alert);
  expect(DropDownHolder.getDropDown()).toBe(alert);
  DropDownHolder.showError('خطا', 'پیام');
  expect(alert.mock.calls).toStrictEqual([[{ type: 'error', title: 'خطا', message: 'پیام' }]]);
});

// Covers both ways a banner can fail: throwing during the call, and returning a promise that
// rejects later.
it('never throws, nor leaves a rejection unhandled, when the banner fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    DropDownHolder.setDropDown(() => {
      throw new Error('unmounted');
    });
    expect(() => DropDownHolder.showError('a', 'b')).not.toThrow();
    DropDownHolder.setDropDown(() => Promise.reject(new Error('dismissed')));
    DropDownHolder.showError('a', 'b');
    // An unhandled rejection is reported only after the current turn, so the test waits before it
    // looks and before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

/** A banner whose banners close only when the test says so. */
function heldBanner() {
  const closers: (() => void)[] = [];
  // The unused parameter gives the mock's calls their type, which lets shown() read the first
  // argument.
  const alert = jest.fn(
    (_data?: DropdownAlertData) =>
      new Promise<object>((resolve) => {
        // A promise's executor runs at once, so the closer is already in the list when alert
        // returns, and the list keeps the order of the calls.
        closers.push(() => resolve({}));
      }),
  );
  DropDownHolder.setDropDown(alert);
  return {
    alert,
    shown: () => alert.mock.calls.map(([data]) => data),
    /** Closes the oldest banner still open and lets its closing be seen. */
    async closeOldest() {
      closers.shift()?.();
      // setImmediate runs after the pending promise callbacks, so the holder has dropped the text
      // by the time this resolves.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('a banner with the same text is not queued while one shows or waits', () => {
  it('sixteen failures in a burst show one banner', () => {
    const banner = heldBanner();
    // The first call puts the text in the pending set; the other fifteen find it there and return
    // before reaching alert.
    for (let i = 0; i < 16; i += 1) DropDownHolder.showError('خطا', 'خطا در برقراری ارتباط با سرور');
    expect(banner.alert).toHaveBeenCalledTimes(1);
  });

  // Title and message form the key together, so changing either one makes a new text and brings
  // the count to 2.
  it.each([
    ['the same title and message', 1, 'خطا', 'پیام'],
    ['another message', 2, 'خطا', 'پیام دیگر'],
    ['another title', 2, 'خطای دیگر', 'پیام'],
  ])('%s while the first shows: %p banner(s)', (_case, count, title, message) => {
    const banner = heldBanner();
    DropDownHolder.showError('خطا', 'پیام');
    DropDownHolder.showError(title, message);
    expect(banner.alert).toHaveBeenCalledTimes(count);
  });

  it('a text waiting behind another is not queued twice, and shows again once it has closed', async () => {
    const banner = heldBanner();
    DropDownHolder.showError('الف', 'یک');
    DropDownHolder.showError('ب', 'دو');
    DropDownHolder.showError('ب', 'دو');
    DropDownHolder.showError('الف', 'یک');
    // Four calls give two alerts. The holder passes a different text on at once and leaves any
    // queueing to the banner itself.
    expect(banner.shown().map((b) => b?.title)).toEqual(['الف', 'ب']);
    await banner.closeOldest();
    DropDownHolder.showError('الف', 'یک');
    DropDownHolder.showError('ب', 'دو');
    // Only the first text was freed by the closing, so it shows again as the third alert, while
    // the second is still pending and is dropped.
    expect(banner.shown().map((b) => b?.title)).toEqual(['الف', 'ب', 'الف']);
  });

  // The holder turns the rejection into a normal result before it deletes the text, so failing and
  // closing end the same way.
  it('a banner that closes by failing frees its text too', async () => {
    const alert = jest.fn(() => Promise.reject(new Error('dismissed')));
    DropDownHolder.setDropDown(alert);
    DropDownHolder.showError('خطا', 'پیام');
    await new Promise((resolve) => setImmediate(resolve));
    DropDownHolder.showError('خطا', 'پیام');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // The first banner is never closed here; the text passes because each registration starts with a
  // new pending set.
  it("a newly registered banner holds none of the old one's texts", () => {
    heldBanner();
    DropDownHolder.showError('خطا', 'پیام');
    const next = heldBanner();
    DropDownHolder.showError('خطا', 'پیام');
    expect(next.alert).toHaveBeenCalledTimes(1);
  });

  // With undefined returned there is no closing to wait for, so the text is never added to the
  // pending set and both calls get through.
  it('a banner that cannot tell when it closes is not held back', () => {
    const alert = jest.fn(() => undefined);
    DropDownHolder.setDropDown(alert);
    DropDownHolder.showError('خطا', 'پیام');
    DropDownHolder.showError('خطا', 'پیام');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe("a dialog's banner in front", () => {
  it('takes the banners while raised; once taken away, the one under it does again', () => {
    const root = heldBanner();
    // This promise never settles, so the text stays pending in the dialog's own set for the rest
    // of the test.
    const front = jest.fn(() => new Promise<object>(() => undefined));
    const lower = DropDownHolder.raiseDropDown(front);
    DropDownHolder.showError('خطا', 'پیام');
    expect(front).toHaveBeenCalledTimes(1);
    expect(root.alert).not.toHaveBeenCalled();
    lower();
    // The text the closed dialog's banner held back does not hold back the root's.
    DropDownHolder.showError('خطا', 'پیام');
    expect(root.alert).toHaveBeenCalledTimes(1);
  });

  it('before the app root registers its banner, errors wait for it even with a dialog open', () => {
    const front = jest.fn(() => undefined);
    const lower = DropDownHolder.raiseDropDown(front);
    DropDownHolder.showError('خطا', 'پیام');
    expect(front).not.toHaveBeenCalled();
    const root = jest.fn(() => undefined);
    // The dialog must be lowered before the root registers: the replay goes through showError,
    // which would pick the front dialog's banner over the root's.
    lower();
    DropDownHolder.setDropDown(root);
    expect(root).toHaveBeenCalledTimes(1);
  });

  it('the latest raised is in front, and taking away one under it leaves it there', () => {
    // A root has to be registered first, since raised banners are used only while there is one.
    heldBanner();
    const first = jest.fn(() => undefined);
    const second = jest.fn(() => undefined);
    const lowerFirst = DropDownHolder.raiseDropDown(first);
    const lowerSecond = DropDownHolder.raiseDropDown(second);
    // Removal goes by identity and not by position, so lowering the older dialog leaves the newer
    // one last in the list, which is the front.
    lowerFirst();
    DropDownHolder.showError('خطا', 'پیام');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    lowerSecond();
  });
});
