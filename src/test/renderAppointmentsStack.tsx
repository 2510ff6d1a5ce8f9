import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppointmentsStack } from '../navigation/AppointmentsStack';

type RootParams = { MainApp: undefined; Auth: undefined };

const Root = createNativeStackNavigator<RootParams>();
export const appointmentsNavigationRef = createNavigationContainerRef<RootParams>();

const SignInStub = () => <Text>Giriş ekranı</Text>;

/** The appointments tab's own stack under a root stack that serves "Auth", as the app has them. */
export async function renderAppointmentsStack() {
  render(
    <NavigationContainer ref={appointmentsNavigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainApp" component={AppointmentsStack} />
        <Root.Screen name="Auth" component={SignInStub} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settleAppointments();
}

/** Lets requests answer and timers (animations, the sheet's hand-off) run. */
export const settleAppointments = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The route names from the root to the shown screen. */
export function shownAppointmentRoutes(): string[] {
  const names: string[] = [];
  let state = appointmentsNavigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
