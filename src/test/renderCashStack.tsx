import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CashRegisterScreen } from '../cash/CashRegisterScreen';
import { TransactionHistoryScreen } from '../cash/TransactionHistoryScreen';
import { writeStoredUser, writeToken } from '../services/session';
import type { CashRegisterStackParamList } from '../cash/cashRoutes';

type RootParams = { MainApp: undefined; Auth: undefined };

const Root = createNativeStackNavigator<RootParams>();
const Stack = createStackNavigator<CashRegisterStackParamList>();
export const cashNavigationRef = createNavigationContainerRef<CashRegisterStackParamList & RootParams>();

const Stub = ({ text }: { text: string }) => <Text>{text}</Text>;

export async function storeSession() {
  await writeToken('token-1');
  await writeStoredUser({ id: 'u1', email: 'demo@morlipa.test', role: 'manager', full_name: 'Deniz Yılmaz', tenant_id: 't1' });
}

/** The cash register's stack under a root stack that serves "Auth", as the app has them. */
export async function renderCashStack(first: 'CashRegisterMain' | 'TransactionHistory' = 'CashRegisterMain') {
  const CashStack = () => (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CashRegisterMain" component={CashRegisterScreen} />
      <Stack.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
      <Stack.Screen name="AdvancedAnalytics">{() => <Stub text="Analitik ekranı" />}</Stack.Screen>
      <Stack.Screen name="DailyCashClosure">{() => <Stub text="Kasa kapanışı" />}</Stack.Screen>
    </Stack.Navigator>
  );
  render(
    <NavigationContainer ref={cashNavigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainApp" component={CashStack} />
        <Root.Screen name="Auth">{() => <Stub text="Giriş ekranı" />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** Lets requests answer and timers (animations, delayed reloads) run. */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The route names from the root to the shown screen. */
export function shownRoutes(): string[] {
  const names: string[] = [];
  let state = cashNavigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
