import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../ui/Button';
import { confirmAction } from '../../ui/confirmAction';
import { DateTimePicker } from '../../ui/DateTimePicker';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, fontSize, roundness, spacing, typography } from '../../ui/theme';
import { useForm, type FieldErrors } from '../../ui/useForm';
import { useOnePress, useOnePressEach } from '../../ui/useOnePress';
import { useScreenData, type LoadOutcome } from '../../ui/useScreenData';
import { useLoadedChange } from '../../ui/useLoadedChange';
import {
  checkBayramSuggestions,
  createBayramHolidayData,
  currentBayramYear,
  getBayramSuggestionMessage,
  markBayramAsAdded,
  type BayramSuggestion,
} from './BayramUtils';
import type { BusinessCard } from '../businessInfo';
import { BusinessSetupScreen } from '../BusinessSetupScreen';
import { fieldBox } from '../fieldBox';
import { HolidayApi } from './HolidayApi';
import { endPickerMinimum, dateStringToDate, pickedHolidayDate, getTodayDate, TURKEY_PICKER_OFFSET_MINUTES } from './holidayDates';
import {
  formatHolidayDate,
  formatSuggestionDays,
  holidayRangeError,
  holidayReasonText,
  holidayTimeText,
  type HolidayEntry,
} from './holidayRules';
import { loadWithBusiness } from '../loadWithBusiness';
import { SectionCard } from '../SectionCard';
import { FIELD_LIMITS } from '../../services/fieldLimits';

interface HolidayList {
  holidays: HolidayEntry[];
  suggestions: BayramSuggestion[];
}

interface HolidayData {
  business: BusinessCard;
  list: HolidayList;
}

interface HolidayForm {
  start_date: string;
  end_date: string;
  reason: string;
}

type DateField = 'start_date' | 'end_date';

const EMPTY_FORM: HolidayForm = { start_date: '', end_date: '', reason: '' };

// The range's one message stands on the end date: the form shows it as a notice.
const validateHoliday = (form: HolidayForm): FieldErrors<HolidayForm> => ({ end_date: holidayRangeError(form.start_date, form.end_date) ?? undefined });

const listOf = (holidays: HolidayEntry[]): HolidayList => ({ holidays, suggestions: checkBayramSuggestions(holidays) });

// A first load that fails is the error view's: "no holidays yet" must mean the server said so.
async function fetchData(): Promise<LoadOutcome<HolidayData>> {
  const loaded = await loadWithBusiness(HolidayApi.getInfo, HolidayApi.getHolidays);
  if ('error' in loaded) return loaded;
  return { data: { business: loaded.business, list: listOf(loaded.own ?? []) } };
}

export function HolidayScreen() {
  const load = useScreenData(fetchData, { keepDataOnFailure: true });
  const { busy: saving, run } = useOnePress();
  const { run: runDelete } = useOnePressEach<HolidayEntry['id']>();
  const [list, setList] = useState<HolidayList>({ holidays: [], suggestions: [] });
  const [formOpen, setFormOpen] = useState(false);
  const { values: form, set, reset, submit } = useForm<HolidayForm>(EMPTY_FORM, validateHoliday);
  const [picker, setPicker] = useState<DateField | null>(null);
  const loadedList = load.data?.list;

  // Each full load replaces the list; reloads after a change set it directly.
  useLoadedChange(loadedList, setList);

  /** After a change: only a list that came replaces the one shown. */
  const reloadList = async () => {
    const result = await HolidayApi.getHolidays();
    if (result.success && result.data) setList(listOf(result.data));
  };

  const toggleEditMode = () => {
    reset();
    setPicker(null);
    setFormOpen(!formOpen);
  };

  const handleDateChange = (field: DateField, picked: Date | undefined) => {
    setPicker(null);
    const date = pickedHolidayDate(picked);
    if (date) set(field, date);
  };

  const handleFormChange = (reason: string) => set('reason', reason);

  const addHoliday = async (filled: HolidayForm) => {
    const result = await HolidayApi.createHoliday(filled);
    if (!result.success) {
      Toast.show({ type: 'error', text1: 'Hata', text2: 'Tatil eklenirken bir hata oluştu' });
      return;
    }
    await reloadList();
    reset();
    setFormOpen(false);
    Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Tatil başarıyla eklendi' });
  };

  // One guard for this and the suggestions' additions: a press on either waits for the other.
  const handleSubmit = () =>
    run(() => submit(addHoliday, (errors) => Toast.show({ type: 'error', text1: 'Hata', text2: errors.end_date })));

  const handleDeleteHoliday = (id: HolidayEntry['id']) =>
    confirmAction({
      title: 'Tatil Sil',
      message: 'Bu tatili silmek istediğinizden emin misiniz?',
      confirmText: 'Sil',
      // One request per holiday, however often its deletion is confirmed meanwhile.
      onConfirm: () =>
        void runDelete(id, async () => {
          const result = await HolidayApi.deleteHoliday(id);
          if (!result.success) {
            Toast.show({ type: 'error', text1: 'Hata', text2: 'Tatil silinirken bir hata oluştu' });
            return;
          }
          await reloadList();
          Toast.show({ type: 'success', text1: 'Başarılı', text2: 'Tatil başarıyla silindi' });
        }),
    });

  const handleAddBayramSuggestion = (suggestion: BayramSuggestion) =>
    run(async () => {
      const result = await HolidayApi.createHoliday(createBayramHolidayData(suggestion));
      if (!result.success) {
        Toast.show({ type: 'error', text1: 'Hata', text2: 'Bayram tatili eklenirken bir hata oluştu' });
        return;
      }
      await markBayramAsAdded(suggestion.type, currentBayramYear());
      await reloadList();
      Toast.show({ type: 'success', text1: 'Başarılı', text2: `${suggestion.name} tatil olarak eklendi` });
    });

  return (
    <BusinessSetupScreen title="Tatil İşlemleri" subtitle="İşletme tatillerini yönetin" load={load} bottomSpace={TAB_BAR_CLEARANCE}>
      {list.suggestions.length > 0 ? (
        <SectionCard icon="star" iconColor={colors.warning} title="Bayram Önerileri">
          {list.suggestions.map((suggestion) => (
            <View key={suggestion.type} style={styles.suggestion} testID={`suggestion-${suggestion.type}`}>
              <View style={styles.suggestionText}>
                <View style={styles.suggestionTitle}>
                  <MaterialCommunityIcons name={suggestion.icon as never} size={20} color={colors.primary} />
                  <Text style={[typography.body1, styles.bold]}>{suggestion.name}</Text>
                </View>
                <Text style={styles.warning}>{getBayramSuggestionMessage(suggestion)}</Text>
                <Text style={typography.subtitle2}>{formatSuggestionDays(suggestion.dates)}</Text>
              </View>
              <Button
                title="Tatil Ekle"
                icon="plus"
                onPress={() => void handleAddBayramSuggestion(suggestion)}
                disabled={saving}
                accessibilityLabel={`${suggestion.name} Tatil Ekle`}
                style={styles.suggestionButton}
              />
            </View>
          ))}
        </SectionCard>
      ) : null}

      <SectionCard
        icon="beach"
        title="İşletme Tatilleri"
        action={{ icon: formOpen ? 'close' : 'plus', label: formOpen ? 'Formu kapat' : 'Tatil ekle', onPress: toggleEditMode, disabled: saving }}
      >
        {formOpen ? (
          <View>
            <View style={styles.dates}>
              {(['start_date', 'end_date'] as const).map((field) => {
                const label = field === 'start_date' ? 'Başlangıç Tarihi' : 'Bitiş Tarihi';
                return (
                  <View key={field} style={styles.dateColumn}>
                    <Text style={typography.label}>{label}</Text>
                    <TouchableOpacity
                      style={styles.dateBox}
                      onPress={() => setPicker(field)}
                      disabled={saving}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                    >
                      <Text style={form[field] ? typography.body1 : styles.placeholder}>{form[field] || 'Tarih seçin'}</Text>
                      <MaterialCommunityIcons name="calendar" size={20} color={colors.primary} />
                    </TouchableOpacity>
                  </View>
                );
              })}
            </View>
            {picker ? (
              <DateTimePicker
                value={dateStringToDate(form[picker])}
                mode="date"
                minimumDate={picker === 'start_date' ? getTodayDate() : endPickerMinimum(form.start_date)}
                timeZoneOffsetInMinutes={TURKEY_PICKER_OFFSET_MINUTES}
                onPick={(picked) => handleDateChange(picker, picked)}
              />
            ) : null}
            <Text style={[typography.label, styles.reasonLabel]}>Tatil Nedeni</Text>
            <TextInput
              style={styles.input}
              value={form.reason}
              maxLength={FIELD_LIMITS.holidayReason}
              onChangeText={handleFormChange}
              placeholder="Tatil nedenini giriniz"
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Tatil Nedeni"
              editable={!saving}
            />
            <View style={styles.actions}>
              <Button
                title="Kaydet"
                busyTitle="Kaydediliyor..."
                onPress={() => void handleSubmit()}
                loading={saving}
                disabled={!form.start_date || !form.end_date}
                style={styles.save}
              />
              <Button title="İptal" variant="outline" onPress={toggleEditMode} disabled={saving} style={styles.cancel} />
            </View>
          </View>
        ) : list.holidays.length === 0 ? (
          <View style={styles.empty}>
            <MaterialCommunityIcons name="beach" size={48} color={colors.textSecondary} />
            <Text style={[typography.body1, styles.emptyTitle]}>Henüz tatil günü eklenmemiş</Text>
            <Text style={typography.subtitle2}>Tatil eklemek için + butonuna tıklayın</Text>
          </View>
        ) : (
          list.holidays.map((holiday) => {
            const times = holidayTimeText(holiday);
            return (
              <View key={String(holiday.id)} style={styles.row} testID={`holiday-${holiday.id}`}>
                <View style={styles.rowText}>
                  <Text style={[typography.body1, styles.bold]}>{formatHolidayDate(holiday.blocked_date)}</Text>
                  <Text style={typography.subtitle2}>{holidayReasonText(holiday)}</Text>
                  {times ? <Text style={typography.caption}>{times}</Text> : null}
                </View>
                <TouchableOpacity
                  onPress={() => handleDeleteHoliday(holiday.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`${formatHolidayDate(holiday.blocked_date)} sil`}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons name="delete" size={24} color={colors.error} />
                </TouchableOpacity>
              </View>
            );
          })
        )}
      </SectionCard>
    </BusinessSetupScreen>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 12,
    marginBottom: spacing.sm,
    borderRadius: roundness.small,
    borderWidth: 1,
    borderColor: `${colors.warning}30`,
  },
  suggestionText: { flex: 1, gap: 2 },
  suggestionTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  warning: { fontSize: fontSize.body2, color: colors.warning },
  suggestionButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 40, paddingHorizontal: 12 },
  dates: { flexDirection: 'row', gap: spacing.md },
  dateColumn: { flex: 1, gap: spacing.xs },
  dateBox: { ...fieldBox, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderColor: colors.primary },
  placeholder: { fontSize: fontSize.body1, color: colors.textMuted },
  reasonLabel: { marginTop: spacing.md, marginBottom: spacing.xs },
  input: { ...fieldBox, color: colors.text, fontSize: fontSize.body1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
  save: { minWidth: 100, paddingHorizontal: spacing.md },
  cancel: { flex: 0, minWidth: 80, paddingHorizontal: spacing.md },
  empty: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.xs },
  emptyTitle: { marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowText: { flex: 1, gap: 2 },
});
