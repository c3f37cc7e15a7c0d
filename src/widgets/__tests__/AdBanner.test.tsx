/*
 * Checks when AdBanner is drawn, how it is sized and what a tap does. Before each test the clock
 * is set to the ad's start, so the plain ad is visible unless a case moves the clock or changes a
 * date. The layout cases set the window width before they render, and the tap cases replace
 * Linking's methods so that no real link is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import type { AdRecord } from '../../core/records';
import { AdBanner } from '../AdBanner';

/**
 * The record holds seconds while the clock counts milliseconds, hence the factor of 1000 wherever
 * a test sets the time.
 */
const START = 1_710_000_000; // unix seconds
/**
 * One day later: 1_710_086_400.
 */
const END = START + 86_400;
/**
 * The base record; a case spreads it and overrides just the fields it is about.
 */
const ad: AdRecord = {
  image: 'https://cdn.example/ad.jpg',
  link: 'https://shop.example/',
  start_date: START,
  end_date: END,
};

/**
 * Must run before the render. The size stays in force for the tests that follow, until it is set
 * again.
 */
function setWindowWidth(width: number) {
  const metrics = { width, height: 780, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

beforeEach(() => {
  jest.clearAllMocks(); // Linking is the platform's Jest mock: its calls outlive a test
  jest.useFakeTimers();
  jest.setSystemTime(START * 1000);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shown only between its dates, both ends included', () => {
  // The limits hold to the millisecond. Rounding the clock down to seconds would turn END * 1000 +
  // 1 back into END and wrongly keep the banner.
  test.each([
    ['one millisecond before the start', START * 1000 - 1, false],
    ['at the start', START * 1000, true],
    ['between the dates', START * 1000 + 5000, true],
    ['at the end', END * 1000, true],
    ['one millisecond after the end', END * 1000 + 1, false],
  ])('%s', (_when, now, shown) => {
    jest.setSystemTime(now);
    render(<AdBanner ad={ad} />);
    expect(screen.queryByTestId('ad-banner') !== null).toBe(shown);
  });

  // Dates may arrive as numeric text, but one that is missing or unreadable hides the banner; it
  // does not count as an open end.
  test.each([
    ['numeric texts', { start_date: String(START), end_date: String(END) }, true],
    ['a missing start', { start_date: undefined }, false],
    ['a null end', { end_date: null }, false],
    ['an empty start', { start_date: '' }, false],
    ['a non-numeric end', { end_date: 'فردا' }, false],
  ])('dates as %s', (_kind, dates, shown) => {
    render(<AdBanner ad={{ ...ad, ...dates }} />);
    expect(screen.queryByTestId('ad-banner') !== null).toBe(shown);
  });

  test('without an ad it draws nothing', () => {
    render(<AdBanner ad={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});

// Heights follow the window width and end up whole: 201 of 360 and 230 of 411 are both about 0.56,
// and the gallery's 129 and 147 about 0.36. A banner without a type is laid out like a list one.
test.each([
  [360, 'list', { height: 201, margin: 0, marginBottom: 10 }],
  [360, undefined, { height: 201, margin: 0, marginBottom: 10 }],
  [360, 'gallery', { height: 129, margin: 2.5 }],
  [411, 'list', { height: 230, margin: 0, marginBottom: 10 }],
  [411, 'gallery', { height: 147, margin: 2.5 }],
])('on a window %s wide a %s banner is laid out as %o', (width, type, layout) => {
  setWindowWidth(width);
  render(<AdBanner ad={ad} type={type} />);
  expect(StyleSheet.flatten(screen.getByTestId('ad-banner').props.style)).toMatchObject(layout);
});

describe('a tap', () => {
  test('opens a non-empty link the platform can open', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AdBanner ad={ad} />);
    // The async act lets the promise from canOpenURL settle first; openURL is called only after
    // that answer.
    await act(async () => fireEvent.press(screen.getByTestId('ad-banner')));
    expect(canOpen).toHaveBeenCalledWith(ad.link);
    expect(open).toHaveBeenCalledWith(ad.link);
  });

  test('leaves a link the platform cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    render(<AdBanner ad={ad} />);
    await act(async () => fireEvent.press(screen.getByTestId('ad-banner')));
    expect(open).not.toHaveBeenCalled();
  });

  test.each([[''], ['  '], [null], [undefined]])(
    'with a link of %p does nothing and gives no feedback',
    async (link) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      render(<AdBanner ad={{ ...ad, link }} />);
      const banner = screen.getByTestId('ad-banner');
      // The banner itself is still drawn; it is the press that is turned off, so the platform is
      // not even asked about the link.
      expect(banner.props.accessibilityState).toMatchObject({ disabled: true });
      await act(async () => fireEvent.press(banner));
      expect(canOpen).not.toHaveBeenCalled();
    },
  );
});
