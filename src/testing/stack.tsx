// Test support: screens in one real native stack without headers, inside a navigation container
// whose reference the test reads the routes from.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

export type StackRoute = { name: string; component: ComponentType<any>; initialParams?: object };

type StackRef = NavigationContainerRefWithCurrent<any>;

const Stack = createNativeStackNavigator<ParamListBase>();

/** The routes in one stack, in order; the container takes an initial state or the first route to open. */
export function renderStackOf(
  ref: StackRef,
  routes: readonly StackRoute[],
  open: {
    initialRouteName?: string;
    initialState?: ComponentProps<typeof NavigationContainer>['initialState'];
  },
) {
  return render(
    <NavigationContainer ref={ref} initialState={open.initialState}>
      <Stack.Navigator initialRouteName={open.initialRouteName} screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route on top of the stack, with its parameters. */
export function currentRouteOf(ref: StackRef): { name?: string; params?: Record<string, any> } {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, any> | undefined };
}
