import { useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { useFillToEnd } from './listFill';
import { ScrollToTopRegistration } from './scrollToTop';

/**
 * A virtualised list that scrolls back to its top when the bottom tab of its stack is pressed
 * again, and calls `onEndReached` also while its content is too short to reach the end. Every
 * prop goes to the list; its reference stays with the widget.
 */
export function ScrollToTopFlatList<ItemT>(props: FlatListProps<ItemT>) {
  const list = useRef<FlatList<ItemT>>(null);
  const fill = useFillToEnd(props);
  return (
    <>
      <ScrollToTopRegistration target={list} />
      <FlatList {...props} {...fill} ref={list} />
    </>
  );
}
