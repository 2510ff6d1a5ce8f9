import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from './theme';

export interface ScreenProps {
  children: ReactNode;
  /** Drawn above the content, outside the scrolling part. */
  header?: ReactNode;
  /** 'scroll' wraps the content in a scroll view; 'fixed' leaves the layout (a list, say) to the screen. */
  preset?: 'scroll' | 'fixed';
  /** Free space under the content: the tab bar's clearance from `tabBarSpace`, or 0. */
  bottomSpace?: number;
  /** Pull to refresh, for the scrolling preset. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Drawn over the content (a floating button, a sheet, a dialog). */
  overlay?: ReactNode;
  edges?: readonly Edge[];
  /** The page's and the status bar's colour, when not the app's background (a picker over the tabs, say). */
  background?: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const TAB_EDGES: readonly Edge[] = ['top', 'left', 'right'];

/** What every screen stands in: safe area, the status bar, and a scrolling or fixed body. */
export function Screen({
  children,
  header,
  preset = 'fixed',
  bottomSpace = 0,
  refreshing,
  onRefresh,
  overlay,
  edges = TAB_EDGES,
  background,
  contentStyle,
  testID,
}: ScreenProps) {
  return (
    <SafeAreaView style={[styles.safe, background ? { backgroundColor: background } : null]} edges={edges}>
      <StatusBar backgroundColor={background ?? colors.background} barStyle="light-content" />
      {header}
      {preset === 'scroll' ? (
        <ScrollView
          contentContainerStyle={[{ paddingBottom: bottomSpace }, contentStyle]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={onRefresh ? refreshControl(refreshing ?? false, onRefresh) : undefined}
          testID={testID}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fixed, bottomSpace ? { paddingBottom: bottomSpace } : null, contentStyle]} testID={testID}>
          {children}
        </View>
      )}
      {overlay}
    </SafeAreaView>
  );
}

/** The app's pull-to-refresh control, for lists that scroll on their own. */
export function refreshControl(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  fixed: { flex: 1 },
});
