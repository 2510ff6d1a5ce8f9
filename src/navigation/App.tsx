import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { logger } from '../lib/log';
import { appTheme } from '../ui/appTheme';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { colors } from '../ui/theme';
import { toastConfig } from '../ui/toastConfig';

// The platform's splash stays until the start-up screen takes over and hides it.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.warn('Splash bekletme hatası:', error));

/**
 * The app root: the control kit's theme, the root navigator behind an error boundary, and the notice host
 * above every screen (outside the boundary, so notices still show while the error view does).
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <View style={styles.root}>
          <ErrorBoundary>
            <RootNavigator />
          </ErrorBoundary>
          <Toast config={toastConfig} />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
