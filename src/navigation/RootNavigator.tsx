import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { appEvents } from '../services/eventBus';
import type { RootStackParamList } from '../auth';
import { SessionWrapper } from './SessionWrapper';
import { StartupScreen } from '../auth/StartupScreen';
import { mainApp, signIn } from './rootScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the start-up screen is on the first road; the sign-in screen and the main tabs load while it waits.
const PRELOAD_AFTER_MS = 100;

function preloadScreens() {
  // A failed preload is tried again when the screen is shown; the error boundary then tells.
  signIn.preload().catch(() => undefined);
  mainApp.preload().catch(() => undefined);
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** An ended session: a single fresh sign-in route, whatever showed, and one notice. */
function handleForceLogout() {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
  Toast.show({ type: 'info', text1: 'Oturum Sonlandı', text2: 'Lütfen tekrar giriş yapın' });
}

export function RootNavigator() {
  useEffect(() => appEvents.on('forceLogout', handleForceLogout), []);
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SessionWrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Loading" component={StartupScreen} />
          <Stack.Screen name="Auth" component={signIn.Screen} />
          <Stack.Screen name="MainApp" component={mainApp.Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionWrapper>
  );
}

export default RootNavigator;
