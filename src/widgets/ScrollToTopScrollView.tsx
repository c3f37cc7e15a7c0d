import { useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { ScrollToTopRegistration } from './scrollToTop';

/**
 * A scroll view that scrolls back to its start when the bottom tab of its stack is pressed
 * again. Every prop goes to the scroll view unchanged; its reference stays with the widget.
 */
export function ScrollToTopScrollView(props: ScrollViewProps) {
  const scrollView = useRef<ScrollView>(null);
  return (
    <>
      <ScrollToTopRegistration target={scrollView} />
      <ScrollView {...props} ref={scrollView} />
    </>
  );
}
