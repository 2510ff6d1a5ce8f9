import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { logger } from '../lib/log';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { NoticeHost } from '../ui/NoticeHost';
import { RootNavigator } from './RootNavigator';
import { colors } from '../ui/theme';

// The platform's splash stays until the start-up screen takes over and hides it.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.warn('Splash bekletme hatası:', error));

/**
 * The app root: the root navigator behind an error boundary, and the notice host above every screen and
 * dialog (outside the boundary, so notices still show while the error view does). The control kit's theme
 * comes with the screens that use the kit (`withKitProvider`).
 */
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={browserMetrics()}>
      <View style={styles.root}>
        <ErrorBoundary>
          <RootNavigator />
        </ErrorBoundary>
        {/* after the screens, whose kit portal dialogs would otherwise cover it */}
        <LateNoticeHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * In the browser the provider draws nothing until its effect has read the insets, so the app would be drawn in
 * a second pass. It reads them off the page the same way (the frame is the page's box; the insets are zero
 * unless the browser sets them, and then the effect puts them in place). The phone's provider is left as it is.
 */
function browserMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

/**
 * The notice host, drawn in a pass after the first: no notice comes before the start-up screen's wait ends,
 * and the screen's effects (which start the wait) run before this one.
 */
function LateNoticeHost() {
  const [shown, setShown] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second pass is the point
  useEffect(() => setShown(true), []);
  return shown ? <NoticeHost /> : null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
