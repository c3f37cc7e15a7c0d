import { forwardRef, useCallback, useEffect, useRef, type ForwardedRef, type ReactElement } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { ScrollSizes, type ScrollEventLike } from './scrollSizes';

/** The scroller's DOM node as the browser build's ScrollView hands it out. */
type ScrollNode = HTMLElement & { getInnerViewNode?: () => HTMLElement | null };

type ListScrollProps = ScrollViewProps & {
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
  progressViewOffset?: number;
};

function setRef<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A list's scroll view whose scroll events ask nothing of the page's layout. The browser sends a
 * scroll event at the start of a frame, before the frame's own layout: reading a size or offset
 * there lays the page out then and there, inside that frame. Here the sizes come from a resize
 * observer, and the list hears of the scroll in a task of its own after the frame (the last
 * position only), when the offset reads what is already laid out.
 */
const ListScrollView = forwardRef(function ListScrollView(
  { onScroll, onRefresh, refreshing, progressViewOffset, ...props }: ListScrollProps,
  ref: ForwardedRef<ScrollNode>,
) {
  const state = useRef<{
    node: ScrollNode | null;
    sizes: ScrollSizes | null;
    observer: ResizeObserver | null;
    latest: ScrollEventLike | null;
    timer: ReturnType<typeof setTimeout> | undefined;
  }>({ node: null, sizes: null, observer: null, latest: null, timer: undefined });
  const handler = useRef(onScroll);
  useEffect(() => {
    handler.current = onScroll;
  });

  const capture = useCallback(
    (node: ScrollNode | null) => {
      const held = state.current;
      held.observer?.disconnect();
      held.node = node;
      held.sizes = null;
      held.observer = null;
      const content = node?.getInnerViewNode?.() ?? null;
      if (node && content && typeof ResizeObserver !== 'undefined') {
        const sizes = new ScrollSizes(node, content);
        const observer = new ResizeObserver((entries) => sizes.observe(entries));
        observer.observe(node, { box: 'border-box' });
        observer.observe(content, { box: 'border-box' });
        held.sizes = sizes;
        held.observer = observer;
      }
      setRef(ref, node);
    },
    [ref],
  );

  useEffect(
    () => () => {
      clearTimeout(state.current.timer);
      state.current.observer?.disconnect();
    },
    [],
  );

  const scrolled = useCallback((event: ScrollEventLike) => {
    const held = state.current;
    held.latest = event;
    if (held.timer !== undefined) return;
    held.timer = setTimeout(() => {
      held.timer = undefined;
      const latest = held.latest;
      held.latest = null;
      if (!latest || !handler.current) return;
      const handed = held.sizes && held.node ? held.sizes.eventFor(latest, held.node) : latest;
      (handler.current as (event: ScrollEventLike) => void)(handed);
    }, 0);
  }, []);

  return (
    <ScrollView
      {...props}
      ref={capture as never}
      onScroll={scrolled as unknown as ScrollViewProps['onScroll']}
      refreshControl={
        props.refreshControl ??
        (onRefresh ? (
          <RefreshControl
            refreshing={!!refreshing}
            onRefresh={onRefresh}
            progressViewOffset={progressViewOffset}
          />
        ) : undefined)
      }
    />
  );
});

/** The scroll view a photo list scrolls in (the list's own default elsewhere). */
export const renderListScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = (
  props,
) => <ListScrollView {...props} />;
