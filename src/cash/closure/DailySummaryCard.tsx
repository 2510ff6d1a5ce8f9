/*
 * Draws the day's income and expense totals side by side with their entry counts, and the net
 * below them. It holds no state: each figure is read from the summary it is given, through the
 * shared money helpers, so a missing one shows as zero.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { formatLira, readAmount } from '../../lib/money';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { formatNet } from './closureFormat';
import type { ClosureSummaryData } from './closureTypes';

/** The day's totals; the net is the report's own figure, never worked out here. */
export function DailySummaryCard({ summaryData }: { summaryData: ClosureSummaryData }) {
  // Read once as a number, because both the colour test and the printed text use it. Zero counts
  // as positive: 0 is drawn in the success colour as "+0.00₺", while -40.5 is drawn in the error
  // colour as "-40.50₺".
  const net = readAmount(summaryData.netAmount);
  // The plus and minus of the two totals are fixed text placed before the formatted amount, so the
  // expense total has to arrive as a positive size. Only the net takes its sign from its value.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="cash-register" size={24} color={colors.primary} />
        <Text style={styles.headingText}>Günlük Kasa Özeti</Text>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.label}>Toplam Gelir</Text>
          <Text style={[styles.amount, { color: colors.success }]}>{`+${formatLira(summaryData.totalIncome)}`}</Text>
          <Text style={styles.count}>{`${readAmount(summaryData.incomeCount)} işlem`}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.half}>
          <Text style={styles.label}>Toplam Gider</Text>
          <Text style={[styles.amount, { color: colors.error }]}>{`-${formatLira(summaryData.totalExpense)}`}</Text>
          <Text style={styles.count}>{`${readAmount(summaryData.expenseCount)} işlem`}</Text>
        </View>
      </View>
      <View style={styles.net}>
        <Text style={styles.netLabel}>Net Durum</Text>
        <Text style={[styles.netValue, { color: net >= 0 ? colors.success : colors.error }]}>{formatNet(net)}</Text>
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1` and so share the width equally around the one-unit rule, which has no
 * height of its own and stretches to that of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md, elevation: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  headingText: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', gap: spacing.xs },
  rule: { width: 1, backgroundColor: colors.surfaceLight },
  label: { fontSize: fontSize.body2, color: colors.textSecondary },
  amount: { fontSize: fontSize.title, fontWeight: 'bold' },
  count: { fontSize: fontSize.caption, color: colors.textSecondary },
  net: { alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.surfaceLight, marginTop: spacing.md, paddingTop: spacing.md, gap: spacing.xs },
  netLabel: { fontSize: fontSize.body1, color: colors.textSecondary },
  netValue: { fontSize: fontSize.h2, fontWeight: 'bold' },
});
