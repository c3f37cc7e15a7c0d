import { useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { ScrollToTopRegistration } from './scrollToTop';

/**
 * A virtualised list that scrolls back to its top when the bottom tab of its stack is pressed
 * again. Every prop goes to the list unchanged; its reference stays with the widget.
 */
export function ScrollToTopFlatList<ItemT>(props: FlatListProps<ItemT>) {
  const list = useRef<FlatList<ItemT>>(null);
  return (
    <>
      <ScrollToTopRegistration target={list} />
      <FlatList {...props} ref={list} />
    </>
  );
}
