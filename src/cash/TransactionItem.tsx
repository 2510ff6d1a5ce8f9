/*
 * Draws one cash entry as a card with an icon, description, clock, signed amount and, where
 * allowed, a delete button. Whether the entry is income and whether it is automatic are settled
 * first, and these two answers drive the tint, icon, border and badge. The variant chooses the
 * clock format and one of two size sets laid over the shared styles. The row holds no state and
 * deletes nothing itself; it hands the entry to onDelete.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createLogger } from '../lib/log';
import { formatLira } from '../lib/money';
import { colors, fontSize, roundness, spacing } from '../ui/theme';
import { transactionMoment, wallClockDateTimeText, wallClockText } from './cashFormat';
import type { Transaction } from './cashTypes';
import { formatTransactionDescription, isAutomaticTransaction, isDeletable } from './descriptionTags';

/**
 * Where the row stands: the cash register's short clock or the history's with the full year (and their
 * sizes). Both read a date-time through its UTC fields, so the cash book's wall-clock form shows as written.
 */
export type TransactionItemVariant = 'register' | 'history';

export interface TransactionItemProps {
  transaction: Transaction;
  /** Without it the row has no delete button. */
  onDelete?: (transaction: Transaction) => void;
  variant?: TransactionItemVariant;
}

const registerLog = createLogger('[CASH-REGISTER]');

export function TransactionItem({ transaction, onDelete, variant = 'register' }: TransactionItemProps) {
  const look = variant === 'history' ? history : register;
  // Anything other than 'income' is drawn as an expense, unknown types included, so tint, icon and
  // sign agree with each other.
  const isIncome = transaction.transaction_type === 'income';
  const automatic = isAutomaticTransaction(transaction);
  const tint = isIncome ? colors.success : colors.error;
  const moment = transactionMoment(transaction);

  // Memoised on the variant and the date-time, so re-rendering an unchanged entry neither formats
  // nor logs again.
  const clock = useMemo(() => {
    // Returns before the log call, so history rows do not log in any build.
    if (variant === 'history') return wallClockDateTimeText(moment);
    const text = wallClockText(moment);
    // The stored date-time is customer data: development builds only.
    if (__DEV__) registerLog.log('Tarih formatlanıyor:', moment, '→', text);
    return text;
  }, [variant, moment]);

  // Automatic income gets calendar-check and manual income plus; an expense gets minus either way.
  const icon = isIncome ? (automatic ? 'calendar-check' : 'plus') : 'minus';

  // Later styles win, so automaticCard must stay last to override the card's background. The
  // delete button needs both a handler and isDeletable, and its arrow passes the transaction in
  // place of the press event.
  return (
    <View
      style={[styles.card, look.card, automatic && styles.automaticCard]}
      testID={`transaction-${transaction.id}`}
    >
      <View style={[styles.circle, { backgroundColor: tint }]}>
        <MaterialCommunityIcons name={icon} size={look.iconSize} color={colors.surface} />
      </View>
      <View style={[styles.column, look.column]}>
        <Text style={[styles.description, look.description]}>
          {formatTransactionDescription(transaction.description, transaction.transaction_type, automatic)}
        </Text>
        <View style={styles.clockLine}>
          <Text style={[styles.clock, look.clock]}>{clock}</Text>
          {automatic ? (
            <View style={[styles.badge, look.badge]}>
              <Text style={[styles.badgeText, look.badgeText]}>Otomatik</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={[styles.amount, { color: tint }]}>
        {formatLira(transaction.amount, { sign: 'byType', kind: isIncome ? 'income' : 'expense' })}
      </Text>
      {onDelete && isDeletable(transaction) ? (
        <TouchableOpacity
          style={[styles.deleteButton, look.deleteButton]}
          onPress={() => onDelete(transaction)}
          accessibilityRole="button"
          accessibilityLabel="Sil"
          testID={`delete-transaction-${transaction.id}`}
        >
          <MaterialCommunityIcons name="delete" size={16} color={colors.error} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The two digits appended to a colour are its alpha in hex: F0 is 240 of 255, about 94% opaque,
 * and 20 is 32 of 255, about 13%. This works only while the theme colours are written as six-digit
 * hex.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: 12,
    marginBottom: spacing.sm,
  },
  automaticCard: {
    borderLeftWidth: 3,
    borderLeftColor: colors.primary,
    backgroundColor: `${colors.surface}F0`,
  },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  description: { color: colors.text, fontWeight: '500' },
  clockLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  clock: { color: colors.textSecondary },
  badge: { backgroundColor: `${colors.primary}20` },
  badgeText: { color: colors.primary, fontWeight: '600' },
  amount: { fontSize: fontSize.body1, fontWeight: 'bold', marginLeft: spacing.sm },
  deleteButton: { marginLeft: spacing.sm, backgroundColor: `${colors.error}20` },
});

/**
 * Sizes for the register row. iconSize sits outside StyleSheet.create because it is a plain number
 * for the icon's size prop, not a style.
 */
const register = {
  iconSize: 16,
  ...StyleSheet.create({
    card: { borderRadius: roundness.medium, elevation: 2 },
    column: { marginLeft: 12 },
    description: { fontSize: fontSize.body2 },
    clock: { fontSize: fontSize.caption },
    badge: { marginLeft: spacing.sm, paddingHorizontal: 6, paddingVertical: 2, borderRadius: roundness.small },
    badgeText: { fontSize: 10 },
    deleteButton: { padding: spacing.xs, borderRadius: 4 },
  }),
};

/**
 * The satisfies clause makes a key that is missing here, or that register lacks, a compile error.
 * The component relies on that, since it reads the same keys from whichever set it picked.
 */
const history = {
  iconSize: 18,
  ...StyleSheet.create({
    card: { borderRadius: roundness.small, elevation: 1 },
    column: { marginLeft: 10 },
    description: { fontSize: 15 },
    clock: { fontSize: 11 },
    badge: { marginLeft: 6, paddingHorizontal: spacing.xs, paddingVertical: 1, borderRadius: 6 },
    badgeText: { fontSize: 9 },
    deleteButton: { padding: 6, borderRadius: 6 },
  }),
} satisfies Record<keyof typeof register, unknown>;
