import { createStackNavigator } from '@react-navigation/stack';

import { AdvancedAnalyticsScreen, DailyCashClosureScreen, TransactionHistoryScreen } from '../cash/screens';
import { CashRegisterTab } from './cashRegisterPreload';
import type { CashRegisterStackParamList } from './navigationTypes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<CashRegisterStackParamList>();

export function CashRegisterStack() {
  return (
    <Stack.Navigator initialRouteName="CashRegisterMain" screenOptions={{ ...stackScreenOptions, headerShown: false }}>
      <Stack.Screen name="CashRegisterMain" component={CashRegisterTab} />
      <Stack.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
      <Stack.Screen name="DailyCashClosure" component={DailyCashClosureScreen} />
      <Stack.Screen name="AdvancedAnalytics" component={AdvancedAnalyticsScreen} />
    </Stack.Navigator>
  );
}
