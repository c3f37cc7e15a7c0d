import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * One registered screen of a stack. Each stack is built from a table of these, so that
 * putting a real screen in place of a stand-in is a change of one line.
 */
export type ScreenEntry = {
  readonly name: string;
  // Screens take their navigator's props with route params of their own shapes.
  readonly component: ComponentType<any>;
  readonly options?: NativeStackNavigationOptions;
  readonly initialParams?: Readonly<Record<string, unknown>>;
};

type Stack = ReturnType<typeof createNativeStackNavigator>;

/** The `Screen` elements of a table, in its order. */
export function renderScreens(Stack: Stack, entries: readonly ScreenEntry[]) {
  return entries.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      options={entry.options}
      initialParams={entry.initialParams}
    />
  ));
}
