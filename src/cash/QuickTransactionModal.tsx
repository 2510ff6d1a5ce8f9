import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../lib/log';
import { sanitizeAmountInput } from '../lib/money';
import { getTodayDateTR, localIsoDate, turkeyWallClock } from '../lib/turkeyTime';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { DateTimePicker } from '../ui/DateTimePicker';
import { FieldError } from '../ui/FieldError';
import { SheetFooter } from '../ui/SheetFooter';
import { SheetHeader } from '../ui/SheetHeader';
import { multilineInput, TextField } from '../ui/TextField';
import { colors, fontSize, roundness, spacing } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { useShowingChange } from '../ui/useShowingChange';
import {
  QUICK_AMOUNTS,
  buildFormData,
  dayToPickerDate,
  emptyForm,
  formatFormDay,
  getCurrentCategories,
  isQuickAmountSelected,
  latestPickerDate,
  validateForm,
  type TransactionForm,
  type TransactionFormData,
  type TransactionType,
} from './quickTransaction';
import { FIELD_LIMITS } from '../services/fieldLimits';

export type { TransactionFormData } from './quickTransaction';

export interface QuickTransactionModalProps {
  visible: boolean;
  onClose: () => void;
  onSubmit?: (data: TransactionFormData) => unknown;
  initialType?: TransactionType;
  /** The caller's request is under way: no second submission, no closing by the icon. */
  isUpdating?: boolean;
  /** Log each hand-over (the cash register's sheet does). */
  logSubmissions?: boolean;
}

const modalLog = createLogger('[CASH-REGISTER-MODAL]');
const modalErrorLog = createLogger('[MODAL-ERROR]');

export function QuickTransactionModal({
  visible,
  onClose,
  onSubmit,
  initialType,
  isUpdating = false,
  logSubmissions = false,
}: QuickTransactionModalProps) {
  const form = useForm<TransactionForm>(() => emptyForm(initialType), validateForm);
  const [showDatePicker, setShowDatePicker] = useState(false);

  // Every opening starts from an empty form dated at the moment of opening.
  useShowingChange(visible, initialType, (before) => {
    if (visible && !before.visible) {
      form.reset(emptyForm(initialType));
      setShowDatePicker(false);
    } else if (visible) {
      form.patch({ transaction_type: initialType ?? 'income', category: '' });
    }
  });

  const { values, errors } = form;
  const busy = form.submitting || isUpdating;
  const isIncome = values.transaction_type === 'income';
  const typeColor = isIncome ? colors.success : colors.error;

  const handleTypeChange = (type: TransactionType) => form.patch({ transaction_type: type, category: '' });
  const handleQuickAmount = (value: number) => form.set('amount', String(value));
  /** A field's error line, shown only while it has an error. */
  const renderError = (field: keyof typeof errors) => <FieldError message={errors[field]} />;

  const handleDateChange = (date: Date | undefined) => {
    setShowDatePicker(false);
    if (!date || Number.isNaN(date.getTime())) return;
    const day = localIsoDate(date);
    form.set('transaction_day', day > getTodayDateTR() ? getTodayDateTR() : day);
  };

  const handOver = (filled: TransactionForm) => {
    try {
      const now = new Date();
      const data = buildFormData(filled, now);
      if (logSubmissions) {
        modalLog.log('Gönderilen veri:', {
          selectedDay: filled.transaction_day,
          now: now.toISOString(),
          turkeyTime: turkeyWallClock(now).toISOString(),
          transaction_date: data.transaction_date,
        });
        modalLog.devData('Gönderilen kayıt:', data);
      }
      // The caller owns the request and its outcome; a rejected promise must not go unhandled.
      Promise.resolve(onSubmit?.(data)).catch((error: unknown) => modalErrorLog.error('İşlem eklenirken hata:', error));
    } catch (error) {
      if (logSubmissions) modalErrorLog.error('İşlem eklenirken hata:', error);
      Toast.show({ type: 'error', text1: 'Hata', text2: 'İşlem eklenirken bir hata oluştu' });
    }
  };

  const handleSubmit = () => {
    if (busy) return;
    void form.submit(handOver, () => Toast.show({ type: 'error', text1: 'Hata', text2: 'Lütfen zorunlu alanları doldurun' }));
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} duration={100}>
      <SheetHeader
        look="entry"
        title={isIncome ? '💰 Hızlı Gelir' : '💸 Hızlı Gider'}
        onClose={onClose}
        closeDisabled={isUpdating}
        testID="quick-transaction-close"
      />

      <ScrollView style={styles.body} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>İşlem Tipi</Text>
          <View style={styles.typeRow}>
            {(['income', 'expense'] as const).map((type) => {
              const selected = values.transaction_type === type;
              const color = type === 'income' ? colors.success : colors.error;
              return (
                <TouchableOpacity
                  key={type}
                  style={[styles.typeButton, selected && { backgroundColor: color, elevation: 3 }]}
                  onPress={() => handleTypeChange(type)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <MaterialCommunityIcons
                    name={type === 'income' ? 'trending-up' : 'trending-down'}
                    size={20}
                    color={selected ? colors.surface : color}
                  />
                  <Text style={[styles.typeText, selected && { color: colors.surface }]}>
                    {type === 'income' ? 'Gelir' : 'Gider'}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>

        <View style={styles.section}>
          <TextField
            label="Tutar"
            required
            icon="currency-try"
            right={<Text style={styles.lira}>₺</Text>}
            value={values.amount}
            onChangeText={(text) => form.set('amount', sanitizeAmountInput(text))}
            error={errors.amount}
            placeholder="0,00"
            keyboardType="numeric"
            inputStyle={styles.amountInput}
          />
          <Text style={styles.quickLabel}>Hızlı Seçim:</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {QUICK_AMOUNTS.map((value) => {
              const selected = isQuickAmountSelected(values.amount, value);
              return (
                <TouchableOpacity
                  key={value}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => handleQuickAmount(value)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <Text style={[styles.chipText, selected && { color: colors.surface }]}>{`${value}₺`}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>
            Kategori<Text style={styles.required}> *</Text>
          </Text>
          {renderError('category')}
          <View style={styles.grid}>
            {getCurrentCategories(values.transaction_type).map((category) => {
              const selected = values.category === category.key;
              return (
                <TouchableOpacity
                  key={category.key}
                  style={[styles.tile, selected && styles.tileSelected]}
                  onPress={() => form.set('category', category.key)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <MaterialCommunityIcons
                    name={category.icon as keyof typeof MaterialCommunityIcons.glyphMap}
                    size={24}
                    color={selected ? colors.surface : colors.primary}
                  />
                  <Text style={[styles.tileText, selected && { color: colors.surface }]}>{category.label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Açıklama (İsteğe bağlı)</Text>
          <View style={styles.noteField}>
            <MaterialCommunityIcons name="text" size={20} color={colors.primary} style={styles.noteIcon} />
            <TextInput
              style={styles.noteInput}
              value={values.description}
              onChangeText={(text) => form.set('description', text)}
              maxLength={FIELD_LIMITS.cashDescription}
              placeholder="İşlem hakkında not..."
              placeholderTextColor={colors.textMuted}
              {...multilineInput(3)}
              accessibilityLabel="Açıklama"
            />
          </View>
        </View>

        <View style={[styles.section, styles.lastSection]}>
          <Text style={styles.sectionTitle}>Tarih</Text>
          <TouchableOpacity
            style={styles.dateButton}
            onPress={() => setShowDatePicker(true)}
            accessibilityRole="button"
            testID="quick-transaction-date"
          >
            <MaterialCommunityIcons name="calendar" size={20} color={colors.primary} />
            <Text style={styles.dateText}>{formatFormDay(values.transaction_day)}</Text>
            <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textSecondary} />
          </TouchableOpacity>
          {showDatePicker ? (
            <DateTimePicker
              mode="date"
              value={dayToPickerDate(values.transaction_day)}
              maximumDate={latestPickerDate()}
              onPick={handleDateChange}
            />
          ) : null}
        </View>
      </ScrollView>

      <SheetFooter look="entry">
        <Button title="İptal" variant="outline" onPress={onClose} disabled={form.submitting} style={styles.footerButton} />
        <Button
          title={isIncome ? 'Gelir Ekle' : 'Gider Ekle'}
          icon={isIncome ? 'plus' : 'minus'}
          color={typeColor}
          onPress={handleSubmit}
          loading={busy}
          style={styles.footerButton}
          testID="quick-transaction-submit"
        />
      </SheetFooter>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.surfaceLight },
  lastSection: { borderBottomWidth: 0, paddingBottom: spacing.lg },
  sectionTitle: { fontSize: fontSize.body1, fontWeight: '600', color: colors.text, marginBottom: 12 },
  required: { color: colors.error },
  typeRow: { flexDirection: 'row', gap: 12 },
  typeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 12,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  typeText: { fontSize: fontSize.body1, fontWeight: '600', color: colors.text },
  amountInput: { fontSize: fontSize.large },
  footerButton: { height: 50 },
  lira: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.primary },
  quickLabel: { fontSize: fontSize.body2, color: colors.textSecondary, marginTop: 12, marginBottom: spacing.sm },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: roundness.large,
    backgroundColor: colors.surface,
    marginRight: spacing.sm,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: fontSize.body2, color: colors.text, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  tileSelected: { backgroundColor: colors.primary },
  tileText: { fontSize: fontSize.caption, color: colors.text, textAlign: 'center' },
  noteField: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: roundness.medium, paddingHorizontal: 12 },
  noteIcon: { marginTop: 12 },
  noteInput: { flex: 1, height: 80, fontSize: fontSize.body1, color: colors.text, paddingVertical: 12, paddingHorizontal: spacing.sm },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  dateText: { flex: 1, fontSize: fontSize.body1, color: colors.text },
});

export default QuickTransactionModal;
