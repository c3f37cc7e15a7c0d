import { Children, forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  I18nManager,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './pager';

export type { PagerHandle, PagerProps } from './pager';

// The native pager does not exist in the browser: a horizontal paging scroll view stands in,
// reporting the same page events. Its own scrolling runs left to right whatever the document's
// direction, as the native pager's does.
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    style,
    initialPage = 0,
    scrollEnabled = true,
    layoutDirection = 'ltr',
    onPageScroll,
    onPageSelected,
    children,
    testID,
  },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const selected = useRef(initialPage);
  const pages = Children.toArray(children);
  const count = pages.length;

  // Page i as a horizontal offset, counted in the pager's own direction.
  const offsetOf = (page: number) => (layoutDirection === 'rtl' ? count - 1 - page : page) * width;

  useImperativeHandle(ref, () => ({
    setPage: (page) => scroll.current?.scrollTo({ x: offsetOf(page), animated: true }),
    setPageWithoutAnimation: (page) => scroll.current?.scrollTo({ x: offsetOf(page), animated: false }),
  }));

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width: next, height } = event.nativeEvent.layout;
    if (next === size.width && height === size.height) return;
    setSize({ width: next, height });
  };

  // Once the slots have their new width on the page, the selected one is put back in view: a
  // scroll asked for before they are drawn would be cut short by the content's old width.
  useLayoutEffect(() => {
    if (width <= 0) return;
    scroll.current?.scrollTo({ x: offsetOf(selected.current), animated: false });
    // Only a new size moves the pages; the scroll itself moves them otherwise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, size.height]);

  const handleScroll = ({ contentOffset }: NativeScrollEvent) => {
    if (width <= 0 || count === 0) return;
    const raw = contentOffset.x / width;
    const progress = layoutDirection === 'rtl' ? count - 1 - raw : raw;
    const position = Math.max(0, Math.min(count - 1, Math.floor(progress)));
    onPageScroll?.(position, progress - position);
    const nearest = Math.round(progress);
    // The page counts as selected once the scroll rests on its edge.
    if (Math.abs(progress - nearest) * width < 1 && nearest !== selected.current) {
      selected.current = nearest;
      onPageSelected?.(nearest);
    }
  };

  const slots = pages.map((page, i) => (
    // The slot gives its page back the app's own direction.
    <View key={i} style={{ width, height: size.height, direction: I18nManager.isRTL ? 'rtl' : 'ltr' }}>
      {page}
    </View>
  ));
  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={handleLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => handleScroll(event.nativeEvent)}
        style={styles.scroll}
        contentContainerStyle={styles.ltr}
      >
        {layoutDirection === 'rtl' ? slots.reverse() : slots}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  scroll: { flex: 1, direction: 'ltr' },
  ltr: { direction: 'ltr' },
});
