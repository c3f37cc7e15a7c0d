/*
 * Checks the app's scrolling widgets and its divider by sending them the events a device would
 * send. The scroll-to-top widgets are drawn inside real bottom tabs, and a press on the focused
 * tab must reach the mocked `scrollTo`. The end-of-list tests feed layout, content size and scroll
 * offsets by hand, since Jest lays nothing out, and count the calls of `onEndReached`. The
 * remaining tests check that options, handlers, refs and styles given by an owner arrive where
 * they should.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { FlatList, PixelRatio, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnimatedList, type AnimatedListHandle } from '../AnimatedList';
import { Divider } from '../Divider';
import { ScrollToTopFlatList } from '../ScrollToTopFlatList';
import { ScrollToTopScrollView } from '../ScrollToTopScrollView';

/**
 * Given as initial metrics, these let the safe area provider draw its children at once; without
 * them it waits for a native measurement that does not come in Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Tabs = createBottomTabNavigator();

// Two bottom tabs; the first shows the widget under test.
function InTabs({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Site">{() => children}</Tabs.Screen>
          <Tabs.Screen name="More">{() => <Text>بیشتر</Text>}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// The Jest scroll view keeps one scrollTo for all its instances.
const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);

// The shared `scrollTo` would otherwise carry calls from one test into the next and spoil the
// check that nothing has scrolled before the press.
beforeEach(() => jest.clearAllMocks());

describe.each([
  [
    'ScrollToTopScrollView',
    () => (
      <ScrollToTopScrollView testID="scroller">
        <Text>محتوا</Text>
      </ScrollToTopScrollView>
    ),
  ],
  [
    'ScrollToTopFlatList',
    () => (
      <ScrollToTopFlatList
        testID="scroller"
        data={['الف', 'ب']}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    ),
  ],
])('%s', (_name, widget) => {
  test('scrolls back to its start when its focused tab is pressed again', async () => {
    render(<InTabs>{widget()}</InTabs>);
    // Lets the updates the navigator makes after mounting settle inside `act`, before the tab is
    // looked up.
    await act(async () => undefined);
    const siteTab = screen.getByRole('button', { name: 'Site' });
    // Shows that mounting alone does not scroll, so the call awaited below comes from the press.
    expect(scrollTo()).not.toHaveBeenCalled();
    fireEvent.press(siteTab);
    // The navigation scrolls in the next animation frame.
    await waitFor(() => expect(scrollTo()).toHaveBeenCalledWith(expect.objectContaining({ y: 0 })));
  });

  // With no navigation container around it there is no tab to listen to, and the widget must cope
  // with that instead of throwing.
  test('drawn outside a navigator it still draws', () => {
    render(widget());
    expect(screen.getByTestId('scroller')).toBeTruthy();
  });
});

test('a pull-to-refresh control given to ScrollToTopScrollView calls the refresh handler', () => {
  const onRefresh = jest.fn();
  render(
    <ScrollToTopScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
      <Text>محتوا</Text>
    </ScrollToTopScrollView>,
  );
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('ScrollToTopFlatList hands its options to the list', () => {
  const onEndReached = jest.fn();
  render(
    <ScrollToTopFlatList
      data={[1, 2, 3, 4]}
      numColumns={2}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      renderItem={({ item }) => <Text>{`خانه ${item}`}</Text>}
    />,
  );
  // With two columns the four items make two rows; the last item shows that the second row is
  // drawn too.
  expect(screen.getByText('خانه 4')).toBeTruthy();
  // `onEndReached` is compared by identity here: the list receives the owner's own function, not a
  // wrapper.
  expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
    numColumns: 2,
    onEndReachedThreshold: 0.5,
    onEndReached,
  });
});

test('AnimatedList keeps the list instance for its owner', () => {
  const owner = createRef<AnimatedListHandle<string>>();
  const { unmount } = render(
    <AnimatedList
      ref={owner}
      data={['الف']}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
    />,
  );
  expect(screen.getByText('الف')).toBeTruthy();
  // The owner's ref holds a handle, and the list instance is read from its `flatList`, so list
  // methods such as `scrollToOffset` are reached through it.
  expect(owner.current?.flatList).toBeInstanceOf(FlatList);
  expect(typeof owner.current?.flatList?.scrollToOffset).toBe('function');
  unmount();
  // React clears the ref on unmount, so an owner must expect null after the list has gone.
  expect(owner.current).toBeNull();
});

// A list of 800 visible points with a threshold of half a screen: content up to 1200 points
// does not reach past the visible end by the threshold. Its drawn window holds one row of 30,
// so the list's own end-of-list call, which waits for the last row to be drawn, stays silent.
describe.each([
  ['ScrollToTopFlatList', ScrollToTopFlatList],
  ['AnimatedList', AnimatedList],
] as const)('%s asks for more while its content is short', (_name, List) => {
  const ROWS = Array.from({ length: 30 }, (_, index) => `ردیف ${index}`);
  /** The list with the owner's handlers, laid out 800 points high; answers the list's element. */
  const renderList = (handlers: { onEndReached: jest.Mock; onLayout?: jest.Mock; onScroll?: jest.Mock }) => {
    render(
      <List
        testID="list"
        data={ROWS}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        initialNumToRender={1}
        onEndReachedThreshold={0.5}
        {...handlers}
      />,
    );
    const list = screen.getByTestId('list');
    // The visible length comes from this event alone. At 800 points, a threshold of 0.5 stands for
    // 400 points.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    return list;
  };
  // The limit is strict: 1199 - 800 leaves 399 points past the visible end, under 400, so the list
  // asks; 1200 - 800 leaves exactly 400, so it does not. A page of 300 leaves less than nothing
  // and asks as well.
  test.each<[string, number, number]>([
    ['a page shorter than the screen', 300, 1],
    ['content just short of the threshold', 1199, 1],
    ['content past the threshold', 1200, 0],
    ['a long list', 5000, 0],
  ])('%s (%p points): %p calls', (_case, contentHeight, calls) => {
    const onEndReached = jest.fn();
    const onLayout = jest.fn();
    const list = renderList({ onEndReached, onLayout });
    // Nothing is known of the content before it is measured.
    expect(onEndReached).not.toHaveBeenCalled();
    // This event carries width and height as plain arguments, not in a `nativeEvent`. It is the
    // first moment both lengths are known, so any call is made here.
    fireEvent(list, 'contentSizeChange', 360, contentHeight);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
    // The owner's own handler still hears the layout.
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  test('a long list scrolled to within the threshold of its end asks, though its window lags', () => {
    const onEndReached = jest.fn();
    const onScroll = jest.fn();
    const list = renderList({ onEndReached, onScroll });
    fireEvent(list, 'contentSizeChange', 360, 5000);
    const scrolledTo = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 5000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    // 5000 - 800 - 3000 leaves 1200 points below the visible end, well over the 400 of the
    // threshold.
    fireEvent.scroll(list, scrolledTo(3000));
    expect(onEndReached).not.toHaveBeenCalled();
    // 5000 - 800 - 3900 leaves 300 points, under 400, so this scroll asks once, although the last
    // row has not been drawn.
    fireEvent.scroll(list, scrolledTo(3900));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The owner's handler hears both scrolls, whether or not they led to a request.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });
});

describe('Divider', () => {
  test('is one device pixel high and "#ccc"', () => {
    render(<Divider />);
    // The divisor is the number of device pixels in one point, rounded: on a screen with two
    // pixels to a point the height is 0.5.
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject({
      height: 1 / PixelRatio.getPixelSizeForLayoutSize(1),
      backgroundColor: '#ccc',
    });
  });

  test("takes the caller's colour and keeps its height", () => {
    render(<Divider style={{ backgroundColor: '#444', width: '90%', marginVertical: 5 }} />);
    // The caller's style is laid over the default one: its colour wins, while the height it does
    // not mention stays.
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject({
      height: 1 / PixelRatio.getPixelSizeForLayoutSize(1),
      backgroundColor: '#444',
      width: '90%',
    });
  });
});
