import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRow } from '../ui/ButtonRow';
import { spacing, theme } from '../ui/theme';

/** A form sheet's button row under a line, below its scrolling fields; its buttons share the row. */
export function SheetFooter({ children }: { children: ReactNode }) {
  return (
    <View style={styles.footer}>
      <ButtonRow>{children}</ButtonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: spacing.md, borderTopWidth: 1, borderTopColor: theme.colors.border },
});
