import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { formatLira } from '../../lib/money';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { NO_DATE_TEXT, transactionMoment, wallClockDateTimeText } from '../cashFormat';
import type { Transaction } from '../cashTypes';
import { formatTransactionDescription } from '../descriptionTags';

export interface DeleteConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  transaction: Transaction | null;
  isDeleting?: boolean;
}

/** The cash register's own question before an entry is deleted. */
export function DeleteConfirmationModal({ visible, onClose, onConfirm, transaction, isDeleting = false }: DeleteConfirmationModalProps) {
  if (!transaction) return null;

  const isIncome = transaction.transaction_type === 'income';
  const color = isIncome ? colors.success : colors.error;
  const shownWhen = wallClockDateTimeText(transactionMoment(transaction));
  const when = shownWhen === NO_DATE_TEXT ? null : shownWhen;

  return (
    <ConfirmDialog
      visible={visible}
      title="İşlem Silme"
      message="Bu işlemi silmek istediğinize emin misiniz?"
      icon="delete-alert"
      confirmText="Sil"
      confirmIcon="delete"
      busy={isDeleting}
      onConfirm={onConfirm}
      onCancel={onClose}
      testID="delete-confirmation"
      confirmTestID="delete-confirm"
    >
      <View style={styles.entry}>
        <View style={[styles.typeCircle, { backgroundColor: color }]}>
          <MaterialCommunityIcons name={isIncome ? 'plus' : 'minus'} size={20} color={colors.surface} />
        </View>
        <View style={styles.entryText}>
          <Text style={styles.description}>
            {formatTransactionDescription(transaction.description, transaction.transaction_type, transaction.is_automatic === true)}
          </Text>
          {when ? <Text style={styles.when}>{when}</Text> : null}
        </View>
        <Text style={[styles.amount, { color }]}>
          {formatLira(transaction.amount, { sign: 'byType', kind: isIncome ? 'income' : 'expense' })}
        </Text>
      </View>

      <View style={styles.warning}>
        <MaterialCommunityIcons name="information" size={16} color={colors.warning} />
        <Text style={styles.warningText}>Bu işlem geri alınamaz. İşlem kalıcı olarak silinecektir.</Text>
      </View>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    marginTop: 20,
    padding: spacing.md,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  typeCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1, marginHorizontal: 12 },
  description: { fontSize: fontSize.body1, fontWeight: '500', color: colors.text },
  when: { marginTop: 2, fontSize: fontSize.caption, color: colors.textSecondary },
  amount: { fontSize: fontSize.large, fontWeight: 'bold' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: 12,
    borderRadius: roundness.small,
    backgroundColor: `${colors.warning}10`,
  },
  warningText: { flex: 1, fontSize: fontSize.caption, color: colors.warning },
});

export default DeleteConfirmationModal;
