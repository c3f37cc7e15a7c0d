/*
 * Checks which element fills each end of AppHeader and how the bar, title strip and logo are
 * sized. The device cases first change the facts held in Globals, then render and read the
 * flattened styles; the logo cases change the window width instead. Globals is shared, so the
 * changes are undone after each test.
 */
import { Ionicons } from '../icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Globals, layoutConstants } from '../../core/Globals';
import { AppHeader, TITLE_STRIP_MIN_HEIGHT } from '../AppHeader';
import { WIDGET_TEXTS } from '../texts';

/**
 * Only the width differs between cases; call it before rendering.
 */
function setWindowWidth(width: number) {
  const metrics = { width, height: 780, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

/**
 * Merges a style array into one object, so a test sees the value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The device's facts as Globals takes them at load.
function onDevice(ios: boolean, notch: boolean) {
  // Globals has already worked out its values by now, so the flag and the header height are
  // replaced separately and must agree. The notch is answered by a method, which is why it is
  // spied on instead.
  jest.replaceProperty(Globals, 'is_ios', ios);
  jest.replaceProperty(Globals, 'headerHeight', layoutConstants(ios, notch, 3).headerHeight);
  jest.spyOn(Globals, 'is_iPhoneX').mockReturnValue(notch);
}

// Icons load their font when they mount; loaded up front, they draw at once.
beforeAll(() => Ionicons.loadFont());
// Also puts back the properties changed with replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('the first slot', () => {
  const left = <Text>left element</Text>;

  // The back button takes precedence: with both given, the element is not drawn.
  test.each([
    ['showBack with an element', { showBack: true, renderLeftButton: left }, true, false],
    ['an element alone', { renderLeftButton: left }, false, true],
    ['neither', {}, false, false],
  ])('%s', (_name, props, back, element) => {
    render(<AppHeader {...props} />);
    expect(screen.queryByText(WIDGET_TEXTS.back) !== null).toBe(back);
    expect(screen.queryByText('left element') !== null).toBe(element);
  });

  test('the back button goes back one screen', () => {
    const navigation = { goBack: jest.fn() };
    render(<AppHeader showBack navigation={navigation} />);
    fireEvent.press(screen.getByText(WIDGET_TEXTS.back));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the last slot holds the right element', () => {
    render(<AppHeader renderRightButton={<Text>right element</Text>} />);
    expect(screen.getByText('right element')).toBeTruthy();
  });
});

describe('sizes', () => {
  // On both iPhones 50 is left for the content, 90 - 40 and 70 - 20. A notch changes nothing on
  // Android.
  test.each([
    { device: 'an Android phone', ios: false, notch: false, height: 70, room: 0 },
    { device: 'an Android phone with a notch', ios: false, notch: true, height: 70, room: 0 },
    { device: 'an iPhone with a notch', ios: true, notch: true, height: 90, room: 40 },
    { device: 'an iPhone without one', ios: true, notch: false, height: 70, room: 20 },
  ])('on $device the bar is $height high, $room of it above its content', ({ ios, notch, height, room }) => {
    onDevice(ios, notch);
    render(<AppHeader />);
    expect(styleOf('app-header-bar')).toMatchObject({ height, paddingTop: room });
  });

  test('a given height replaces the header height', () => {
    onDevice(false, false);
    render(<AppHeader height={120} />);
    expect(styleOf('app-header-bar').height).toBe(120);
  });

  // A title made of blanks counts as no title.
  test('the title strip shows only with a title, at least 30 high', () => {
    const { rerender } = render(<AppHeader />);
    expect(screen.queryByTestId('app-header-title')).toBeNull();
    rerender(<AppHeader title="   " />);
    expect(screen.queryByTestId('app-header-title')).toBeNull();
    rerender(<AppHeader title="عکس‌های بازی" />);
    expect(screen.getByText('عکس‌های بازی')).toBeTruthy();
    expect(styleOf('app-header-title').minHeight).toBe(TITLE_STRIP_MIN_HEIGHT);
  });

  // The logo is a third of the window wide, 411 / 3 = 137. The width may carry a fraction and is
  // rounded here; the height must already be whole.
  test.each([
    [360, 120, 16],
    [411, 137, 19],
  ])('on a window %s wide the logo is %s by %s', (width, logoWidth, logoHeight) => {
    setWindowWidth(width);
    render(<AppHeader />);
    const logo = styleOf('app-header-logo');
    expect(Math.round(logo.width as number)).toBe(logoWidth);
    expect(logo.height).toBe(logoHeight);
  });
});
