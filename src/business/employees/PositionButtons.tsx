import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontSize, roundness, spacing, theme } from '../../ui/theme';
import { POSITION_ICONS, POSITIONS, type EmployeePosition } from './employeeRules';

export interface PositionButtonsProps {
  value: string;
  onChange: (position: EmployeePosition) => void;
  disabled?: boolean;
}

/** The three positions side by side; the chosen one filled. */
export function PositionButtons({ value, onChange, disabled = false }: PositionButtonsProps) {
  return (
    <View style={styles.row}>
      {POSITIONS.map((position) => {
        const chosen = position === value;
        const tint = chosen ? theme.colors.surface : theme.colors.primary;
        return (
          <TouchableOpacity
            key={position}
            style={[styles.button, chosen && styles.chosen]}
            onPress={() => onChange(position)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled }}
          >
            <MaterialCommunityIcons name={POSITION_ICONS[position] as 'account'} size={20} color={tint} />
            <Text style={[styles.label, { color: chosen ? theme.colors.surface : theme.colors.text }]}>{position}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: roundness.small,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  chosen: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  label: { fontSize: fontSize.body2, fontWeight: '600' },
});
