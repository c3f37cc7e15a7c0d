import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * In the browser, ties the browser's Back and Forward to the app's screens. A phone has no
 * browser history: its system back reaches the navigators by itself, so nothing happens here.
 */
export function useBrowserHistory(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {}
