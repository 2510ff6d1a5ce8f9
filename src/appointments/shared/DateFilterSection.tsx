import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { DateTimePicker } from '../../ui/DateTimePicker';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { formatDayTR, pickedTurkeyDay, TURKEY_PICKER_OFFSET_MINUTES, turkeyDayNoon, type DayPickerBounds } from '../appointmentDates';
import { MenuCard } from './MenuCard';

export interface DateFilterSectionProps {
  /** Turkey's today and the six days after it. */
  days: readonly string[];
  selectedDay: string;
  /** A strip button was pressed (the selected one too). */
  onDayPress: (day: string) => void;
  pickerOpen: boolean;
  onShowDatePicker: () => void;
  /** The picker's day, or undefined when it was dismissed. */
  onPicked: (day: string | undefined) => void;
  bounds: DayPickerBounds;
}

/** "Tarih Seçin": the seven-day strip, "Farklı Tarih Seç" and, while open, the date picker. */
export function DateFilterSection({ days, selectedDay, onDayPress, pickerOpen, onShowDatePicker, onPicked, bounds }: DateFilterSectionProps) {
  const today = days[0];
  return (
    <MenuCard icon="calendar" title="Tarih Seçin" testID="date-choice">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {days.map((day) => {
          const selected = day === selectedDay;
          return (
            <TouchableOpacity
              key={day}
              testID={`day-${day}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.day, selected && styles.daySelected]}
              onPress={() => onDayPress(day)}
            >
              <Text style={[styles.weekday, selected && styles.textSelected]}>{formatDayTR(day, { weekday: 'short' })}</Text>
              <Text style={[styles.dayNumber, day === today && styles.today, selected && styles.textSelected]}>
                {formatDayTR(day, { day: 'numeric' })}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity style={styles.other} onPress={onShowDatePicker} accessibilityRole="button">
        <MaterialCommunityIcons name="calendar-clock" size={20} color={colors.primary} />
        <Text style={styles.otherText}>Farklı Tarih Seç</Text>
      </TouchableOpacity>
      {pickerOpen ? (
        <DateTimePicker
          value={turkeyDayNoon(selectedDay)}
          mode="date"
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          timeZoneOffsetInMinutes={TURKEY_PICKER_OFFSET_MINUTES}
          onPick={(date) => onPicked(date ? pickedTurkeyDay(date) : undefined)}
        />
      ) : null}
    </MenuCard>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  day: {
    width: 56,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: roundness.medium,
    backgroundColor: colors.surfaceLight,
  },
  daySelected: { backgroundColor: colors.primary },
  weekday: { fontSize: fontSize.caption, color: colors.textSecondary },
  dayNumber: { marginTop: spacing.xs, fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  today: { color: colors.primary },
  textSelected: { color: colors.surface },
  other: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: roundness.small,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
  },
  otherText: { marginLeft: spacing.sm, color: colors.primary, fontWeight: '600' },
});
