import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatLira, readAmount } from '../../lib/money';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { SheetFooter } from '../../ui/SheetFooter';
import { SheetHeader } from '../../ui/SheetHeader';
import { multilineInput } from '../../ui/TextField';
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
      <SheetHeader look="closure" title="Kasa Kapanışı" onClose={onClose} closeDisabled={isClosing} closeLabel="Kapanışı kapat" />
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
          {...multilineInput(3)}
        />

        <View style={styles.warning}>
          <MaterialCommunityIcons name="information" size={16} color={colors.warning} />
          <Text style={styles.warningText}>Kasa kapanışı yapıldıktan sonra bugünkü işlemler değiştirilemez.</Text>
        </View>
      </ScrollView>
      <SheetFooter look="closure">
        <Button title="İptal" variant="outline" color={colors.text} onPress={onClose} disabled={isClosing} style={styles.cancel} />
        <Button
          title="Kasayı Kapat"
          accessibilityLabel="Kasayı Kapat"
          icon="lock"
          color={colors.error}
          onPress={handleConfirm}
          loading={isClosing}
        />
      </SheetFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: spacing.sm },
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
  cancel: { borderColor: colors.surfaceLight },
});
