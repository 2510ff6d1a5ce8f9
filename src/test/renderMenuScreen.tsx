import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Root = createNativeStackNavigator();
const Stack = createStackNavigator();
export const menuNavigationRef = createNavigationContainerRef<ParamListBase>();

/** One menu screen in a real card stack under a root stack that serves "Auth" ("Giriş ekranı"). */
export async function renderMenuScreen(name: string, component: ComponentType) {
  const Inner = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>
  );
  const view = render(
    <NavigationContainer ref={menuNavigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainApp" component={Inner} />
        <Root.Screen name="Auth">{() => <Text>Giriş ekranı</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

/** Lets requests answer and timers (slides, delayed reloads) run. */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

export const rootRouteNames = () => menuNavigationRef.getRootState()?.routes.map((route) => route.name);
