import { createStackNavigator } from '@react-navigation/stack';

import { AdvancedAnalyticsScreen, CashRegisterScreen, DailyCashClosureScreen, TransactionHistoryScreen } from '../cash/screens';
import type { CashRegisterStackParamList } from './navigationTypes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<CashRegisterStackParamList>();

export function CashRegisterStack() {
  return (
    <Stack.Navigator initialRouteName="CashRegisterMain" screenOptions={{ ...stackScreenOptions, headerShown: false }}>
      <Stack.Screen name="CashRegisterMain" component={CashRegisterScreen} />
      <Stack.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
      <Stack.Screen name="DailyCashClosure" component={DailyCashClosureScreen} />
      <Stack.Screen name="AdvancedAnalytics" component={AdvancedAnalyticsScreen} />
    </Stack.Navigator>
  );
}
