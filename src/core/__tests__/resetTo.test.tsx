/*
 * Mounts a real native stack, navigates a few screens deep and then resets it, to show that the
 * reset replaces the whole history and does not add to it. The container ref serves as the
 * navigation passed to resetTo and also as the way to read the resulting state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetTo } from '../resetTo';

type Routes = {
  Splash: undefined;
  login: undefined;
  verifyCode: { mobile: string };
  choosePlayer: { showAlert: boolean };
};

const Stack = createNativeStackNavigator<Routes>();
const Screen = () => <Text>screen</Text>;

function renderStack() {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Screen} />
        <Stack.Screen name="login" component={Screen} />
        <Stack.Screen name="verifyCode" component={Screen} />
        <Stack.Screen name="choosePlayer" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

it.each<[string, object | undefined]>([
  ['with params', { showAlert: true }],
  ['without params', undefined],
])('leaves a history of exactly the one route, %s', (_case, params) => {
  const ref = renderStack();
  act(() => ref.navigate('login'));
  act(() => ref.navigate('verifyCode', { mobile: '00989120000000' }));
  // Splash, login and verifyCode are on the stack here. Without this check the test could pass on
  // a stack that never had a history to drop.
  expect(ref.getRootState()?.routes).toHaveLength(3);

  act(() => resetTo(ref, 'choosePlayer', params));
  const state = ref.getRootState();
  // The strict comparison also refuses a param that is present but undefined, which toEqual would
  // let through.
  expect(state?.routes.map((route) => [route.name, route.params])).toStrictEqual([['choosePlayer', params]]);
  expect(state?.index).toBe(0);
  expect(ref.canGoBack()).toBe(false);
});
