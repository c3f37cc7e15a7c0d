import { useRef } from 'react';
import type { FlatListProps, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list tells of its end: the end-of-list call, its threshold and its direction. */
export type ListFillProps = Pick<
  FlatListProps<unknown>,
  'onEndReached' | 'onEndReachedThreshold' | 'horizontal' | 'onLayout' | 'onContentSizeChange' | 'onScroll'
>;

/** The list's own default: the end is near within two visible lengths. */
const DEFAULT_THRESHOLD = 2;

/**
 * The drawn content ends within `threshold` visible lengths past the visible end, seen from
 * `offset` (how far the list is scrolled).
 */
export function isNearEnd(
  visible: number,
  content: number,
  threshold = DEFAULT_THRESHOLD,
  offset = 0,
): boolean {
  return visible > 0 && content > 0 && content - visible - offset < threshold * visible;
}

/**
 * The layout, content-size and scroll handlers of a list that calls its `onEndReached` whenever
 * its drawn content does not reach past the visible end by the threshold: a first page shorter
 * than the screen asks for the next without a scroll. The list itself raises its end only once
 * its drawn window has reached the last row, which a short list, or one scrolled to its end
 * while its window was being drawn, may never do again. Whether the next page is asked for
 * stays with the end-of-list call (nothing while a page loads, after a failure, or when all is
 * loaded). An animated scroll event is left as it is.
 */
export function useFillToEnd({
  onEndReached,
  onEndReachedThreshold,
  horizontal,
  onLayout,
  onContentSizeChange,
  onScroll,
}: ListFillProps): Pick<ListFillProps, 'onLayout' | 'onContentSizeChange' | 'onScroll'> {
  const sizes = useRef({ visible: 0, content: 0, offset: 0 });
  const check = () => {
    const { visible, content, offset } = sizes.current;
    if (onEndReached && isNearEnd(visible, content, onEndReachedThreshold ?? undefined, offset)) {
      onEndReached({ distanceFromEnd: Math.max(0, content - visible - offset) });
    }
  };
  const handlers: Pick<ListFillProps, 'onLayout' | 'onContentSizeChange' | 'onScroll'> = {
    onLayout: (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      // The list hands on its empty view's layout too, which may be smaller than the list: a
      // length too large only asks for a page early, one too small would miss the end.
      sizes.current.visible = Math.max(sizes.current.visible, horizontal ? width : height);
      check();
    },
    onContentSizeChange: (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      sizes.current.content = horizontal ? width : height;
      check();
    },
  };
  if (onScroll === undefined || typeof onScroll === 'function') {
    handlers.onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      sizes.current.offset = horizontal ? contentOffset.x : contentOffset.y;
      sizes.current.visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      check();
    };
  }
  return handlers;
}
