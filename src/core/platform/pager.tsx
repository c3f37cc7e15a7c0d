import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerProps = {
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  scrollEnabled?: boolean;
  /** The order of the pages on screen; left to right unless told otherwise. */
  layoutDirection?: 'ltr' | 'rtl';
  /** The page at the left edge and the fraction of a page it has moved, while scrolling. */
  onPageScroll?: (position: number, offset: number) => void;
  /** The page the pager settled on. */
  onPageSelected?: (position: number) => void;
  /** One element per page, each with a key. */
  children: ReactNode;
  testID?: string;
};

export type PagerHandle = {
  setPage: (page: number) => void;
  setPageWithoutAnimation: (page: number) => void;
};

/** The phone's horizontal page pager: one full-size slot per child. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    style,
    initialPage,
    scrollEnabled,
    layoutDirection = 'ltr',
    onPageScroll,
    onPageSelected,
    children,
    testID,
  },
  ref,
) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({
    setPage: (page) => pager.current?.setPage(page),
    setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page),
  }));
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      layoutDirection={layoutDirection}
      onPageScroll={(event) => onPageScroll?.(event.nativeEvent.position, event.nativeEvent.offset)}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
});
