import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import type { BookingEmployee } from '../appointmentTypes';
import type { IconName } from '../shared/MenuCard';

export interface EmployeeChipsProps {
  employees: readonly BookingEmployee[];
  selected: BookingEmployee | null;
  onSelect: (employee: BookingEmployee | null) => void;
}

function Chip({ icon, label, chosen, onPress, testID }: { icon: IconName; label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={[styles.chip, chosen && styles.chosen]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={16} color={chosen ? colors.surface : colors.textSecondary} />
      <Text style={[styles.text, chosen && styles.textChosen]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** "Tümü" and one chip per employee, in the list's order. */
export function EmployeeChips({ employees, selected, onSelect }: EmployeeChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip icon="account-group" label="Tümü" chosen={selected === null} onPress={() => onSelect(null)} testID="employee-all" />
      {employees.map((employee) => (
        <Chip
          key={String(employee.id)}
          icon="account"
          label={employee.full_name ?? ''}
          chosen={selected !== null && selected.id === employee.id}
          onPress={() => onSelect(employee)}
          testID={`employee-${employee.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 12,
    paddingVertical: spacing.sm,
    borderRadius: roundness.full,
    backgroundColor: colors.surfaceLight,
  },
  chosen: { backgroundColor: colors.primary },
  text: { color: colors.text, fontSize: fontSize.small },
  textChosen: { color: colors.surface, fontWeight: '600' },
});
