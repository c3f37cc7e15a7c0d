import type { ViewProps } from 'react-native';

/**
 * Props that take a view's content out of reach while it is not showing. A phone's navigators
 * already hide what is not showing from its screen reader: nothing to add.
 */
export function reachProps(_showing: boolean): ViewProps {
  return NONE;
}

const NONE: ViewProps = {};
