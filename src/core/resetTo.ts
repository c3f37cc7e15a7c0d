import { CommonActions } from '@react-navigation/native';

type Resettable = { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

/** Replaces the navigator's whole history with the one route, which becomes the current screen. */
export function resetTo(navigation: Resettable, name: string, params?: object): void {
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] }),
  );
}
