/*
 * Provides the shared frame for the analytics charts: a surface with a title on the left, a
 * subtitle on the right and the caller's content below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';

export interface ChartCardProps {
  title: string;
  subtitle: string;
  /**
   * Optional, so the card can be rendered with its header alone.
   */
  children?: ReactNode;
}

export function ChartCard({ title, subtitle, children }: ChartCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Both header texts may shrink, so a long title and subtitle wrap within the row instead of
 * pushing each other out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md, marginHorizontal: spacing.md, marginBottom: spacing.md, elevation: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12, gap: spacing.sm },
  title: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  subtitle: { fontSize: fontSize.body2, color: colors.primary, flexShrink: 1, textAlign: 'right' },
});
