import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { useContext, type RefObject } from 'react';

type Scrollable = Parameters<typeof useScrollToTop>[0] extends RefObject<infer T> ? T : never;

function Registration({ target }: { target: RefObject<Scrollable> }) {
  useScrollToTop(target);
  return null;
}

/**
 * Registers the scroll view or list with the navigation's scroll-to-top facility while it is
 * mounted. Outside a navigator (a widget drawn on its own) there is nothing to register with.
 */
export function ScrollToTopRegistration({ target }: { target: RefObject<unknown> }) {
  const navigation = useContext(NavigationContext);
  return navigation ? <Registration target={target as RefObject<Scrollable>} /> : null;
}
