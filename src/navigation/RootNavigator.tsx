import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { appEvents } from '../services/eventBus';
import { LoginScreen } from '../auth/LoginScreen';
import type { RootStackParamList } from '../auth';
import { SessionWrapper } from './SessionWrapper';
import { StartupScreen } from '../auth/StartupScreen';
import { TenantManagementNavigator } from './TenantManagementNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** An ended session: a single fresh sign-in route, whatever showed, and one notice. */
function handleForceLogout() {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
  Toast.show({ type: 'info', text1: 'Oturum Sonlandı', text2: 'Lütfen tekrar giriş yapın' });
}

export function RootNavigator() {
  useEffect(() => appEvents.on('forceLogout', handleForceLogout), []);

  return (
    <SessionWrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Loading" component={StartupScreen} />
          <Stack.Screen name="Auth" component={LoginScreen} />
          <Stack.Screen name="MainApp" component={TenantManagementNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionWrapper>
  );
}

export default RootNavigator;
