/*
 * Sets one figure of this week beside last week's and adds a line with the percentage change. The
 * numbers arrive already computed; the panel formats them and derives the arrow, word and colour
 * of the change line from the sign of `change`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { formatLira, roundHalfAway } from '../../lib/money';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import type { IconName } from './FilterButton';

export interface ComparisonCardProps {
  title: string;
  icon: IconName;
  thisWeek: number;
  lastWeek: number;
  /** Percent change from last week to this week. */
  change: number;
  /**
   * Needs to be a six-digit hex colour, because two more digits are appended for the icon's
   * background. The suffix 20 is hexadecimal for 32 of 255, about 13% opacity.
   */
  color: string;
}

export function ComparisonCard({ title, icon, thisWeek, lastWeek, change, color }: ComparisonCardProps) {
  // Zero counts as rising, so an unchanged week reads "%0.0 artış" with the upward arrow.
  const rising = change >= 0;
  const trendColor = rising ? colors.success : colors.error;
  // The sign is dropped before rounding because the word already gives the direction: -12.5 reads
  // "%12.5 azalış". The accent colour marks this week's amount, while last week's keeps the normal
  // text colour.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <View style={[styles.iconCircle, { backgroundColor: `${color}20` }]}>
          <MaterialCommunityIcons name={icon} size={20} color={color} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>Bu Hafta</Text>
          <Text style={[styles.amount, { color }]}>{formatLira(thisWeek, { decimals: 0 })}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>Geçen Hafta</Text>
          <Text style={styles.amount}>{formatLira(lastWeek, { decimals: 0 })}</Text>
        </View>
      </View>
      <View style={styles.changeLine}>
        <MaterialCommunityIcons name={rising ? 'trending-up' : 'trending-down'} size={14} color={trendColor} />
        <Text style={[styles.changeText, { color: trendColor }]}>
          {`%${roundHalfAway(Math.abs(change), 1).toFixed(1)} ${rising ? 'artış' : 'azalış'}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two columns share the width equally through `flex: 1`, so the amounts stay aligned whatever
 * their length.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surfaceLight, borderRadius: roundness.medium, padding: 12, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  iconCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  title: { fontSize: fontSize.body2, fontWeight: '600', color: colors.text },
  columns: { flexDirection: 'row', marginBottom: spacing.sm },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: fontSize.caption, color: colors.textSecondary, marginBottom: spacing.xs },
  amount: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text },
  changeLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs },
  changeText: { fontSize: fontSize.caption },
});
