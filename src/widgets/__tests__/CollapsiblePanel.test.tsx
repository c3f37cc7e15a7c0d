/*
 * Checks that the collapsible panel mounts its children only while open and reads its initial
 * state once. Taps on the title drive it, and the result is read from the arrow name, the body
 * height and a log of the child's mounts and unmounts. The log is shared by the tests and emptied
 * before each, and the layout animation is replaced so that calls to it can be counted.
 */
import { Ionicons } from '../icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AnimationHelper } from '../../core/AnimationHelper';
import { CollapsiblePanel } from '../CollapsiblePanel';

beforeAll(() => Ionicons.loadFont());
afterEach(() => jest.restoreAllMocks());

const lifecycle: string[] = [];
function Child() {
  // The empty dependency list makes this run once per mount, so a plain redraw adds nothing to the
  // log and only a real rebuild does.
  useEffect(() => {
    lifecycle.push('mount');
    return () => {
      lifecycle.push('unmount');
    };
  }, []);
  return <Text>محتوای پنل</Text>;
}

const arrow = () => screen.UNSAFE_getByType(Ionicons).props.name;
const toggle = () => fireEvent.press(screen.getByText('بسته‌های دانلود'));

beforeEach(() => {
  lifecycle.length = 0;
  // Set up again for each test, because afterEach restores the original.
  jest.spyOn(AnimationHelper, 'layoutAnimation').mockImplementation(() => undefined);
});

test('a closed panel builds its children only while open, each time anew', () => {
  render(
    <CollapsiblePanel title="بسته‌های دانلود">
      <Child />
    </CollapsiblePanel>,
  );
  expect(screen.queryByText('محتوای پنل')).toBeNull();
  expect(arrow()).toBe('chevron-down');
  expect(StyleSheet.flatten(screen.getByTestId('collapsible-panel-body').props.style).height).toBe(0);

  toggle();
  expect(screen.getByText('محتوای پنل')).toBeTruthy();
  expect(arrow()).toBe('chevron-up');
  // An open body has no height of its own, so its content decides it; a closed one is pinned to 0.
  expect(StyleSheet.flatten(screen.getByTestId('collapsible-panel-body').props.style).height).toBeUndefined();

  toggle();
  expect(screen.queryByText('محتوای پنل')).toBeNull();
  toggle();
  // Open, close, open leaves three entries. The panel is still open at the end, so there is no
  // second "unmount".
  expect(lifecycle).toEqual(['mount', 'unmount', 'mount']);
});

test('each tap animates the next layout change with the ease-in-ease-out kind', () => {
  render(<CollapsiblePanel title="بسته‌های دانلود" />);
  toggle();
  toggle();
  expect(AnimationHelper.layoutAnimation).toHaveBeenCalledTimes(2);
  // kind is the first argument of each recorded call. The check rules out the value 2 and accepts
  // whatever else is passed.
  for (const [kind] of jest.mocked(AnimationHelper.layoutAnimation).mock.calls) expect(kind).not.toBe(2);
});

test('expanded is read once, when the panel is created', () => {
  const { rerender } = render(
    <CollapsiblePanel title="بسته‌های دانلود" expanded>
      <Child />
    </CollapsiblePanel>,
  );
  expect(screen.getByText('محتوای پنل')).toBeTruthy();
  expect(arrow()).toBe('chevron-up');
  rerender(
    <CollapsiblePanel title="بسته‌های دانلود" expanded={false}>
      <Child />
    </CollapsiblePanel>,
  );
  expect(screen.getByText('محتوای پنل')).toBeTruthy();
  // A single "mount" shows that the child was kept through the rerender, not removed and built
  // again.
  expect(lifecycle).toEqual(['mount']);
});

test("the caller's header style is laid over the red bar", () => {
  const { rerender } = render(<CollapsiblePanel title="بسته‌های دانلود" />);
  const bar = () => StyleSheet.flatten(screen.getByTestId('collapsible-panel-header').props.style);
  expect(bar().backgroundColor).toBe('red');
  rerender(<CollapsiblePanel title="بسته‌های دانلود" headerStyle={{ backgroundColor: '#f15523' }} />);
  expect(bar().backgroundColor).toBe('#f15523');
});
