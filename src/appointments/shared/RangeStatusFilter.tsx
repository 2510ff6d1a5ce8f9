import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { STATUS_CHIPS } from '../appointmentStatus';
import type { DateRange } from '../appointmentTypes';
import type { IconName } from './MenuCard';

export interface RangeStatusFilters extends DateRange {
  /** Empty for all statuses. */
  status: string;
}

export interface RangeStatusFilterProps<F extends RangeStatusFilters = RangeStatusFilters> {
  filters: F;
  onFilterChange: (field: keyof F, value: string) => void;
  onDatePress: (end: 'start' | 'end') => void;
}

const DATE_LABELS = { start: 'Başlangıç tarihi', end: 'Bitiş tarihi' } as const;

/**
 * The two looks the control has: the list's (named buttons, larger chip text) and the
 * all-appointments view's (centred dates, test ids on every press target).
 */
const LOOKS = {
  list: {
    dateProps: (end: 'start' | 'end') => ({ accessibilityLabel: DATE_LABELS[end] }),
    chipProps: (chip: (typeof STATUS_CHIPS)[number]) => ({ accessibilityLabel: chip.label }),
  },
  menu: {
    dateProps: (end: 'start' | 'end') => ({ testID: `range-${end}` }),
    chipProps: (chip: (typeof STATUS_CHIPS)[number]) => ({ testID: `status-${chip.value || 'all'}` }),
  },
} as const;

export type RangeStatusLook = keyof typeof LOOKS;

/** The range's two date buttons and the status chips, shared by the list and the all-appointments view. */
export function RangeStatusFilter<F extends RangeStatusFilters>({
  filters,
  onFilterChange,
  onDatePress,
  look,
}: RangeStatusFilterProps<F> & { look: RangeStatusLook }) {
  const own = looks[look];
  const { dateProps, chipProps } = LOOKS[look];
  const dateButton = (end: 'start' | 'end') => (
    <TouchableOpacity style={[styles.date, own.date]} onPress={() => onDatePress(end)} accessibilityRole="button" {...dateProps(end)}>
      <MaterialCommunityIcons name={end === 'start' ? 'calendar-start' : 'calendar-end'} size={18} color={colors.primary} />
      <Text style={styles.dateText}>{end === 'start' ? filters.startDate : filters.endDate}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={own.section}>
      <View style={[styles.dates, own.dates]}>
        {dateButton('start')}
        <Text style={[styles.separator, own.separator]}>-</Text>
        {dateButton('end')}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.chips, own.chips]}>
        {STATUS_CHIPS.map((chip) => {
          const chosen = chip.value === filters.status;
          return (
            <TouchableOpacity
              key={chip.value || 'all'}
              style={[styles.chip, own.chip, chosen && styles.chipChosen]}
              onPress={() => onFilterChange('status', chip.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              {...chipProps(chip)}
            >
              <MaterialCommunityIcons name={chip.icon as IconName} size={16} color={chosen ? colors.surface : colors.textSecondary} />
              <Text style={[styles.chipText, own.chipText, chosen && styles.chipTextChosen]}>{chip.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', alignItems: 'center' },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: roundness.small,
    backgroundColor: colors.surface,
  },
  dateText: { fontSize: fontSize.body2, color: colors.text },
  separator: { color: colors.textSecondary },
  chips: { gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: spacing.sm,
    borderRadius: roundness.full,
    backgroundColor: colors.surface,
  },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { color: colors.textSecondary },
  chipTextChosen: { color: colors.surface, fontWeight: '600' },
});

const looks = {
  list: StyleSheet.create({
    section: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
    dates: { gap: spacing.sm },
    date: { gap: spacing.sm, paddingHorizontal: 12 },
    separator: { fontSize: fontSize.body1 },
    chips: { paddingTop: 12 },
    chip: { gap: 6 },
    chipText: { fontSize: fontSize.body2 },
  }),
  menu: StyleSheet.create({
    section: { paddingHorizontal: spacing.md, marginBottom: spacing.md },
    dates: {},
    date: { justifyContent: 'center', gap: 6 },
    separator: { marginHorizontal: spacing.sm },
    chips: { marginTop: 12 },
    chip: { gap: spacing.xs },
    chipText: { fontSize: fontSize.small },
  }),
};
