import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { sanitizeAmountInput } from '../lib/money';
import { getTodayDateTR, localIsoDate, turkeyWallClock } from '../lib/turkeyTime';
import { createLogger } from '../lib/log';
import { colors } from '../ui/theme';
import {
  QUICK_AMOUNTS,
  buildFormData,
  dayToPickerDate,
  emptyForm,
  formatFormDay,
  getCurrentCategories,
  hasErrors,
  isQuickAmountSelected,
  latestPickerDate,
  validateForm,
  type FormErrors,
  type TransactionForm,
  type TransactionFormData,
  type TransactionType,
} from './quickTransaction';
import { TransactionDatePicker } from './TransactionDatePicker';
import { SheetNoticeHost } from '../ui/SheetNoticeHost';
import { NATIVE_DRIVER } from '../ui/animation';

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
  const { height } = useWindowDimensions();
  const [form, setForm] = useState<TransactionForm>(() => emptyForm(initialType));
  const [errors, setErrors] = useState<FormErrors>({});
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const [shownWith, setShownWith] = useState({ visible, initialType });

  // Every opening starts from an empty form dated at the moment of opening. Adjusted while
  // rendering, so the sheet never shows a frame of the previous form.
  if (shownWith.visible !== visible || shownWith.initialType !== initialType) {
    setShownWith({ visible, initialType });
    if (visible && !shownWith.visible) {
      setForm(emptyForm(initialType));
      setErrors({});
      setShowDatePicker(false);
    } else if (visible) {
      setForm((current) => ({ ...current, transaction_type: initialType ?? 'income', category: '' }));
    }
  }

  useEffect(() => {
    Animated.timing(slide, { toValue: visible ? 1 : 0, duration: 100, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, slide]);

  const busy = isSubmitting || isUpdating;
  const isIncome = form.transaction_type === 'income';
  const typeColor = isIncome ? colors.success : colors.error;

  const update = (patch: Partial<TransactionForm>) => setForm((current) => ({ ...current, ...patch }));

  const handleTypeChange = (type: TransactionType) => {
    update({ transaction_type: type, category: '' });
    setErrors((current) => ({ ...current, category: undefined }));
  };

  const handleAmountChange = (text: string) => {
    update({ amount: sanitizeAmountInput(text) });
    setErrors((current) => ({ ...current, amount: undefined }));
  };

  const handleQuickAmount = (value: number) => {
    update({ amount: String(value) });
    setErrors((current) => ({ ...current, amount: undefined }));
  };

  const handleCategory = (key: string) => {
    update({ category: key });
    setErrors((current) => ({ ...current, category: undefined }));
  };

  const handleDateChange = (date: Date | undefined) => {
    setShowDatePicker(false);
    if (!date || Number.isNaN(date.getTime())) return;
    const day = localIsoDate(date);
    update({ transaction_day: day > getTodayDateTR() ? getTodayDateTR() : day });
  };

  const handleSubmit = () => {
    if (busy) return;
    const found = validateForm(form);
    setErrors(found);
    if (hasErrors(found)) {
      Toast.show({ type: 'error', text1: 'Hata', text2: 'Lütfen zorunlu alanları doldurun' });
      return;
    }
    setIsSubmitting(true);
    try {
      const now = new Date();
      const data = buildFormData(form, now);
      if (logSubmissions) {
        modalLog.log('Gönderilen veri:', {
          selectedDay: form.transaction_day,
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
    } finally {
      setIsSubmitting(false);
    }
  };

  const renderError = (message?: string) =>
    message ? (
      <View style={styles.errorRow}>
        <MaterialCommunityIcons name="alert-circle" size={16} color={colors.error} />
        <Text style={styles.errorText}>{message}</Text>
      </View>
    ) : null;

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Kapat" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
          <Animated.View style={[styles.sheet, { height: height * 0.9, transform: [{ translateY }] }]}>
            <View style={styles.header}>
              <Text style={styles.title}>{isIncome ? '💰 Hızlı Gelir' : '💸 Hızlı Gider'}</Text>
              <TouchableOpacity
                onPress={onClose}
                disabled={isUpdating}
                style={isUpdating && styles.halfOpacity}
                accessibilityRole="button"
                accessibilityLabel="Kapat"
                testID="quick-transaction-close"
              >
                <MaterialCommunityIcons name="close-circle" size={24} color={colors.text} />
              </TouchableOpacity>
            </View>

            <ScrollView style={styles.body} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>İşlem Tipi</Text>
                <View style={styles.typeRow}>
                  {(['income', 'expense'] as const).map((type) => {
                    const selected = form.transaction_type === type;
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
                <Text style={styles.sectionTitle}>
                  Tutar<Text style={styles.required}> *</Text>
                </Text>
                <View style={[styles.amountField, errors.amount ? styles.fieldError : null]}>
                  <MaterialCommunityIcons name="currency-try" size={20} color={colors.primary} />
                  <TextInput
                    style={styles.amountInput}
                    value={form.amount}
                    onChangeText={handleAmountChange}
                    placeholder="0,00"
                    placeholderTextColor={colors.textMuted}
                    keyboardType="numeric"
                    accessibilityLabel="Tutar"
                  />
                  <Text style={styles.lira}>₺</Text>
                </View>
                {renderError(errors.amount)}
                <Text style={styles.quickLabel}>Hızlı Seçim:</Text>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
                  {QUICK_AMOUNTS.map((value) => {
                    const selected = isQuickAmountSelected(form.amount, value);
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
                {renderError(errors.category)}
                <View style={styles.grid}>
                  {getCurrentCategories(form.transaction_type).map((category) => {
                    const selected = form.category === category.key;
                    return (
                      <TouchableOpacity
                        key={category.key}
                        style={[styles.tile, selected && styles.tileSelected]}
                        onPress={() => handleCategory(category.key)}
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
                    value={form.description}
                    onChangeText={(text) => update({ description: text })}
                    placeholder="İşlem hakkında not..."
                    placeholderTextColor={colors.textMuted}
                    multiline
                    numberOfLines={3}
                    textAlignVertical="top"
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
                  <Text style={styles.dateText}>{formatFormDay(form.transaction_day)}</Text>
                  <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textSecondary} />
                </TouchableOpacity>
                {showDatePicker ? (
                  <TransactionDatePicker
                    value={dayToPickerDate(form.transaction_day)}
                    maximumDate={latestPickerDate()}
                    onPick={handleDateChange}
                  />
                ) : null}
              </View>
            </ScrollView>

            <View style={styles.footer}>
              <TouchableOpacity
                style={[styles.footerButton, styles.cancelButton]}
                onPress={onClose}
                disabled={isSubmitting}
                accessibilityRole="button"
              >
                <Text style={styles.cancelText}>İptal</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.footerButton, { backgroundColor: typeColor }, busy && styles.halfOpacity]}
                onPress={handleSubmit}
                disabled={busy}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy, busy }}
                testID="quick-transaction-submit"
              >
                {busy ? (
                  <ActivityIndicator size="small" color={colors.surface} />
                ) : (
                  <>
                    <MaterialCommunityIcons name={isIncome ? 'plus' : 'minus'} size={20} color={colors.surface} />
                    <Text style={styles.submitText}>{isIncome ? 'Gelir Ekle' : 'Gider Ekle'}</Text>
                  </>
                )}
              </TouchableOpacity>
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
      <SheetNoticeHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceLight,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  halfOpacity: { opacity: 0.5 },
  body: { flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.surfaceLight },
  lastSection: { borderBottomWidth: 0, paddingBottom: 24 },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 12 },
  required: { color: colors.error },
  typeRow: { flexDirection: 'row', gap: 12 },
  typeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  typeText: { fontSize: 16, fontWeight: '600', color: colors.text },
  amountField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldError: { borderColor: colors.error },
  amountInput: { flex: 1, fontSize: 18, color: colors.text, paddingVertical: 12, paddingHorizontal: 8 },
  lira: { fontSize: 18, fontWeight: 'bold', color: colors.primary },
  quickLabel: { fontSize: 14, color: colors.textSecondary, marginTop: 12, marginBottom: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.surface,
    marginRight: 8,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: 14, color: colors.text, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  tileSelected: { backgroundColor: colors.primary },
  tileText: { fontSize: 12, color: colors.text, textAlign: 'center' },
  noteField: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: 12, paddingHorizontal: 12 },
  noteIcon: { marginTop: 12 },
  noteInput: { flex: 1, height: 80, fontSize: 16, color: colors.text, paddingVertical: 12, paddingHorizontal: 8 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  dateText: { flex: 1, fontSize: 16, color: colors.text },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, marginBottom: 6 },
  errorText: { fontSize: 12, color: colors.error },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
    borderTopWidth: 1,
    borderTopColor: colors.surfaceLight,
  },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 12,
  },
  cancelButton: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.primary },
  cancelText: { fontSize: 16, fontWeight: '600', color: colors.primary },
  submitText: { fontSize: 16, fontWeight: '600', color: colors.surface },
});

export default QuickTransactionModal;
