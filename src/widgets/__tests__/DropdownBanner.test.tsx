/*
 * Drives a mounted banner through the shared holder, with fake timers as the clock, and checks its
 * texts, position, icon, padding and focus. A test passes `DropDownHolder.setDropDown` as the
 * banner's ref, so React registers the instance on mount, and then raises errors on the holder,
 * not on the banner. `advance` moves the clock and lets React settle; `lift` then tells a closed
 * banner (below zero) from an open one (zero).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DropDownHolder } from '../../core/DropDownHolder';
import { form } from '../../core/theme/styles';
import { BANNER_CLOSE_INTERVAL, DropdownBanner } from '../DropdownBanner';

// The banner slides in from above: at rest it is lifted by its own height, shown it is at 0.
const lift = () => {
  // At rest it is hidden from assistive technology, and no query finds it without asking.
  const view = screen.getByTestId('animatedView', { includeHiddenElements: true });
  const transform = StyleSheet.flatten(view.props.style).transform as {
    translateY: number;
  }[];
  return transform[0].translateY;
};
// Asynchronous: the banner starts its closing timer once its slide-in has settled.
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The holder outlives a test. Emptied here, it has no banner when the next test begins, which
  // the test of an unregistered banner relies on.
  DropDownHolder.setDropDown(undefined);
  jest.useRealTimers();
});

test('an error shown through the holder closes by itself after the interval', async () => {
  render(<DropdownBanner ref={DropDownHolder.setDropDown} closeInterval={BANNER_CLOSE_INTERVAL} />);
  expect(lift()).toBeLessThan(0);
  act(() => DropDownHolder.showError('خطا', 'خطا در برقراری ارتباط با سرور'));
  await advance(1000);
  expect(screen.getByText('خطا')).toBeTruthy();
  expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
  expect(lift()).toBe(0);
  // The banner's own default (4000 ms) would have closed it by now.
  await advance(BANNER_CLOSE_INTERVAL - 1000);
  expect(lift()).toBe(0);
  // The closing timer starts only after the slide-in, so the banner outlasts one interval counted
  // from the call; 2000 ms more leave room for that delay and for the slide-out.
  await advance(2000);
  expect(lift()).toBeLessThan(0);
});

test('an error raised before the banner is registered shows once it is', async () => {
  const view = render(<DropdownBanner />);
  expect(() => DropDownHolder.showError('خطا', 'پیام')).not.toThrow();
  await advance(1000);
  expect(screen.queryByText('پیام')).toBeNull();
  expect(lift()).toBeLessThan(0);
  // The element's type and place stay the same, so React keeps the mounted banner and only
  // attaches the ref. That registration alone brings out the error raised earlier.
  view.rerender(<DropdownBanner ref={DropDownHolder.setDropDown} />);
  await advance(1000);
  expect(screen.getByText('پیام')).toBeTruthy();
  expect(lift()).toBe(0);
});

test('title and message take the holder styles', async () => {
  render(<DropdownBanner ref={DropDownHolder.setDropDown} />);
  act(() => DropDownHolder.showError('عنوان', 'پیام'));
  await advance(1000);
  expect(StyleSheet.flatten(screen.getByText('عنوان').props.style)).toMatchObject({
    fontFamily: form.mediumTextStyle.fontFamily,
    fontSize: 17,
    color: '#fff',
  });
  expect(StyleSheet.flatten(screen.getByText('پیام').props.style)).toMatchObject({
    fontFamily: form.inputStyle.fontFamily,
    fontSize: 16,
    paddingTop: 5,
  });
});

test('a burst of the same error shows one banner, about one interval long, then none', async () => {
  render(<DropdownBanner ref={DropDownHolder.setDropDown} closeInterval={BANNER_CLOSE_INTERVAL} />);
  // Sixteen failed requests within three seconds.
  for (let i = 0; i < 16; i += 1) {
    act(() => DropDownHolder.showError('خطا', 'خطا در برقراری ارتباط با سرور'));
    // Sixteen steps of 187.5 ms add up to 3000 ms, so the repeats arrive while the first banner is
    // still up.
    await advance(3000 / 16);
  }
  expect(lift()).toBe(0);
  // Counted from the first error this is 3000 ms plus one interval: enough for one banner to come
  // and go, while a queue of sixteen would still be showing.
  await advance(BANNER_CLOSE_INTERVAL);
  expect(lift()).toBeLessThan(0);
  // Nothing else was queued behind it: the banner stays away.
  await advance(BANNER_CLOSE_INTERVAL * 3);
  expect(lift()).toBeLessThan(0);
  // Once it has closed, the same error shows again.
  act(() => DropDownHolder.showError('خطا', 'خطا در برقراری ارتباط با سرور'));
  await advance(1000);
  expect(lift()).toBe(0);
});

test('the error icon is drawn from the app itself, not from a file the server would serve', async () => {
  render(<DropdownBanner ref={DropDownHolder.setDropDown} />);
  act(() => DropDownHolder.showError('خطا', 'پیام'));
  await advance(1000);
  const { source } = screen.getByTestId('image').props as { source: { uri: string } };
  expect(source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
});

test('at rest the banner is hidden and takes no focus; while it shows it is neither', async () => {
  render(<DropdownBanner ref={DropDownHolder.setDropDown} closeInterval={BANNER_CLOSE_INTERVAL} />);
  // A function, so that each check reads the props of the latest drawing.
  const touchable = () => screen.getByTestId('alert', { includeHiddenElements: true });
  expect(screen.queryByTestId('animatedView')).toBeNull();
  expect(touchable().props.focusable).toBe(false);
  act(() => DropDownHolder.showError('خطا', 'پیام'));
  await advance(1000);
  expect(screen.getByTestId('animatedView')).toBeTruthy();
  expect(touchable().props.focusable).not.toBe(false);
  await advance(BANNER_CLOSE_INTERVAL + 1000);
  expect(screen.queryByTestId('animatedView')).toBeNull();
  expect(touchable().props.focusable).toBe(false);
});

test('a tap closes the banner, and the next one waiting shows its own texts', async () => {
  render(<DropdownBanner ref={DropDownHolder.setDropDown} closeInterval={BANNER_CLOSE_INTERVAL} />);
  // Both errors are raised before the clock moves, so the second has to wait behind the first.
  // Their texts differ, unlike those of a burst, so neither is dropped as a repeat.
  act(() => {
    DropDownHolder.showError('اول', 'پیام اول');
    DropDownHolder.showError('دوم', 'پیام دوم');
  });
  await advance(1000);
  expect(screen.getByText('پیام اول')).toBeTruthy();
  expect(screen.queryByText('پیام دوم')).toBeNull();
  fireEvent.press(screen.getByTestId('alert'));
  // It slides out, and the next slides in.
  await advance(1000);
  // A second step, not one long one: the end of each `advance` lets React apply the state left by
  // the slide-out before the clock runs for the next slide-in.
  await advance(1000);
  expect(lift()).toBe(0);
  expect(screen.queryByText('پیام اول')).toBeNull();
  expect(screen.getByText('دوم')).toBeTruthy();
  expect(screen.getByText('پیام دوم')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert'));
  await advance(1000);
  expect(lift()).toBeLessThan(0);
  // Hidden elements are included, so null means the text is gone, not merely out of reach while
  // the banner is closed.
  expect(screen.queryByText('پیام دوم', { includeHiddenElements: true })).toBeNull();
});

// With a provider the top inset of 47 is added to the banner's own 8, giving 55; without one the
// banner must still draw, with 8 alone.
test.each([
  ['below the top safe area under a provider', true, 8 + 47],
  ['with its own padding where no insets are known', false, 8],
])('the banner sits %s', async (_case, provided, paddingTop) => {
  const banner = <DropdownBanner ref={DropDownHolder.setDropDown} />;
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  render(provided ? <SafeAreaProvider initialMetrics={metrics}>{banner}</SafeAreaProvider> : banner);
  act(() => DropDownHolder.showError('خطا', 'پیام'));
  await advance(1000);
  expect(StyleSheet.flatten(screen.getByTestId('alert').props.style)).toMatchObject({
    paddingTop,
    backgroundColor: '#cc3232',
  });
});
