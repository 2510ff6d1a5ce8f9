import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { STATUS_CHIPS } from '../appointmentStatus';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppointmentFilters {
  status: string;
  startDate: string;
  endDate: string;
}

export interface FilterSectionProps {
  filters: AppointmentFilters;
  onFilterChange: (name: keyof AppointmentFilters, value: string) => void;
  onDatePress: (which: 'start' | 'end') => void;
}

function DateButton({ icon, date, label, onPress }: { icon: IconName; date: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.date} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.primary} />
      <Text style={styles.dateText}>{date}</Text>
    </TouchableOpacity>
  );
}

/** The list's date range and status chips. */
export function FilterSection({ filters, onFilterChange, onDatePress }: FilterSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.dates}>
        <DateButton icon="calendar-start" date={filters.startDate} label="Başlangıç tarihi" onPress={() => onDatePress('start')} />
        <Text style={styles.separator}>-</Text>
        <DateButton icon="calendar-end" date={filters.endDate} label="Bitiş tarihi" onPress={() => onDatePress('end')} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {STATUS_CHIPS.map((chip) => {
          const chosen = chip.value === filters.status;
          return (
            <TouchableOpacity
              key={chip.value || 'all'}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => onFilterChange('status', chip.value)}
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected: chosen }}
            >
              <MaterialCommunityIcons name={chip.icon as IconName} size={16} color={chosen ? colors.surface : colors.textSecondary} />
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chip.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  dates: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: roundness.small,
    backgroundColor: colors.surface,
  },
  dateText: { fontSize: fontSize.body2, color: colors.text },
  separator: { fontSize: fontSize.body1, color: colors.textSecondary },
  chips: { gap: spacing.sm, paddingTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: spacing.sm,
    borderRadius: roundness.full,
    backgroundColor: colors.surface,
  },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { fontSize: fontSize.body2, color: colors.textSecondary },
  chipTextChosen: { color: colors.surface, fontWeight: '600' },
});
