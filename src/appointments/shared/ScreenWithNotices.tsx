import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenNoticeHost } from './ScreenNoticeHost';

/** A menu screen's views with the screen's own notice host above them. */
export function ScreenWithNotices({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <ScreenNoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
