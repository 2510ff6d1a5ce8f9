import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '../lib/log';
import { settle } from '../services/failure';
import { markSignedIn, readSession, removeSessionKeys } from '../services/session';
import { STORAGE_KEYS } from '../services/storageKeys';
import type { RootScreenProps } from './rootRoutes';
import { loadStartupServices } from './startupServices';
import { SvgComponent } from '../ui/SvgComponent';
import { colors, fontSize } from '../ui/theme';
import { NATIVE_DRIVER } from '../ui/animation';

/**
 * The session is read after this wait, not during it, so the time the storage and the server need
 * comes on top of the 2000 ms.
 */
export const STARTUP_WAIT_MS = 2000;


const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first route: the animated logo, then the stored session decides between main app and sign-in. */
export function StartupScreen({ navigation }: RootScreenProps<'Loading'>) {
  const [scale] = useState(() => new Animated.Value(0.3));
  const [opacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const started = useRef(false);

  // Before the first paint: the screen shows with its animation and wait already started.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // After an ended session has already reset the stack, this screen is gone and
    // its own late replace has nothing to replace.
    const replace = (route: 'MainApp' | 'Auth') => {
      if (mounted.current) navigation.replace(route);
    };

    /** One startup step; its failure is logged under the tag and answered false. */
    const step = async (tag: string, work: () => Promise<unknown>): Promise<boolean> => {
      const done = await settle(work);
      if (done.kind !== 'ok') logger.error(tag, done.cause);
      return done.kind === 'ok';
    };

    const handleLogout = async () => {
      await step('Logout error:', () => removeSessionKeys([STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER, STORAGE_KEYS.IS_LOGGED_IN]));
      replace('Auth');
    };

    const startAnimation = () => {
      Animated.sequence([
        Animated.spring(scale, { toValue: 1.2, damping: 15, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(scale, { toValue: 1, damping: 12, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
      Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }).start();
    };

    const enterWithProfile = async () => {
      const { AuthApi, BiometricService } = await loadStartupServices();
      const profile = await AuthApi.getProfile();
      if (profile.success !== true) {
        await handleLogout();
        return;
      }
      await markSignedIn();
      if ((await BiometricService.isBiometricEnabled()) && !(await BiometricService.checkBiometricSupport()).success) {
        await BiometricService.clearCredentials();
        Toast.show({ type: 'info', text1: 'Bilgi', text2: 'Biyometrik giriş devre dışı bırakıldı' });
      }
      replace('MainApp');
    };

    const checkAuthStatus = async () => {
      const stored = await settle(async () => {
        await wait(STARTUP_WAIT_MS);
        // The stored user is read back here too: one of the wrong shape is no session.
        return readSession();
      });
      if (stored.kind !== 'ok') logger.error('Loading error:', stored.cause);
      if (stored.kind !== 'ok' || !stored.data.token || !stored.data.user) {
        await handleLogout();
        return;
      }
      if (!(await step('Profile check error:', enterWithProfile))) await handleLogout();
    };

    const initialize = async () => {
      // The splash that would not hide is no reason to sign the manager out.
      await step('Initialization error:', () => SplashScreen.hideAsync());
      if (!(await step('Initialization error:', async () => startAnimation()))) {
        await handleLogout();
        return;
      }
      await checkAuthStatus();
    };

    void initialize();
  }, [navigation, opacity, scale]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Animated.View style={[styles.logo, { opacity, transform: [{ scale }] }]}>
        <SvgComponent width={200} height={200} />
      </Animated.View>
      <View style={styles.loader}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loaderText}>Yükleniyor...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  logo: { width: 200, height: 200 },
  loader: { position: 'absolute', bottom: 100, left: 0, right: 0, alignItems: 'center' },
  loaderText: { marginTop: 10, fontSize: fontSize.body1, color: colors.text },
});

export default StartupScreen;
