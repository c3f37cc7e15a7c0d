import { AppState } from 'react-native';

// On phones the app's own state; in the browser (react-native-web) the page's visibility: a
// hidden tab is "background", a shown one "active".

export type AppStateName = 'active' | 'inactive' | 'background' | (string & {});

/** The app's state now. */
export function currentAppState(): AppStateName {
  return AppState.currentState;
}

/** Calls `listener` with each new state; answers the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
