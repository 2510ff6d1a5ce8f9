import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AppointmentsStack } from './AppointmentsStack';
import { CashRegisterStack } from './CashRegisterStack';
import { DashboardScreen } from '../appointments/DashboardScreen';
import { MenuStack } from './MenuStack';
import { SessionWrapper } from './SessionWrapper';
import type { MainTabParamList } from './navigationTypes';
import { SettingsStack } from './SettingsStack';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The main app once signed in: five tabs under the floating tab bar. */
export function TenantManagementNavigator() {
  return (
    <SessionWrapper>
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
      >
        <Tab.Screen name="Home" component={DashboardScreen} />
        <Tab.Screen name="Appointments" component={AppointmentsStack} />
        <Tab.Screen name="Menu" component={MenuStack} />
        <Tab.Screen name="CashRegister" component={CashRegisterStack} />
        <Tab.Screen name="Settings" component={SettingsStack} />
      </Tab.Navigator>
    </SessionWrapper>
  );
}
