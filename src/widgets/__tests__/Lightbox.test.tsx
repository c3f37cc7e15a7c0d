/*
 * Checks the Lightbox card and backdrop: width, height, taps, platform look and fade-in. Nothing
 * is measured or animated by itself here, so the tests send layout events and move the fake clock
 * themselves. Window size is fixed before the first render, because the expected widths are
 * computed from it. The backdrop tests replace the platform flag and restore it after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Globals } from '../../core/Globals';
import { LIGHTBOX_BACKDROP, LIGHTBOX_FADE_MS, Lightbox } from '../Lightbox';

// The card's width follows the window at the first dialog: 360 wide in this file.
const metrics = { width: 360, height: 780, scale: 2, fontScale: 1 };
Dimensions.set({ window: metrics, screen: metrics });

// Fake timers throughout: the fade-in runs only when a test lets time pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('lightbox-card').props.style);
/**
 * The test renderer measures nothing, so this plays the part of the native layout pass. Only the
 * height varies, as it is the value the card may take over.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('lightbox-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 270, height } },
  });

test.each([
  [0.75, 270],
  [undefined, 360],
  [0, 360],
  [1, 360],
])('with verticalPercent %s the card is %s wide', (verticalPercent, width) => {
  // Despite its name, verticalPercent sets the width: 0.75 of 360 is 270, while undefined, 0 and 1
  // all give the full 360. horizontalPercent would make it 234 if it counted, so passing 0.65
  // shows that it does not affect the width.
  render(<Lightbox verticalPercent={verticalPercent} horizontalPercent={0.65} />);
  expect(cardStyle().width).toBe(width);
});

test('only a tap beside the card calls onClose', () => {
  const onClose = jest.fn();
  const onButton = jest.fn();
  render(
    <Lightbox onClose={onClose}>
      <Text>متن کارت</Text>
      <TouchableOpacity onPress={onButton}>
        <Text>تایید</Text>
      </TouchableOpacity>
    </Lightbox>,
  );
  fireEvent.press(screen.getByText('متن کارت'));
  fireEvent.press(screen.getByTestId('lightbox-card'));
  // Taps on the text and on the card's own surface must both stop at the card and not reach the
  // backdrop's handler.
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('تایید'));
  expect(onButton).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('lightbox-backdrop'));
  // Exactly one call, counted over the whole test, confirms that none of the earlier taps inside
  // the card got through.
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('the card height', () => {
  test('is not pinned before the first layout, then keeps the measured height', () => {
    render(<Lightbox />);
    expect(cardStyle().height).toBeUndefined();
    layOut(180);
    expect(cardStyle().height).toBe(180);
  });

  test.each([
    [null, null],
    [240, 240],
  ])('with a height of %s in contentStyle it stays %s after layout', (height, expected) => {
    render(<Lightbox contentStyle={{ height, padding: 10 }} />);
    layOut(180);
    // null is a height in its own right: it keeps the card unpinned, so the measured 180 must not
    // replace it, just as it must not replace 240.
    expect(cardStyle()).toMatchObject({ height: expected, padding: 10 });
  });
});

describe('the backdrop', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [undefined, LIGHTBOX_BACKDROP],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
  ])('on Android is dimmed with %s', (backgroundColor, expected) => {
    jest.replaceProperty(Globals, 'is_ios', false);
    render(<Lightbox backgroundColor={backgroundColor} />);
    expect(StyleSheet.flatten(screen.getByTestId('lightbox-backdrop').props.style).backgroundColor).toBe(
      expected,
    );
    // Android gets the plain colour and no blur; without a colour from the caller it falls back to
    // LIGHTBOX_BACKDROP.
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
  });

  test('on iOS is a dark blur, whatever colour is given', () => {
    jest.replaceProperty(Globals, 'is_ios', true);
    render(<Lightbox backgroundColor="red" />);
    // The given red has to be dropped on iOS, where the blur does the dimming.
    expect(
      StyleSheet.flatten(screen.getByTestId('lightbox-backdrop').props.style).backgroundColor,
    ).toBeUndefined();
    expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ tint: 'dark', intensity: 10 });
  });
});

test('aligns the content both ways with align', () => {
  render(<Lightbox align="flex-start" />);
  expect(cardStyle()).toMatchObject({ justifyContent: 'flex-start', alignItems: 'flex-start' });
});

test(`fades in over ${LIGHTBOX_FADE_MS} ms each time it is created`, () => {
  render(<Lightbox />);
  const opacity = () => StyleSheet.flatten(screen.getByTestId('lightbox').props.style).opacity;
  expect(opacity()).toBe(0);
  act(() => jest.advanceTimersByTime(LIGHTBOX_FADE_MS / 2));
  // Halfway through, only a value strictly between 0 and 1 is required, because the exact figure
  // depends on easing and frame steps.
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  // Advances a full duration on top of the half already spent, so the clock is well past the end
  // and the last frame has been drawn.
  act(() => jest.advanceTimersByTime(LIGHTBOX_FADE_MS));
  expect(opacity()).toBe(1);
});
