import { type BottomTabBarProps, type BottomTabScreenProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ReactElement, useEffect } from 'react';

import { AppointmentsStack } from './AppointmentsStack';
import { beginCashRegisterLoad, pressCashRegisterTab } from './cashRegisterPreload';
import { CashRegisterStack } from './CashRegisterStack';
import { DashboardScreen } from '../appointments/screens';
import { MenuStack } from './MenuStack';
import { SessionWrapper } from './SessionWrapper';
import type { MainTabParamList } from './navigationTypes';
import { SettingsStack } from './SettingsStack';
import { TabBar } from './TabBar';
import { ErrorBoundary } from '../ui/ErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The register's first showing: its load's requests leave at the press and the tab shows once it may (see
// pressCashRegisterTab), unless another tab was pressed meanwhile. Once it has started, the screen's own
// return-to-screen reload runs, as in every tab.
const cashRegisterListeners = ({ navigation }: BottomTabScreenProps<MainTabParamList, 'CashRegister'>) => ({
  tabPress: (event: { preventDefault(): void }) => {
    const show = pressCashRegisterTab();
    if (!show) return;
    event.preventDefault();
    const from = navigation.getState().index;
    void show.then(() => {
      if (navigation.getState().index === from) navigation.navigate('CashRegister');
    });
  },
});

// The register's tab is mounted ahead, once the app has been idle a moment, so that its first press only has
// the figures to draw.
const PRELOAD_AFTER_MS = 300;

function PreloadCashRegister({ navigation }: Pick<BottomTabBarProps, 'navigation'>) {
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      const preload = () => navigation.preload('CashRegister');
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload);
      else preload();
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [navigation]);
  return null;
}

const tabPressIn = (routeName: string) => {
  if (routeName === 'CashRegister') beginCashRegisterLoad();
};

const renderTabBar = (props: BottomTabBarProps) => (
  <>
    <TabBar {...props} onTabPressIn={tabPressIn} />
    <PreloadCashRegister navigation={props.navigation} />
  </>
);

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
        <Tab.Screen name="CashRegister" component={CashRegisterStack} listeners={cashRegisterListeners} />
        <Tab.Screen name="Settings" component={SettingsStack} />
      </Tab.Navigator>
    </SessionWrapper>
  );
}
