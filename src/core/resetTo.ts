import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { RouteArgs } from './navigation/paramLists';

/** A navigation known only by what it does; its reset names the param list it is of. */
type Dispatcher = { dispatch(action: NavigationAction): void };

/**
 * Replaces the navigator's whole history with the one route, which becomes the current screen.
 * The route and its params are checked against the navigator's param list: the navigation's own,
 * or for a navigation known only by its `dispatch`, the one given (`resetTo<RootStackParams>(…)`).
 */
export function resetTo<ParamList extends ParamListBase = never>(
  navigation: NavigationProp<ParamList> | NavigationContainerRef<ParamList> | Dispatcher,
  ...[name, params]: RouteArgs<NoInfer<ParamList>>
): void {
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] }),
  );
}
