import { createStackNavigator } from '@react-navigation/stack';

import { AllAppointmentsScreen, AvailableHoursScreen, EmployeeCalendarScreen } from '../appointments/screens';
import { EmployeesScreen, HolidayScreen, LocationScreen, ServicesScreen, WorkingHoursScreen } from '../business/screens';
import type { MenuStackParamList } from './navigationTypes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<MenuStackParamList>();

export function MenuStack() {
  return (
    <Stack.Navigator initialRouteName="BusinessProfile" screenOptions={{ ...stackScreenOptions, headerShown: false }}>
      <Stack.Screen name="BusinessProfile" component={WorkingHoursScreen} />
      <Stack.Screen name="Employees" component={EmployeesScreen} />
      <Stack.Screen name="Services" component={ServicesScreen} />
      <Stack.Screen name="AllAppointments" component={AllAppointmentsScreen} />
      <Stack.Screen name="AvailableHours" component={AvailableHoursScreen} />
      <Stack.Screen name="EmployeeCalendar" component={EmployeeCalendarScreen} />
      <Stack.Screen name="Location" component={LocationScreen} />
      <Stack.Screen name="Holiday" component={HolidayScreen} />
    </Stack.Navigator>
  );
}
