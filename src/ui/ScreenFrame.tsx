import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from './tabBarSpace';
import { colors, spacing } from './theme';

/** Safe area and status bar of the shared full-screen views, with the tab bar's height free at the bottom. */
export function ScreenFrame({ children, padded = false }: { children: ReactNode; padded?: boolean }) {
  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      <View style={[styles.center, padded && styles.padded]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  center: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingBottom: TAB_BAR_HEIGHT,
  },
  padded: { paddingHorizontal: spacing.lg },
});
