import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

import { AppointmentsStack } from './AppointmentsStack';
import { CashRegisterStack } from './CashRegisterStack';
import { DashboardScreen } from '../appointments/DashboardScreen';
import { MenuStack } from './MenuStack';
import { SessionWrapper } from './SessionWrapper';
import type { MainTabParamList } from './navigationTypes';
import { SettingsStack } from './SettingsStack';
import { TabBar } from './TabBar';
import { ErrorBoundary } from '../ui/ErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

// Each tab behind its own boundary: a fault in one tab's stack leaves the bar and the other tabs working.
const renderTabLayout = ({ children }: { children: ReactElement }) => <ErrorBoundary>{children}</ErrorBoundary>;

/** The main app once signed in: five tabs under the floating tab bar. */
export function TenantManagementNavigator() {
  return (
    <SessionWrapper>
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={renderTabBar}
        screenLayout={renderTabLayout}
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
