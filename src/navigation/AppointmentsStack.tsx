import { createStackNavigator } from '@react-navigation/stack';

import { AppointmentsScreen, CustomerSelectionScreen } from '../appointments/screens';
import type { AppointmentsStackParamList } from './navigationTypes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<AppointmentsStackParamList>();

export function AppointmentsStack() {
  return (
    <Stack.Navigator initialRouteName="AppointmentsMain" screenOptions={{ ...stackScreenOptions, headerShown: false }}>
      <Stack.Screen name="AppointmentsMain" component={AppointmentsScreen} />
      <Stack.Screen
        name="CustomerSelection"
        component={CustomerSelectionScreen}
        options={{ presentation: 'modal', cardOverlayEnabled: true, cardStyle: { backgroundColor: 'transparent' } }}
      />
    </Stack.Navigator>
  );
}
