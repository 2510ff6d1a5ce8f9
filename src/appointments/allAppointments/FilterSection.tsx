import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { STATUS_CHIPS } from '../appointmentStatus';
import type { DateRange } from '../appointmentTypes';

export interface AllAppointmentsFilters extends DateRange {
  /** Empty for all statuses. */
  status: string;
}

export interface FilterSectionProps {
  filters: AllAppointmentsFilters;
  onFilterChange: (field: keyof AllAppointmentsFilters, value: string) => void;
  onDatePress: (end: 'start' | 'end') => void;
}

/** The range's two date buttons and the status chips. */
export function FilterSection({ filters, onFilterChange, onDatePress }: FilterSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.range}>
        <TouchableOpacity style={styles.dateButton} onPress={() => onDatePress('start')} accessibilityRole="button" testID="range-start">
          <MaterialCommunityIcons name="calendar-start" size={18} color={colors.primary} />
          <Text style={styles.dateText}>{filters.startDate}</Text>
        </TouchableOpacity>
        <Text style={styles.dash}>-</Text>
        <TouchableOpacity style={styles.dateButton} onPress={() => onDatePress('end')} accessibilityRole="button" testID="range-end">
          <MaterialCommunityIcons name="calendar-end" size={18} color={colors.primary} />
          <Text style={styles.dateText}>{filters.endDate}</Text>
        </TouchableOpacity>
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
              accessibilityState={{ selected: chosen }}
              testID={`status-${chip.value || 'all'}`}
            >
              <MaterialCommunityIcons
                name={chip.icon as 'view-list'}
                size={16}
                color={chosen ? colors.surface : colors.textSecondary}
              />
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chip.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md, marginBottom: spacing.md },
  range: { flexDirection: 'row', alignItems: 'center' },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: roundness.small,
    backgroundColor: colors.surface,
  },
  dateText: { color: colors.text, fontSize: fontSize.body2 },
  dash: { marginHorizontal: spacing.sm, color: colors.textSecondary },
  chips: { gap: spacing.sm, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 12,
    paddingVertical: spacing.sm,
    borderRadius: roundness.full,
    backgroundColor: colors.surface,
  },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { color: colors.textSecondary, fontSize: fontSize.small },
  chipTextChosen: { color: colors.surface, fontWeight: '600' },
});
