import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, theme } from '../ui/theme';

/** A form sheet's button row under a line, below its scrolling fields. */
export function SheetFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 12, padding: spacing.md, borderTopWidth: 1, borderTopColor: theme.colors.border },
});
