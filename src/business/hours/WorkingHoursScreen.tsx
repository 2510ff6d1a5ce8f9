import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DateTimePicker } from '../../ui/DateTimePicker';
import { TAB_BAR_RAISED_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, fontSize, roundness, spacing, typography } from '../../ui/theme';
import { useForm, type FieldErrors } from '../../ui/useForm';
import { useScreenData, type LoadOutcome } from '../../ui/useScreenData';
import { useLoadedChange } from '../../ui/useLoadedChange';
import type { BusinessCard } from '../businessInfo';
import {
  defaultAvailability,
  HOURS_UPDATE_DONE,
  timeFromPicker,
  timeStringToDate,
  toggleNonWorkingDay,
  WEEK_DAYS,
  workingHoursError,
  type BusinessAvailability,
} from './hoursRules';
import { BusinessSetupScreen } from '../BusinessSetupScreen';
import { fieldBox } from '../fieldBox';
import { loadWithBusiness } from '../loadWithBusiness';
import { SaveCancelRow } from '../SaveCancelRow';
import { editSwitch, SectionCard } from '../SectionCard';
import { WorkingHoursApi } from './WorkingHoursApi';

const RELOAD_DELAY_MS = 300;
const SAVE_FAILED = 'Çalışma saatleri güncellenirken bir hata oluştu';

interface WorkingHoursData {
  business: BusinessCard;
  /** The server's hours, once a load has brought them; until then nothing may be saved over them. */
  availability: BusinessAvailability | null;
}

type TimeField = 'start' | 'end';

// The hours' one message stands on the hours: the form shows it as a notice.
const validateHours = (hours: BusinessAvailability): FieldErrors<BusinessAvailability> => ({ working_hours: workingHoursError(hours) ?? undefined });

// A first load that fails is the error view's: the defaults must not pass for the stored hours.
async function fetchData(): Promise<LoadOutcome<WorkingHoursData>> {
  const loaded = await loadWithBusiness(WorkingHoursApi.getInfo, WorkingHoursApi.getAvailability);
  if ('error' in loaded) return loaded;
  return {
    update: (previous) => ({
      business: loaded.business,
      availability: loaded.own ?? previous?.availability ?? null,
    }),
  };
}

export function WorkingHoursScreen() {
  const load = useScreenData(fetchData, { keepDataOnFailure: true });
  const { reloadAfter } = load;
  const [saved, setSaved] = useState<BusinessAvailability>(defaultAvailability);
  const { values: buffer, patch, reset, submit, submitting: saving } = useForm<BusinessAvailability>(defaultAvailability, validateHours);
  const [editMode, setEditMode] = useState(false);
  const [picker, setPicker] = useState<TimeField | null>(null);
  const loaded = load.data?.availability ?? null;

  // Each load that brings hours replaces both copies, in edit mode too.
  useLoadedChange(loaded, (hours) => {
    setSaved(hours);
    reset(hours);
  });

  const toggleEditMode = () => {
    if (editMode) reset(saved);
    setPicker(null);
    setEditMode(!editMode);
  };

  const handleTimeChange = (field: TimeField, picked: Date | undefined) => {
    setPicker(null);
    if (!picked) return;
    patch({ working_hours: { ...buffer.working_hours, [field]: timeFromPicker(picked) } });
  };

  const handleNonWorkingDayToggle = (day: number) => patch({ non_working_days: toggleNonWorkingDay(buffer.non_working_days, day) });

  const save = async (filled: BusinessAvailability) => {
    const result = await WorkingHoursApi.updateAvailability(filled);
    if (!result.success) {
      Toast.show({ type: 'error', text1: 'Hata', text2: SAVE_FAILED });
      return;
    }
    setSaved(filled);
    setEditMode(false);
    Toast.show({ type: 'success', text1: 'Başarılı', text2: HOURS_UPDATE_DONE });
    reloadAfter(RELOAD_DELAY_MS);
  };

  const handleSubmit = () => submit(save, (errors) => Toast.show({ type: 'error', text1: 'Hata', text2: errors.working_hours }));

  const editing = editMode && !!loaded;
  const { start, end } = buffer.working_hours;

  return (
    <BusinessSetupScreen title="Çalışma Saatleri" subtitle="İşletme çalışma saatlerini yönetin" load={load} bottomSpace={TAB_BAR_RAISED_CLEARANCE}>
      <SectionCard icon="clock-outline" title="Çalışma Saatleri" action={editSwitch(!!loaded, editing, toggleEditMode, saving)}>
        <View style={styles.times}>
          {(['start', 'end'] as const).map((field) => (
            <View key={field} style={styles.timeColumn}>
              <Text style={typography.label}>{field === 'start' ? 'Başlangıç Saati' : 'Bitiş Saati'}</Text>
              <TouchableOpacity
                style={[styles.timeField, editing && styles.timeFieldEditing]}
                onPress={() => setPicker(field)}
                disabled={!editing || saving}
                accessibilityRole="button"
                accessibilityLabel={field === 'start' ? 'Başlangıç Saati' : 'Bitiş Saati'}
                accessibilityState={{ disabled: !editing || saving }}
              >
                <MaterialCommunityIcons name="clock-outline" size={20} color={colors.primary} />
                <Text style={typography.body1}>{field === 'start' ? start : end}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
        {picker ? (
          <DateTimePicker
            value={timeStringToDate(picker === 'start' ? start : end)}
            mode="time"
            onPick={(picked) => handleTimeChange(picker, picked)}
          />
        ) : null}

        <Text style={[typography.label, styles.daysLabel]}>Tatil Günleri</Text>
        <View style={[styles.days, !editing && styles.viewMode]}>
          {WEEK_DAYS.map((day) => {
            const off = buffer.non_working_days.includes(day.number);
            return (
              <TouchableOpacity
                key={day.number}
                style={[styles.day, off && styles.dayOff]}
                onPress={() => handleNonWorkingDayToggle(day.number)}
                disabled={!editing || saving}
                accessibilityRole="button"
                accessibilityLabel={day.name}
                aria-selected={off}
                accessibilityState={{ disabled: !editing || saving }}
              >
                <Text style={[styles.dayText, off && styles.dayTextOff]}>{day.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>

        {editing ? <SaveCancelRow onSave={handleSubmit} onCancel={toggleEditMode} saving={saving} /> : null}
      </SectionCard>
    </BusinessSetupScreen>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: spacing.md },
  timeColumn: { flex: 1, gap: spacing.xs },
  timeField: { ...fieldBox, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  timeFieldEditing: { borderColor: colors.primary },
  daysLabel: { marginTop: spacing.lg, marginBottom: spacing.sm },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  viewMode: { opacity: 0.7 },
  day: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: roundness.small,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  dayOff: { backgroundColor: colors.primary },
  dayText: { fontSize: fontSize.body2, color: colors.text },
  dayTextOff: { color: colors.background, fontWeight: 'bold' },
});
