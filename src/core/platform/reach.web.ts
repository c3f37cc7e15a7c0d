import type { ViewProps } from 'react-native';

/**
 * Props that take a view's content out of reach while it is not showing: the browser keeps the
 * screens of the tabs behind the one in front on the page, and its Tab key would walk through
 * their buttons. An inert view takes no focus, taps or screen reader.
 */
export function reachProps(showing: boolean): ViewProps {
  return (showing ? SHOWING : HIDDEN) as ViewProps;
}

const SHOWING = { inert: false };
const HIDDEN = { inert: true };
