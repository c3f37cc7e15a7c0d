/*
 * Checks the scheme test for links and the two calls that depend on it. canOpenURL and openURL put
 * an address through that test before the platform sees it, and a failure of the platform to open
 * comes back as false instead of a rejection.
 */
import { Linking } from 'react-native';

import { canOpenURL, isSafeLink, openURL } from '../linking';

// React Native's Jest setup makes Linking's methods mocks already: clear their calls too.
beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isSafeLink', () => {
  // Schemes match in any letter case, so "HTTP:" passes. An address without a scheme, or a value
  // that is not a string, answers false and does not throw.
  it.each<[unknown, boolean]>([
    ['https://zentiro.example/pay', true],
    ['HTTP://127.0.0.1:8080/', true],
    ['tel:+982191001234', true],
    ['sms:09120000000', true],
    ['tg://resolve?domain=support', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x.jpg', false],
    ['mailto:a@b.c', false],
    ['www.example.com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p → %p', (url, safe) => {
    expect(isSafeLink(url)).toBe(safe);
  });
});

it('asks and opens only safe addresses', async () => {
  const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(await canOpenURL('javascript:x')).toBe(false);
  expect(await openURL('javascript:x')).toBe(false);
  expect(await canOpenURL('sms:123')).toBe(true);
  expect(await openURL('sms:123')).toBe(true);
  // The platform mocks answer true to everything, so the false answers above come from the scheme
  // test; the one recorded call shows the refused address never got this far.
  expect(can.mock.calls).toStrictEqual([['sms:123']]);
  expect(open.mock.calls).toStrictEqual([['sms:123']]);
});

it('openURL answers false when the platform fails to open', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  expect(await openURL('https://x.example/')).toBe(false);
});
