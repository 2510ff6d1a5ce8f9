import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonRow } from './ButtonRow';
import type { SheetLook } from './SheetHeader';
import { colors, spacing, theme } from './theme';

/** A sheet's button row under a line, below its scrolling body; its buttons share the row. */
export function SheetFooter({ children, look = 'form' }: { children: ReactNode; look?: SheetLook }) {
  return <ButtonRow style={[styles.footer, lookStyles[look]]}>{children}</ButtonRow>;
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: 1 },
});

const lookStyles = StyleSheet.create({
  form: { padding: spacing.md, borderTopColor: theme.colors.border },
  entry: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: spacing.lg, borderTopColor: colors.surfaceLight },
  closure: { padding: spacing.md, borderTopColor: colors.surfaceLight },
});
