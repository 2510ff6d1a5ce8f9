import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatLira } from '../lib/money';
import { colors } from '../ui/theme';
import { NO_DATE_TEXT, transactionMoment, wallClockDateTimeText } from './cashFormat';
import type { Transaction } from './cashTypes';
import { formatTransactionDescription } from './descriptionTags';
import { tint } from './QuickActionButton';
import { SheetNoticeHost } from '../ui/SheetNoticeHost';
import { NATIVE_DRIVER } from '../ui/animation';

export interface DeleteConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  transaction: Transaction | null;
  isDeleting?: boolean;
}


/** The cash register's own question before an entry is deleted. */
export function DeleteConfirmationModal({ visible, onClose, onConfirm, transaction, isDeleting = false }: DeleteConfirmationModalProps) {
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(appear, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, appear]);

  if (!transaction) return null;

  const isIncome = transaction.transaction_type === 'income';
  const color = isIncome ? colors.success : colors.error;
  const shownWhen = wallClockDateTimeText(transactionMoment(transaction));
  const when = shownWhen === NO_DATE_TEXT ? null : shownWhen;
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Kapat" />
        <Animated.View style={[styles.card, { opacity: appear, transform: [{ scale }] }]} testID="delete-confirmation">
          <View style={styles.iconCircle}>
            <MaterialCommunityIcons name="delete-alert" size={32} color={colors.error} />
          </View>
          <Text style={styles.title}>İşlem Silme</Text>
          <Text style={styles.question}>Bu işlemi silmek istediğinize emin misiniz?</Text>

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

          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={onClose}
              disabled={isDeleting}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>İptal</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirm, isDeleting && styles.halfOpacity]}
              onPress={onConfirm}
              disabled={isDeleting}
              accessibilityRole="button"
              accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
              testID="delete-confirm"
            >
              {isDeleting ? (
                <ActivityIndicator size="small" color={colors.surface} />
              ) : (
                <>
                  <MaterialCommunityIcons name="delete" size={20} color={colors.surface} />
                  <Text style={styles.confirmText}>Sil</Text>
                </>
              )}
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
      <SheetNoticeHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20, backgroundColor: colors.overlay },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    paddingVertical: 24,
    borderRadius: 20,
    backgroundColor: colors.background,
    elevation: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.37,
    shadowRadius: 7.49,
  },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.error),
  },
  title: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  question: { marginTop: 8, paddingHorizontal: 24, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  typeCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1, marginHorizontal: 12 },
  description: { fontSize: 16, fontWeight: '500', color: colors.text },
  when: { marginTop: 2, fontSize: 12, color: colors.textSecondary },
  amount: { fontSize: 18, fontWeight: 'bold' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    marginHorizontal: 24,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: `${colors.warning}10`,
  },
  warningText: { flex: 1, fontSize: 12, color: colors.warning },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginHorizontal: 24, marginTop: 20 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 48, borderRadius: 12 },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.surfaceLight },
  cancelText: { fontSize: 16, fontWeight: '600', color: colors.text },
  confirm: { backgroundColor: colors.error },
  confirmText: { fontSize: 16, fontWeight: '600', color: colors.surface },
  halfOpacity: { opacity: 0.5 },
});

export default DeleteConfirmationModal;
