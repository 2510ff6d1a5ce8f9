import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { DateTimePicker } from '../../ui/DateTimePicker';
import { EmptyState } from '../../ui/EmptyState';
import { FieldError } from '../../ui/FieldError';
import { fontSize, roundness, spacing, theme } from '../../ui/theme';
import { formatDayTR } from '../appointmentDates';
import { bookingStyles as s } from './bookingStyles';
import { bookingPickerValue, earliestBookingDay, pickedDay } from '../pickerDays';
import { StepFailed } from './StepFailed';
import { StepLoading } from './StepLoading';

export interface DateTimeStepProps {
  date: string | null;
  time: string | null;
  /** The times to offer, already filtered. */
  times: readonly string[];
  loading: boolean;
  /** Why the list could not be loaded; its block's "Tekrar Dene" runs `onRetry`. */
  loadError?: string | null;
  onRetry?: () => void;
  errors: { date?: string; time?: string };
  pickerShown: boolean;
  onShowPicker: () => void;
  onPickDate: (day: string | undefined) => void;
  onPickTime: (time: string) => void;
}

export function DateTimeStep({ date, time, times, loading, loadError, onRetry, errors, pickerShown, onShowPicker, onPickDate, onPickTime }: DateTimeStepProps) {
  /** The error line under its control, while the error map holds its key. */
  const renderError = (key: keyof typeof errors) => <FieldError message={errors[key]} />;
  const { width } = useWindowDimensions();
  const slotWidth = (width - 64) / 3;
  return (
    <View>
      <Text style={s.title}>Tarih ve Saat Seçimi</Text>
      <Text style={s.subtitle}>Randevu için uygun tarih ve saat seçin</Text>
      <Text style={s.label}>Tarih Seçin</Text>
      <TouchableOpacity style={styles.dateButton} onPress={onShowPicker} accessibilityRole="button" accessibilityLabel="Tarih seç">
        <MaterialCommunityIcons name="calendar" size={20} color={theme.colors.primary} />
        <Text style={styles.dateText}>{date ? formatDayTR(date, { day: 'numeric', month: 'long', year: 'numeric' }) : 'Tarih Seçin'}</Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={theme.colors.textSecondary} />
      </TouchableOpacity>
      {pickerShown ? (
        <DateTimePicker
          value={bookingPickerValue(date)}
          mode="date"
          minimumDate={earliestBookingDay()}
          onPick={(picked) => onPickDate(picked ? pickedDay(picked) : undefined)}
        />
      ) : null}
      {renderError('date')}
      {date ? (
        <View style={styles.times}>
          <Text style={s.label}>Saat Seçin</Text>
          {loading ? (
            <StepLoading text="Müsait saatler kontrol ediliyor..." />
          ) : loadError ? (
            <StepFailed text={loadError} onRetry={() => onRetry?.()} />
          ) : times.length > 0 ? (
            <View style={styles.grid}>
              {times.map((slot, index) => {
                const on = slot === time;
                return (
                  <TouchableOpacity
                    key={`${slot}-${index}`}
                    style={[styles.slot, { minWidth: slotWidth }, on && styles.slotChosen]}
                    onPress={() => onPickTime(slot)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    accessibilityLabel={slot}
                  >
                    <MaterialCommunityIcons name={on ? 'clock-check' : 'clock-outline'} size={16} color={on ? theme.colors.surface : theme.colors.primary} />
                    <Text style={[styles.slotText, on && styles.slotTextChosen]}>{slot}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ) : (
            <EmptyState
              icon="calendar-remove"
              title="Bu tarihte müsait saat bulunmuyor"
              text="Lütfen farklı bir tarih seçin veya daha kısa süreli hizmet tercih edin"
            />
          )}
          {renderError('time')}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 14,
    borderRadius: roundness.medium,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  dateText: { flex: 1, fontSize: fontSize.body1, color: theme.colors.text },
  times: { marginTop: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: roundness.small,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  slotChosen: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  slotText: { fontSize: 15, color: theme.colors.text },
  slotTextChosen: { color: theme.colors.surface, fontWeight: '600' },
});
