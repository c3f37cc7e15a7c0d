/*
 * Checks the helpers, layout constants and link openers of `Globals` in three groups. Most cases
 * are table rows run by one shared body, so a new case is usually just a new row. Spies stand in
 * for the device: `Dimensions.get` answers a chosen window, and `Linking` says whether a link can
 * open and records what was opened. The link tests set their spies first, make the call, let
 * pending promises finish, and then read the recorded calls.
 */
import { Dimensions, Linking } from 'react-native';

import { DropDownHolder } from '../DropDownHolder';
import { Globals, layoutConstants } from '../Globals';
import { COMMON_TEXTS, CORE_TEXTS } from '../texts';

// React Native's Jest setup makes Linking's methods mocks already: clear their calls too.
beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts the real `Dimensions.get` and `Linking` methods back, so a window width or an answer set
  // in one test does not leak into the next.
  jest.restoreAllMocks();
});

/**
 * The spy ignores its argument, so "window" and "screen" get the same answer. Call it before the
 * helper under test reads the size.
 */
function windowOf(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 640, scale: 2, fontScale: 1 });
}

describe('helpers', () => {
  // Each row wraps its call in a closure, so a helper that throws fails its own case and not the
  // building of the table. The gallery heights agree with third × second / first: 120 × 234 / 1716
  // = 16.36 gives 16, and 101 × 1 / 2 = 50.5 gives 51. `$&` is in the replace row because
  // `String.replace` would read it as "the matched text".
  it.each<[string, () => unknown, unknown]>([
    ['toEnglishNumber of Persian digits', () => Globals.toEnglishNumber('۰۹۱۲ ۳۴۵'), '0912 345'],
    ['toEnglishNumber of mixed digits', () => Globals.toEnglishNumber('٠١٢۳۴۵6789 ٩۹'), '0123456789 99'],
    ['toEnglishNumber of ""', () => Globals.toEnglishNumber(''), ''],
    ['toEnglishNumber keeps letters', () => Globals.toEnglishNumber('کد ۱۲a'), 'کد 12a'],
    ['numberWithCommas of 1234567', () => Globals.numberWithCommas(1234567), '1,234,567'],
    ['numberWithCommas of "1000"', () => Globals.numberWithCommas('1000'), '1,000'],
    ['numberWithCommas of 999', () => Globals.numberWithCommas(999), '999'],
    ['numberWithCommas of 0', () => Globals.numberWithCommas(0), '0'],
    ['numberWithCommas of 1234.5', () => Globals.numberWithCommas(1234.5), '1,234.5'],
    ['numberWithCommas of "12345.67890"', () => Globals.numberWithCommas('12345.67890'), '12,345.67890'],
    ['numberWithCommas of -1234', () => Globals.numberWithCommas(-1234), '-1,234'],
    ['numberWithCommas of null', () => Globals.numberWithCommas(null), ''],
    ['numberWithCommas of ""', () => Globals.numberWithCommas(''), ''],
    ['isNullOrEmpty of "   "', () => Globals.isNullOrEmpty('   '), true],
    ['isNullOrEmpty of undefined', () => Globals.isNullOrEmpty(undefined), true],
    ['isNullOrEmpty of null', () => Globals.isNullOrEmpty(null), true],
    ['isNullOrEmpty of ""', () => Globals.isNullOrEmpty(''), true],
    ['isNullOrEmpty of 0', () => Globals.isNullOrEmpty(0), false],
    ['isNullOrEmpty of false', () => Globals.isNullOrEmpty(false), false],
    ['isNullOrEmpty of []', () => Globals.isNullOrEmpty([]), false],
    ['isNullOrEmpty of "a"', () => Globals.isNullOrEmpty(' a '), false],
    ['checkErrorDisplay of ""', () => Globals.checkErrorDisplay(''), { display: 'none' }],
    ['checkErrorDisplay of a message', () => Globals.checkErrorDisplay('خطا'), { display: 'flex' }],
    ['replace literally', () => Globals.replace('a.b.c', '.', '$&'), 'a$&b$&c'],
    ['replace without overlaps', () => Globals.replace('aaaa', 'aa', 'b'), 'bb'],
    ['replace of nothing', () => Globals.replace('abc', '', 'x'), 'abc'],
    ['addZero(5)', () => Globals.addZero(5), '05'],
    ['addZero(0)', () => Globals.addZero(0), '00'],
    ['addZero(10)', () => Globals.addZero(10), 10],
    [
      'calculateImageGalleryHeight(1716, 234, 120)',
      () => Globals.calculateImageGalleryHeight(1716, 234, 120),
      16,
    ],
    [
      'calculateImageGalleryHeight rounds halves up',
      () => Globals.calculateImageGalleryHeight(2, 1, 101),
      51,
    ],
  ])('%s', (_case, run, expected) => {
    // Strict equality also pins the type: `addZero(5)` is the string '05', while `addZero(10)` is
    // the number 10.
    expect(run()).toStrictEqual(expected);
  });

  // The height scales with the window: 360 × 391 / 700 = 201.09, rounded to 201.
  it('calculateImageHeight(700, 391) on a window 360 wide gives 201', () => {
    windowOf(360);
    expect(Globals.calculateImageHeight(700, 391)).toBe(201);
  });

  it('getDeviceDimensions reads the window anew at each call', () => {
    windowOf(360);
    expect(Globals.getDeviceDimensions()).toStrictEqual({ width: 360, height: 640 });
    // A size cached at the first call would still be 360 here.
    windowOf(400);
    expect(Globals.getDeviceDimensions().width).toBe(400);
  });
});

describe('layout constants', () => {
  // The columns are name, iOS, notch, pixel ratio and result. The second Android row changes both
  // notch and ratio and expects the same values, so neither may count there. On iOS the line
  // agrees with 1 / ratio (2 gives 0.5, 3 gives 1/3), and the notch row has the taller headers.
  it.each<[string, boolean, boolean, number, ReturnType<typeof layoutConstants>]>([
    ['Android', false, false, 2, { textAlign: 'right', headerHeight: 70, headerMinHeight: 0, lineSize: 0.5 }],
    [
      'Android with a notch',
      false,
      true,
      3,
      { textAlign: 'right', headerHeight: 70, headerMinHeight: 0, lineSize: 0.5 },
    ],
    ['iOS', true, false, 2, { textAlign: 'left', headerHeight: 70, headerMinHeight: 20, lineSize: 0.5 }],
    [
      'iOS with a notch',
      true,
      true,
      3,
      { textAlign: 'left', headerHeight: 90, headerMinHeight: 32, lineSize: 1 / 3 },
    ],
  ])('%s', (_case, isIos, notch, ratio, expected) => {
    // Platform, notch and ratio come in as arguments, which lets one run check both platforms.
    expect(layoutConstants(isIos, notch, ratio)).toStrictEqual(expected);
  });

  it('hold at load, with the signed-in state empty', () => {
    // These are read from the shared object as it stands after import, so a test that assigns to
    // `Globals` earlier in this file would change the outcome. The header of 70 matches the iOS
    // row without a notch above.
    const { is_ios, isReroVuvude, lang, isPlayer, textOverlay, notCompleteText, headerHeight } = Globals;
    // Jest runs as an iPhone without a notch.
    expect({
      is_ios,
      isReroVuvude,
      lang,
      isPlayer,
      textOverlay,
      notCompleteText,
      headerHeight,
    }).toStrictEqual({
      is_ios: true,
      isReroVuvude: true,
      lang: 'fa',
      isPlayer: false,
      textOverlay: '',
      notCompleteText: '',
      headerHeight: 70,
    });
    expect(Globals.apiAccess).toBeUndefined();
    expect(Globals.playerId).toBeUndefined();
    expect(Globals.termsOfUse).toBeUndefined();
  });
});

describe('links', () => {
  // `openSocial` is not awaited in these tests, so they wait for a zero timer instead: it fires
  // after the promise callbacks already queued. It needs real timers; under fake ones it would
  // hang.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The second column maps each link to the answer of `canOpenURL`, the third is the link that
  // must open. In the first row both could open, so that row proves the app link goes first.
  it.each<[string, Record<string, boolean>, string | null]>([
    [
      'opens the app link when it can',
      { 'tg://resolve?domain=x': true, 'https://t.me/x': true },
      'tg://resolve?domain=x',
    ],
    [
      'falls back to the web link',
      { 'tg://resolve?domain=x': false, 'https://t.me/x': true },
      'https://t.me/x',
    ],
    [
      'opens nothing when neither can open',
      { 'tg://resolve?domain=x': false, 'https://t.me/x': false },
      null,
    ],
  ])('openSocial %s', async (_case, answers, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => answers[url]);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Globals.openSocial('tg://resolve?domain=x', 'https://t.me/x');
    await flush();
    // Comparing the whole call list also catches a second opening, such as the web link after the
    // app link.
    expect(open.mock.calls).toStrictEqual(opened === null ? [] : [[opened]]);
  });

  it('openSocial shows nothing when the question fails', async () => {
    const banner = jest.fn(() => Promise.resolve({}));
    // Nothing takes this banner out of the holder afterwards, so each test that counts banners
    // registers a fresh one.
    DropDownHolder.setDropDown(banner);
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Globals.openSocial('tg://x', 'https://t.me/x');
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
  });

  // The result has three values: true when opened, false when no app can open the address, null
  // when the question itself failed. The banner belongs to the last case alone. The rejection is
  // created inside the function, so it does not exist before the call that handles it.
  it.each<[string, () => Promise<boolean>, boolean, boolean, boolean | null]>([
    ['opens an address it can open', async () => true, true, false, true],
    ['does nothing and shows nothing when no app can open it', async () => false, false, false, false],
    ['shows "خطای پرداخت" when the question fails', () => Promise.reject(new Error('x')), false, true, null],
  ])('openLinkInBrowser %s', async (_case, canOpen, opens, shows, answer) => {
    const banner = jest.fn(() => Promise.resolve({}));
    DropDownHolder.setDropDown(banner);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await Globals.openLinkInBrowser('https://bank.example/pay/1')).toBe(answer);
    // Gives an opening or a banner that the returned promise does not wait for the time to show
    // up.
    await flush();
    expect(open.mock.calls).toStrictEqual(opens ? [['https://bank.example/pay/1']] : []);
    expect(banner.mock.calls).toStrictEqual(
      shows ? [[{ type: 'error', title: COMMON_TEXTS.error, message: CORE_TEXTS.paymentError }]] : [],
    );
  });

  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'file:///etc/passwd'])(
    'never hands %s to the platform',
    async (url) => {
      // The platform would say yes to these addresses, so the refusal has to come from `Globals`,
      // before `canOpenURL` is even asked.
      const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      Globals.openLinkInBrowser(url);
      // The address is given as both app link and web link, so the fallback is covered too.
      Globals.openSocial(url, url);
      await flush();
      expect(can).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
