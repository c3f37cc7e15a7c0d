/*
 * Checks which pages AppTabView builds, keeps or empties as the current tab changes, and what its
 * tab bar shows. The small Page component records its mounts and drawings in two maps shared by
 * the tests, which are cleared before each one. Building is partly put off to a timer, so tests
 * render or press, call settle and only then look at the pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { AppTabView } from '../AppTabView';

// Pages other than the current one are hidden from assistive technology; the tests look at
// what every page holds.
const all = { includeHiddenElements: true };

// A page that counts its mounts, so a test can see a page being built afresh, and its drawings.
const mounts = new Map<number, number>();
/**
 * Counts renders, where mounts counts how often a page was built. A page can be drawn again
 * without being mounted again.
 */
const drawings = new Map<number, number>();
/**
 * The title, badge and image are not used here; they are declared so that the tab view can read
 * them from the element's props. Since the page draws just its id, a title found on the screen
 * comes from the tab bar.
 */
function Page({ id }: { id: number; title?: string; badge?: number; image?: string }) {
  drawings.set(id, (drawings.get(id) ?? 0) + 1);
  useEffect(() => {
    mounts.set(id, (mounts.get(id) ?? 0) + 1);
  }, [id]);
  return <Text testID={`page-${id}`}>page {id}</Text>;
}

/**
 * A missing entry in badges leaves that page's badge undefined.
 */
function pages(count: number, badges: (number | undefined)[] = []) {
  return Array.from({ length: count }, (_, i) => (
    <Page key={i} id={i} title={`tab ${i}`} badge={badges[i]} />
  ));
}

// Pages that are not current are built on the next turn of the event loop.
function settle() {
  // Runs the timers waiting now but not those they start in turn; act applies the resulting state
  // changes before the test goes on.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function filledPages(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.queryByTestId(`page-${i}`, all) !== null,
  );
}

function emptyPages(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.queryByTestId(`app-tab-view-empty-page-${i}`, all) !== null,
  );
}

function pressTab(i: number) {
  fireEvent.press(screen.getByTestId(`app-tab-view-tab-${i}`));
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts.clear();
  drawings.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('page rule', () => {
  // Content reaches two tabs to either side, cut off at the ends: at index 4 that is 2 to 6, at
  // index 0 it is 0 to 2. Three pages are therefore always all filled.
  test.each([
    { count: 8, index: 0, filled: [0, 1, 2], empty: [3, 4, 5, 6, 7] },
    { count: 8, index: 4, filled: [2, 3, 4, 5, 6], empty: [0, 1, 7] },
    { count: 3, index: 0, filled: [0, 1, 2], empty: [] },
    { count: 3, index: 1, filled: [0, 1, 2], empty: [] },
    { count: 3, index: 2, filled: [0, 1, 2], empty: [] },
  ])('$count pages at $index: content in $filled', ({ count, index, filled, empty }) => {
    render(<AppTabView selectedTabIndex={index}>{pages(count)}</AppTabView>);
    settle();
    expect(filledPages(count)).toEqual(filled);
    expect(emptyPages(count)).toEqual(empty);
  });

  // Page 0 is four tabs from tab 4, so it is emptied and mounted a second time. Page 2 is exactly
  // two away from both 0 and 4 and survives.
  test('a page that moved more than two tabs away is built afresh on return', () => {
    render(<AppTabView>{pages(8)}</AppTabView>);
    settle();
    expect(mounts.get(0)).toBe(1);
    pressTab(4);
    expect(filledPages(8)).toEqual([2, 3, 4, 5, 6]);
    pressTab(0);
    expect(filledPages(8)).toEqual([0, 1, 2]);
    expect(mounts.get(0)).toBe(2);
    // Page 2 stayed within reach the whole time and kept its content.
    expect(mounts.get(2)).toBe(1);
  });

  test.each([{ lazy: false }, { lazy: true }])(
    'a change of tab leaves the pages that stay in reach undrawn (lazy: $lazy)',
    ({ lazy }) => {
      render(<AppTabView lazy={lazy}>{pages(8)}</AppTabView>);
      settle();
      // Going to 2 and back to 1 means the last step needs no new page: without lazy mode page 4
      // drops out of reach and 0 to 3 stay. Any rise in the counts would be a needless redraw.
      pressTab(1);
      pressTab(2);
      // A copy, because drawings itself goes on changing.
      const before = new Map(drawings);
      pressTab(1);
      expect(drawings).toEqual(before);
      // Lazy mode has built just the three pages visited; otherwise page 3 is there too, being two
      // tabs from 1.
      expect(filledPages(8)).toEqual(lazy ? [0, 1, 2] : [0, 1, 2, 3]);
    },
  );
});

describe('lazy mode', () => {
  test('pages not shown yet hold the spinner; shown pages far away are empty', () => {
    render(
      <AppTabView lazy scrollable>
        {pages(8)}
      </AppTabView>,
    );
    settle();
    // All eight tabs are in the bar; only the current page is built.
    expect(screen.getByTestId('app-tab-view-tab-7')).toBeTruthy();
    expect(filledPages(8)).toEqual([0]);
    expect(screen.getAllByTestId('app-tab-view-placeholder', all)).toHaveLength(7);

    pressTab(4);
    // Pages 0 and 4 have now been shown. Page 0 is out of reach and so empty, which leaves 8 - 2 =
    // 6 spinners.
    expect(filledPages(8)).toEqual([4]);
    expect(emptyPages(8)).toEqual([0]);
    expect(screen.getAllByTestId('app-tab-view-placeholder', all)).toHaveLength(6);
  });

  // The rerender changes a title and a badge together, to show that in lazy mode the first is
  // fixed at mount while the second stays live.
  test('tabs keep the labels of mount; badges follow the pages', () => {
    const { rerender } = render(
      <AppTabView lazy>
        <Page id={0} title="first" />
        <Page id={1} title="second" badge={0} />
      </AppTabView>,
    );
    settle();
    expect(screen.queryByTestId('app-tab-view-badge-1')).toBeNull();
    rerender(
      <AppTabView lazy>
        <Page id={0} title="renamed" />
        <Page id={1} title="second" badge={3} />
      </AppTabView>,
    );
    expect(screen.getAllByText('first').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('renamed')).toHaveLength(0);
    expect(screen.getByTestId('app-tab-view-badge-1')).toBeTruthy();
  });

  test('without lazy mode the labels follow the pages', () => {
    const { rerender } = render(
      <AppTabView>
        <Page id={0} title="first" />
        <Page id={1} title="second" />
      </AppTabView>,
    );
    settle();
    rerender(
      <AppTabView>
        <Page id={0} title="renamed" />
        <Page id={1} title="second" />
      </AppTabView>,
    );
    expect(screen.getAllByText('renamed').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('first')).toHaveLength(0);
  });
});

describe('badges', () => {
  test.each([
    { badge: undefined, dot: false },
    { badge: 0, dot: false },
    { badge: -2, dot: false },
    { badge: 1, dot: true },
    { badge: 12, dot: true },
  ])('badge $badge shows a dot: $dot, never a number', ({ badge, dot }) => {
    render(<AppTabView>{pages(2, [badge, undefined])}</AppTabView>);
    settle();
    expect(screen.queryByTestId('app-tab-view-badge-0') !== null).toBe(dot);
    expect(screen.queryByTestId('app-tab-view-badge-1')).toBeNull();
    // The text match is exact, so "page 1" or "tab 1" does not count as the number 1.
    if (badge !== undefined) expect(screen.queryByText(String(badge))).toBeNull();
  });
});

describe('current tab', () => {
  test('onIndexChange is called once per change, with the new index, for taps and swipes', () => {
    const onIndexChange = jest.fn();
    render(<AppTabView onIndexChange={onIndexChange}>{pages(5)}</AppTabView>);
    settle();
    pressTab(3);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(onIndexChange).toHaveBeenLastCalledWith(3);
    expect(filledPages(5)).toEqual([1, 2, 3, 4]);

    // A swipe: the pager reports the page it settled on.
    const pager = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCViewPager')[0];
    // Sends the pager's own event instead of pressing a tab, and expects the same single report
    // and the same page rule as for a tap.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 0 } });
    settle();
    expect(onIndexChange).toHaveBeenCalledTimes(2);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    expect(filledPages(5)).toEqual([0, 1, 2]);
  });

  test('the view follows the change without onIndexChange', () => {
    render(<AppTabView>{pages(6)}</AppTabView>);
    settle();
    pressTab(5);
    expect(filledPages(6)).toEqual([3, 4, 5]);
  });
});

describe('the first drawing', () => {
  // What each commit put on the screen, in order: layout effects run inner first, so a page built
  // in the view's own first commit reports before the view's owner does.
  const committed: string[] = [];
  // Draws nothing; its layout effect just notes the commit in which it was mounted.
  function Mark({ name }: { name: string; title?: string }) {
    useLayoutEffect(() => {
      committed.push(name);
    }, [name]);
    return null;
  }
  // Its effect runs after those of the children committed with it, which makes "owner" the mark
  // for the end of the first commit.
  function Owner({ atOnce }: { atOnce: boolean }) {
    useLayoutEffect(() => {
      committed.push('owner');
    }, []);
    return (
      <AppTabView lazy scrollable atOnce={atOnce}>
        <Mark name="first page" title="first" />
        <Mark name="second page" title="second" />
      </AppTabView>
    );
  }

  // With atOnce the first page belongs to the first commit and reports before the owner; without
  // it the page arrives in a later commit. The second page is missing from both orders because
  // lazy mode has not built it.
  test.each([
    { atOnce: true, order: ['first page', 'owner'] },
    { atOnce: false, order: ['owner', 'first page'] },
  ])('atOnce $atOnce: the first page is committed in the order $order', ({ atOnce, order }) => {
    // The array is shared by both cases, so it is emptied in place first.
    committed.length = 0;
    render(<Owner atOnce={atOnce} />);
    settle();
    expect(committed).toEqual(order);
    expect(screen.getByTestId('app-tab-view-tab-1')).toBeTruthy();
  });
});
