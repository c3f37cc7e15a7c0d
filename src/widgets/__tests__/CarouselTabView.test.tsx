/*
 * Exercises the tabbed carousel in three ways: its pure helpers are called directly, tab taps go
 * through rendered trees, and pager events are sent by hand. Most checks on paging read which
 * pages have their content in the tree, because reaching a page fills it and its neighbours for
 * good. The platform flag in Globals decides the path: Android fills pages lazily, iOS draws them
 * all and moves by scrolling. Tests switch to Android before rendering, and the flag is put back
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Globals } from '../../core/Globals';
import { CarouselTabView, isAdjacentPage, mirrorsPager, stripKind } from '../CarouselTabView';

/**
 * Draws only its id and leaves onPress unused, so a handler that fires on a tab tap must have been
 * read by the carousel from the child element's props.
 */
function Page({ id }: { id: number; name?: string; onPress?: () => void }) {
  return <Text testID={`content-${id}`}>content {id}</Text>;
}

/**
 * Handlers are keyed by page index: { 2: own } gives one to the third page and leaves it undefined
 * on the others.
 */
function pages(count: number, onPress: Record<number, () => void> = {}) {
  return Array.from({ length: count }, (_, i) => (
    <Page key={i} id={i} name={`tab ${i}`} onPress={onPress[i]} />
  ));
}

/**
 * Lists, in ascending order, the indexes whose content is in the tree. It looks for the content
 * and not the tab, since a tab can be there while its page is still empty.
 */
function filled(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.queryByTestId(`content-${i}`) !== null,
  );
}

function onAndroid() {
  jest.replaceProperty(Globals, 'is_ios', false);
}

afterEach(() => {
  // Puts Globals.is_ios back after onAndroid; otherwise the iOS tests further down would run the
  // Android path.
  jest.restoreAllMocks();
});

describe('strip kind', () => {
  test.each([
    { mode: undefined, kind: 'scroll' },
    { mode: 'scroll', kind: 'scroll' },
    { mode: 'normal', kind: 'normal' },
    { mode: '', kind: 'normal' },
    { mode: null, kind: 'normal' },
    { mode: 'tabs', kind: 'none' },
  ])('mode $mode draws the $kind strip', ({ mode, kind }) => {
    // Only undefined falls back to "scroll". The other empty values, null and '', count as
    // "normal", so a plain falsy check would merge cases that must stay apart.
    expect(stripKind(mode)).toBe(kind);
  });

  test('an unknown mode leaves the strip empty', () => {
    render(<CarouselTabView mode="tabs">{pages(3)}</CarouselTabView>);
    expect(screen.queryByTestId('carousel-tab-0')).toBeNull();
    expect(screen.getByTestId('carousel-strip')).toBeTruthy();
  });
});

describe('filled pages', () => {
  test.each([
    // Filled once current or next to the current page, and kept filled.
    { visits: [0], filled: [0, 1] },
    { visits: [0, 1], filled: [0, 1, 2] },
    { visits: [0, 1, 0], filled: [0, 1, 2] },
    { visits: [0, 3], filled: [0, 1, 2, 3] },
    { visits: [3], filled: [2, 3] },
  ])('visiting $visits of 4 pages fills $filled', ({ visits, filled: expected }) => {
    // One set serves the whole row of visits and isAdjacentPage adds to it. That is why [0, 1, 0]
    // still holds page 2 after the return to page 0.
    const loaded = new Set<number>();
    for (const current of visits) {
      // The loop runs one index past each end. Page 3 has 4 as a neighbour and page 0 has -1, yet
      // neither may enter the set: visiting 3 alone must give [2, 3].
      for (let i = -1; i <= 4; i += 1) isAdjacentPage(i, current, 4, loaded);
    }
    expect([...loaded].sort()).toEqual(expected);
  });

  test('Android at page 0 fills page 1; page 2 waits until page 1 is reached, then stays', () => {
    onAndroid();
    render(<CarouselTabView>{pages(4)}</CarouselTabView>);
    expect(filled(4)).toEqual([0, 1]);

    // The native pager is found by its host name, and its events are fired by hand because no real
    // swipe happens in a test.
    const pager = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCViewPager')[0];
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(filled(4)).toEqual([0, 1, 2]);

    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 0 } });
    expect(filled(4)).toEqual([0, 1, 2]);
  });

  test('iOS draws every page at once', () => {
    render(<CarouselTabView>{pages(4)}</CarouselTabView>);
    expect(filled(4)).toEqual([0, 1, 2, 3]);
  });
});

describe('tab taps', () => {
  test('"normal": a page with its own onPress keeps the page; "scroll" always changes it', () => {
    onAndroid();
    const own = jest.fn();
    const { unmount } = render(<CarouselTabView mode="normal">{pages(4, { 2: own })}</CarouselTabView>);
    fireEvent.press(screen.getByTestId('carousel-tab-2'));
    expect(own).toHaveBeenCalledTimes(1);
    // Still [0, 1] proves that the page did not change: a move to page 2 would have filled 2 and 3
    // as well.
    expect(filled(4)).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('carousel-tab-3'));
    // Reaching page 3 fills 2 and 3, and 0 and 1 remain from the start, so all four are present.
    expect(filled(4)).toEqual([0, 1, 2, 3]);
    unmount();

    const ignored = jest.fn();
    render(<CarouselTabView mode="scroll">{pages(4, { 2: ignored })}</CarouselTabView>);
    fireEvent.press(screen.getByTestId('carousel-tab-2'));
    expect(ignored).not.toHaveBeenCalled();
    expect(filled(4)).toEqual([0, 1, 2, 3]);
  });

  test('iOS scrolls the paging view to the tapped page', () => {
    render(<CarouselTabView>{pages(3)}</CarouselTabView>);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    // Drops calls recorded before the tap, so the assertion below can only be met by the tap
    // itself.
    scroll.scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('carousel-tab-2'));
    // A page's offset is its index times the device width, so page 2 begins two widths in.
    expect(scroll.scrollTo).toHaveBeenCalledWith({
      x: 2 * Globals.getDeviceDimensions().width,
      animated: true,
    });
  });
});

describe('few pages', () => {
  test.each([
    { count: 0, mode: 'normal' },
    { count: 1, mode: 'normal' },
    { count: 0, mode: 'scroll' },
    { count: 1, mode: 'scroll' },
  ])('$count pages in "$mode" mode draw without dividing by zero', ({ count, mode }) => {
    // iOS has to come first: once onAndroid has replaced the flag, it stays replaced until
    // afterEach, so the reverse order would test Android twice.
    for (const android of [false, true]) {
      if (android) onAndroid();
      const { unmount } = render(<CarouselTabView mode={mode}>{pages(count)}</CarouselTabView>);
      expect(filled(count)).toEqual(count === 1 ? [0] : []);
      const roll = screen.queryByTestId('carousel-roll');
      if (mode === 'normal' && count === 1) {
        const style = StyleSheet.flatten(roll?.props.style);
        expect(style.width).toBe(Globals.getDeviceDimensions().width);
        // Number turns an undefined start into NaN, so this fails on a missing value as well as on
        // NaN or Infinity from a division by zero.
        expect(Number.isFinite(Number(style.start))).toBe(true);
      } else {
        expect(roll).toBeNull();
      }
      unmount();
    }
  });

  test('the roll of four pages is a quarter of the width and follows the page', () => {
    onAndroid();
    render(<CarouselTabView mode="normal">{pages(4)}</CarouselTabView>);
    const width = Globals.getDeviceDimensions().width;
    const roll = () => StyleSheet.flatten(screen.getByTestId('carousel-roll').props.style);
    expect(roll().width).toBe(width / 4);
    expect(roll().start).toBe(0);
    const pager = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCViewPager')[0];
    act(() => {
      // Position and offset add up to a fractional page. With a width of 400 each tab is 100 wide,
      // and 2 + 0.5 puts the roll at 250.
      pager.props.onPageScroll({ nativeEvent: { position: 2, offset: 0.5 } });
    });
    expect(roll().start).toBe(2.5 * (width / 4));
    // Held at the last tab beyond the last page.
    act(() => {
      // Four tabs end at index 3, so position 5 is clamped: with a width of 400 the roll stops at
      // 300 and not at 500.
      pager.props.onPageScroll({ nativeEvent: { position: 5, offset: 0 } });
    });
    expect(roll().start).toBe(3 * (width / 4));
  });
});

describe('mirroring on Android', () => {
  test.each([
    { isRTL: true, reverse: false, mirrored: true },
    { isRTL: true, reverse: true, mirrored: false },
    { isRTL: false, reverse: false, mirrored: false },
    { isRTL: false, reverse: true, mirrored: true },
  ])('right to left $isRTL, reverse $reverse: mirrored $mirrored', ({ isRTL, reverse, mirrored }) => {
    // The pager is mirrored exactly when the two flags differ; right to left together with reverse
    // cancel each other out.
    expect(mirrorsPager(isRTL, reverse)).toBe(mirrored);
  });
});
