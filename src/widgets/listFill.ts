import { useRef } from 'react';
import type { FlatListProps, LayoutChangeEvent } from 'react-native';

/** What a list tells of its end: the end-of-list call, its threshold and its direction. */
export type ListFillProps = Pick<
  FlatListProps<unknown>,
  'onEndReached' | 'onEndReachedThreshold' | 'horizontal' | 'onLayout' | 'onContentSizeChange'
>;

/** The list's own default: the end is near within two visible lengths. */
const DEFAULT_THRESHOLD = 2;

/** The drawn content ends within `threshold` visible lengths past the visible end. */
export function isShortOfEnd(visible: number, content: number, threshold = DEFAULT_THRESHOLD): boolean {
  return visible > 0 && content > 0 && content - visible < threshold * visible;
}

/**
 * The layout and content-size handlers of a list that calls its `onEndReached` also when its
 * drawn content does not reach past the visible end by the threshold: a first page shorter than
 * the screen asks for the next without a scroll. The list raises its end only once its drawn
 * window reaches the last row, which a short list may never do again. Whether the next page is
 * asked for stays with the end-of-list call (it does nothing while a page loads, after a failure,
 * or when all is loaded).
 */
export function useFillToEnd({
  onEndReached,
  onEndReachedThreshold,
  horizontal,
  onLayout,
  onContentSizeChange,
}: ListFillProps): Pick<ListFillProps, 'onLayout' | 'onContentSizeChange'> {
  const sizes = useRef({ visible: 0, content: 0 });
  const check = () => {
    const { visible, content } = sizes.current;
    if (onEndReached && isShortOfEnd(visible, content, onEndReachedThreshold ?? undefined)) {
      onEndReached({ distanceFromEnd: Math.max(0, content - visible) });
    }
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      sizes.current.visible = horizontal ? width : height;
      check();
    },
    onContentSizeChange: (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      sizes.current.content = horizontal ? width : height;
      check();
    },
  };
}
