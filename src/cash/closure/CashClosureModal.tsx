import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { formatLira, readAmount } from '../../lib/money';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { ButtonRow } from '../../ui/ButtonRow';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { formatNet } from './closureFormat';
import type { ClosureConfirmation, ClosureSummaryData } from './closureTypes';
import { FIELD_LIMITS } from '../../services/fieldLimits';

export interface CashClosureModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (confirmation: ClosureConfirmation) => void;
  summaryData: ClosureSummaryData;
  isClosing: boolean;
}

export function CashClosureModal({ visible, onClose, ...sheet }: CashClosureModalProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={0.65}>
      {/* mounted only while shown, so hiding empties the note */}
      {visible ? <ClosureSheet onClose={onClose} {...sheet} /> : null}
    </BottomSheet>
  );
}

function ClosureSheet({ onClose, onConfirm, summaryData, isClosing }: Omit<CashClosureModalProps, 'visible'>) {
  const [notes, setNotes] = useState('');

  const handleConfirm = () =>
    onConfirm({
      notes: notes.trim(),
      finalIncome: readAmount(summaryData.totalIncome),
      finalExpense: readAmount(summaryData.totalExpense),
    });

  const net = readAmount(summaryData.netAmount);

  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>Kasa Kapanışı</Text>
        <TouchableOpacity
          onPress={onClose}
          disabled={isClosing}
          style={isClosing && styles.dimmed}
          accessibilityRole="button"
          accessibilityLabel="Kapanışı kapat"
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.text} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        <Text style={styles.section}>Gün Sonu Özeti</Text>
        <View style={styles.box}>
          <View style={styles.line}>
            <Text style={styles.lineLabel}>Toplam Gelir:</Text>
            <Text style={[styles.lineValue, { color: colors.success }]}>{`+${formatLira(summaryData.totalIncome)}`}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.lineLabel}>Toplam Gider:</Text>
            <Text style={[styles.lineValue, { color: colors.error }]}>{`-${formatLira(summaryData.totalExpense)}`}</Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.line}>
            <Text style={[styles.lineLabel, styles.bold]}>Net Durum:</Text>
            <Text style={[styles.lineValue, { color: net >= 0 ? colors.success : colors.error }]}>{formatNet(net)}</Text>
          </View>
        </View>

        <Text style={styles.section}>Kapanış Notu (İsteğe bağlı)</Text>
        <TextInput
          style={styles.input}
          value={notes}
          onChangeText={setNotes}
          maxLength={FIELD_LIMITS.closureNote}
          placeholder="Gün hakkında notlarınız..."
          placeholderTextColor={colors.textSecondary}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />

        <View style={styles.warning}>
          <MaterialCommunityIcons name="information" size={16} color={colors.warning} />
          <Text style={styles.warningText}>Kasa kapanışı yapıldıktan sonra bugünkü işlemler değiştirilemez.</Text>
        </View>
      </ScrollView>
      <ButtonRow style={styles.footer}>
        <Button title="İptal" variant="outline" color={colors.text} onPress={onClose} disabled={isClosing} style={styles.cancel} />
        <Button
          title="Kasayı Kapat"
          accessibilityLabel="Kasayı Kapat"
          icon="lock"
          color={colors.error}
          onPress={handleConfirm}
          loading={isClosing}
        />
      </ButtonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceLight,
  },
  title: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  dimmed: { opacity: 0.5 },
  body: { flex: 1 },
  bodyContent: { padding: spacing.md },
  section: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  box: { backgroundColor: colors.surface, borderRadius: roundness.small, padding: 12, elevation: 1, marginBottom: spacing.md, gap: spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineLabel: { fontSize: fontSize.body2, color: colors.textSecondary },
  bold: { fontWeight: 'bold' },
  lineValue: { fontSize: fontSize.body1, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: colors.surfaceLight },
  input: {
    minHeight: 60,
    backgroundColor: colors.surface,
    color: colors.text,
    borderRadius: roundness.small,
    padding: 12,
    fontSize: fontSize.body2,
    marginBottom: spacing.md,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 12,
    borderRadius: roundness.small,
    backgroundColor: `${colors.warning}10`,
  },
  warningText: { flex: 1, fontSize: fontSize.caption, color: colors.warning },
  footer: {
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.surfaceLight,
  },
  cancel: { borderColor: colors.surfaceLight },
});
