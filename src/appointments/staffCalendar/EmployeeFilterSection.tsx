/*
 * Draws the employee filter of the calendar as a card whose selector row folds out a list of
 * choices. The chosen employee comes in through props and goes back out through onEmployeeSelect;
 * the component itself keeps just the open or closed state of the list. A null employee stands for
 * everyone, both in the selection it receives and in the one it reports.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import type { BookingEmployee } from '../appointmentTypes';
import { MenuCard, type IconName } from '../shared/MenuCard';

export interface EmployeeFilterSectionProps {
  /**
   * An empty list is fine: the fold-out then holds just the row for all employees.
   */
  employees: readonly BookingEmployee[];
  /**
   * Must be null, not undefined, when nobody is picked: the row for all employees is highlighted
   * on a strict comparison with null.
   */
  selectedEmployee: BookingEmployee | null;
  onEmployeeSelect: (employee: BookingEmployee | null) => void;
}

function Option({ icon, label, current, onPress, testID }: { icon: IconName; label: string; current: boolean; onPress: () => void; testID: string }) {
  // Colours the icon alone; the label takes its highlight from optionTextCurrent.
  const tint = current ? colors.primary : colors.textSecondary;
  return (
    <TouchableOpacity
      style={[styles.option, current && styles.optionCurrent]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={18} color={tint} />
      <Text style={[styles.optionText, current && styles.optionTextCurrent]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** "Personel Filtresi": a selector that folds out the employees. */
export function EmployeeFilterSection({ employees, selectedEmployee, onEmployeeSelect }: EmployeeFilterSectionProps) {
  const [open, setOpen] = useState(false);
  // Reports the choice first and then folds the list. The selector label changes once the parent
  // passes the new selectedEmployee back, so a parent that ignores the callback leaves the old
  // name showing.
  const choose = (employee: BookingEmployee | null) => {
    onEmployeeSelect(employee);
    setOpen(false);
  };
  // Rows are matched by id and not by object identity, so the highlight survives when the
  // employees are loaded again as new objects. A missing full_name gives its row an empty label.
  return (
    <MenuCard icon="account-group" title="Personel Filtresi">
      <TouchableOpacity style={styles.selector} onPress={() => setOpen(!open)} accessibilityRole="button" testID="employee-selector">
        <MaterialCommunityIcons name={selectedEmployee ? 'account' : 'account-group'} size={20} color={colors.primary} />
        <Text style={styles.selectorText}>{selectedEmployee ? selectedEmployee.full_name : 'Tüm Personeller'}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textSecondary} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list}>
          <Option icon="account-group" label="Tüm Personeller" current={selectedEmployee === null} onPress={() => choose(null)} testID="employee-option-all" />
          {employees.map((employee) => (
            <Option
              key={String(employee.id)}
              icon="account"
              label={employee.full_name ?? ''}
              current={selectedEmployee !== null && selectedEmployee.id === employee.id}
              onPress={() => choose(employee)}
              testID={`employee-option-${employee.id}`}
            />
          ))}
        </View>
      ) : null}
    </MenuCard>
  );
}

/**
 * The list clips its children, otherwise the square background of a highlighted first or last row
 * would cover the rounded corners.
 */
const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: roundness.small,
    backgroundColor: colors.surfaceLight,
  },
  selectorText: { flex: 1, marginLeft: spacing.sm, color: colors.text, fontSize: 15 },
  list: { marginTop: spacing.sm, borderRadius: roundness.small, overflow: 'hidden' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  optionCurrent: { backgroundColor: colors.surfaceLight },
  optionText: { marginLeft: spacing.sm, color: colors.text, fontSize: fontSize.body2 },
  optionTextCurrent: { color: colors.primary, fontWeight: '500' },
});
