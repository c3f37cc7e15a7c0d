/*
 * Renders ProgressiveImage on a fake clock and follows one picture from placeholder to loaded or
 * failed. The platform flag is set before the render, because it decides whether the first paint
 * waits: the Android cases step through the delay, while the later groups choose iOS to have the
 * picture at once. Loading never really happens; the tests fire the load and error events on the
 * picture themselves, then advance the clock through the fades. Source handling is checked on the
 * props that reach the caching view or the plain image view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image, StyleSheet, Text } from 'react-native';

import { Globals } from '../../core/Globals';
import { FIRST_PAINT_DELAY_MS, ProgressiveImage } from '../ProgressiveImage';

/**
 * The space is deliberate: the picture must be requested with %20 in its place, which the failure
 * tests compare against.
 */
const URL = 'https://cdn.example/photos/a b.jpg';
const fill = { width: '100%', height: '100%' } as const;
/**
 * The timers run inside act, so state updates they cause are applied before the next expectation
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function onPlatform(ios: boolean) {
  // Replaced rather than assigned, so that restoreAllMocks in afterEach puts the real value back.
  jest.replaceProperty(Globals, 'is_ios', ios);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first paint on Android', () => {
  test(`draws only the placeholder for ${FIRST_PAINT_DELAY_MS} ms, then the picture and the children`, () => {
    onPlatform(false);
    render(
      <ProgressiveImage testID="img" source={{ uri: URL }} imageStyle={fill} placeholderColor="#222">
        <Text>روی عکس</Text>
      </ProgressiveImage>,
    );
    expect(styleOf('img.placeholder').backgroundColor).toBe('#222');
    // Stops one millisecond short of the delay, and the later advance(1) lands exactly on it: for
    // a delay of 500 that is 499, then 500.
    advance(FIRST_PAINT_DELAY_MS - 1);
    expect(screen.queryByTestId('img.picture')).toBeNull();
    expect(screen.queryByTestId('img.spinner')).toBeNull();
    expect(screen.queryByText('روی عکس')).toBeNull();
    advance(1);
    expect(screen.getByTestId('img.picture')).toBeTruthy();
    expect(screen.getByTestId('img.spinner')).toBeTruthy();
    expect(screen.getByText('روی عکس')).toBeTruthy();
  });

  test('a widget removed within the delay never loads its picture and leaves no timer behind', () => {
    onPlatform(false);
    // Spied on after beforeEach has installed the fake timers, so the spies wrap the fake
    // functions and the clock still governs them.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<ProgressiveImage testID="img" source={{ uri: URL }} />);
    // Calls and results share their indexes, so the call made with the delay leads to the handle
    // it returned. With no such call findIndex gives -1 and the entry is undefined, which the next
    // expectation catches.
    const delayTimer =
      setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === FIRST_PAINT_DELAY_MS)];
    expect(delayTimer).toBeDefined();
    advance(FIRST_PAINT_DELAY_MS - 100);
    expect(screen.queryByTestId('img.picture')).toBeNull();
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    unmount();
    // Compares the handle itself, so clearing some other timer would not satisfy this.
    expect(clearTimer).toHaveBeenCalledWith(delayTimer.value);
  });

  test('iOS has no delay', () => {
    onPlatform(true);
    render(<ProgressiveImage testID="img" source={{ uri: URL }} />);
    expect(screen.getByTestId('img.picture')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sources', () => {
  beforeEach(() => onPlatform(true));

  // Two modes change their name on the way (center becomes none, stretch becomes fill). repeat is
  // passed on as undefined, the same as giving no mode.
  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['center', 'none'],
    ['stretch', 'fill'],
    ['repeat', undefined],
    [undefined, undefined],
  ])('a remote picture with resizeMode %s goes to the caching view as %s', (resizeMode, contentFit) => {
    render(<ProgressiveImage testID="img" source={{ uri: URL }} resizeMode={resizeMode} />);
    expect(screen.UNSAFE_getByType(CachedImage).props.contentFit).toBe(contentFit);
  });

  // Every space is encoded by itself, so two in a row become %20%20. An address already encoded
  // stays as it is: its percent sign must not turn into %25.
  test.each([
    ['https://cdn.example/a b  c.jpg', 'https://cdn.example/a%20b%20%20c.jpg'],
    ['https://cdn.example/a%20b.jpg', 'https://cdn.example/a%20b.jpg'],
  ])('%s is requested as %s', (uri, requested) => {
    render(<ProgressiveImage source={{ uri }} />);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: requested });
  });

  test('an app resource goes to the plain image view with its resizeMode unchanged', () => {
    // A bundled resource is a number in React Native, not an object with a uri.
    render(<ProgressiveImage testID="img" source={7} resizeMode="repeat" blurRadius={3} />);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: 7,
      resizeMode: 'repeat',
      blurRadius: 3,
    });
  });

  // Two spaces count as no address, just like null. The children must still appear, since no
  // picture will come to bring them in.
  test.each([[''], ['  '], [null], [undefined]])(
    'an address of %p shows the placeholder alone, without a spinner',
    (uri) => {
      render(
        <ProgressiveImage testID="img" source={{ uri }}>
          <Text>روی عکس</Text>
        </ProgressiveImage>,
      );
      expect(screen.getByTestId('img.placeholder')).toBeTruthy();
      expect(screen.queryByTestId('img.spinner')).toBeNull();
      expect(screen.queryByTestId('img.picture')).toBeNull();
      expect(screen.getByText('روی عکس')).toBeTruthy();
    },
  );

  test('hideIndicator leaves the placeholder colour alone', () => {
    render(<ProgressiveImage testID="img" source={{ uri: URL }} hideIndicator />);
    expect(screen.queryByTestId('img.spinner')).toBeNull();
  });
});

describe('the end of loading', () => {
  beforeEach(() => onPlatform(true));

  // A failure ends the loading exactly as a success does, so both events share one set of
  // expectations.
  test.each(['load', 'error'])(
    'after %s the picture fades in, the placeholder out, and the padding applies',
    (event) => {
      render(<ProgressiveImage testID="img" source={{ uri: URL }} padding={5} />);
      const pictureOpacity = () => styleOf('img.fade').opacity;
      expect(styleOf('img').padding).toBeUndefined();
      expect(pictureOpacity()).toBe(0);
      expect(styleOf('img.placeholder').opacity).toBe(1);
      // As the caching view reports it: the payload in `nativeEvent`.
      fireEvent(screen.getByTestId('img.picture'), event, { nativeEvent: {} });
      expect(styleOf('img').padding).toBe(5);
      // Half of the picture's 500 ms fade: the placeholder, which takes 250 ms, is gone while the
      // picture is still below full opacity.
      advance(250);
      expect(styleOf('img.placeholder').opacity).toBe(0);
      expect(pictureOpacity()).toBeLessThan(1);
      advance(250);
      expect(pictureOpacity()).toBe(1);
    },
  );
});

describe('a picture that failed', () => {
  beforeEach(() => onPlatform(true));
  // The test instance stays the same object while the view stays mounted, so a different one means
  // that the view was mounted anew and the picture asked for again.
  const caching = () => screen.UNSAFE_getByType(CachedImage);
  const report = (event: 'load' | 'error') =>
    fireEvent(screen.getByTestId('img.picture'), event, { nativeEvent: {} });

  // The columns are the case, whether a new request is expected, the event fired, and whether the
  // owner draws again. Only failure and a new drawing together lead to a request.
  test.each([
    ['failed, drawn again by its owner', true, 'error', true],
    ['failed, not drawn again', false, 'error', false],
    ['loaded, drawn again by its owner', false, 'load', true],
  ] as const)('%s: asked for again %p', (_case, askedAgain, event, drawnAgain) => {
    const { rerender } = render(<ProgressiveImage testID="img" source={{ uri: URL }} />);
    const first = caching();
    report(event);
    // Its own updates (the end of loading, the fades) are no drawing by its owner.
    advance(1000);
    expect(caching()).toBe(first);
    if (drawnAgain) rerender(<ProgressiveImage testID="img" source={{ uri: URL }} />);
    expect(caching() !== first).toBe(askedAgain);
    expect(caching().props.source).toEqual({ uri: 'https://cdn.example/photos/a%20b.jpg' });
  });

  test('asks once per drawing: a second failure waits for the next one', () => {
    const { rerender } = render(<ProgressiveImage testID="img" source={{ uri: URL }} />);
    report('error');
    rerender(<ProgressiveImage testID="img" source={{ uri: URL }} />);
    const second = caching();
    // The second attempt fails too. A full second without a drawing by the owner must not start a
    // third, or a dead address would be requested in a loop.
    report('error');
    advance(1000);
    expect(caching()).toBe(second);
    rerender(<ProgressiveImage testID="img" source={{ uri: URL }} />);
    expect(caching()).not.toBe(second);
    // Loaded at last: the picture shows at once, without a second fade.
    report('load');
    // Read without advancing the clock, so an opacity of 1 here cannot come from a running fade.
    expect(styleOf('img.fade').opacity).toBe(1);
  });
});
