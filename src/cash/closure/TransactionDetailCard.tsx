/*
 * Draws a titled card for a list of entries the caller has already filtered by type. The heading
 * counts the full list, while the body shows the first few rows and a line for the remainder, or a
 * single sentence when the list is empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { formatLira } from '../../lib/money';
import { trLower } from '../../lib/turkishText';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import type { IconName } from '../analytics/FilterButton';
import type { ClosureTransaction } from './closureTypes';

/**
 * Row limit of the card; the remainder line is worked out from it too, so the two stay in step.
 */
const SHOWN = 3;

export interface TransactionDetailCardProps {
  /**
   * Used twice: as the heading, and in lower case inside the sentence for an empty list.
   */
  title: string;
  /**
   * Drawn in the order given; nothing is sorted here, so the caller's order decides which entries
   * are visible.
   */
  transactions: ClosureTransaction[];
  icon: IconName;
  /**
   * Tints the icon and the amounts alike.
   */
  color: string;
}

/** Up to three of the day's entries of one type, descriptions as stored (tag included). */
export function TransactionDetailCard({ title, transactions, icon, color }: TransactionDetailCardProps) {
  // Five entries leave 2, shown as "+2 işlem daha". Three leave 0 and one leaves -2, and neither
  // draws the line.
  const rest = transactions.length - SHOWN;
  // An entry without an id falls back to its position as the row key. The amount's sign follows
  // the entry's own type, and anything other than "income" is treated as an expense.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{`${transactions.length} işlem`}</Text>
      </View>
      {transactions.length === 0 ? (
        <Text style={[styles.note, styles.empty]}>{`Bugün ${trLower(title)} işlemi yok`}</Text>
      ) : (
        <>
          {transactions.slice(0, SHOWN).map((entry, index) => (
            <View key={entry.id ?? index} style={styles.row}>
              <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
                {entry.description || 'İşlem'}
              </Text>
              <Text style={[styles.amount, { color }]}>
                {formatLira(entry.amount, { sign: 'byType', kind: entry.transaction_type === 'income' ? 'income' : 'expense' })}
              </Text>
            </View>
          ))}
          {rest > 0 ? <Text style={styles.note}>{`+${rest} işlem daha`}</Text> : null}
        </>
      )}
    </View>
  );
}

/**
 * The description takes the free width and is cut with an ellipsis, which leaves room for the
 * amount beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md, elevation: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 12 },
  title: { flex: 1, fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text },
  count: { fontSize: fontSize.caption, color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surfaceLight,
    gap: 12,
  },
  description: { flex: 1, fontSize: fontSize.body2, color: colors.text },
  amount: { fontSize: fontSize.body2, fontWeight: '600' },
  empty: { fontSize: fontSize.body2 },
  note: { fontSize: fontSize.caption, fontStyle: 'italic', textAlign: 'center', color: colors.textSecondary, marginTop: spacing.sm },
});
