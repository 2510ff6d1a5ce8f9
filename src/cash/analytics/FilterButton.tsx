/*
 * Renders one choice of a filter row as an icon tile with a label below. It holds no state: the
 * parent says whether it is active or loading and receives the presses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, roundness, shadows, typography } from '../../ui/theme';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails at type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface FilterButtonProps {
  icon: IconName;
  label: string;
  isActive: boolean;
  onPress: () => void;
  loading?: boolean;
}

/**
 * While loading, the button is disabled and its icon replaced, so a second press cannot start the
 * same load again. An active button can still be pressed; ignoring that press is left to the
 * handler.
 */
export function FilterButton({ icon, label, isActive, onPress, loading = false }: FilterButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, loading && styles.buttonLoading]}
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive, disabled: loading, busy: loading }}
    >
      <View style={[styles.tile, isActive && styles.tileActive, loading && styles.tileLoading]}>
        <MaterialCommunityIcons
          name={loading ? 'loading' : icon}
          size={20}
          color={isActive ? colors.surface : colors.primary}
        />
      </View>
      <Text style={[styles.label, isActive && styles.labelActive, loading && styles.labelLoading]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * At 30% width, three buttons fill 90% of a row and leave the rest as gaps.
 */
const styles = StyleSheet.create({
  button: { width: '30%', alignItems: 'center' },
  buttonLoading: { opacity: 0.7 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: roundness.medium,
    backgroundColor: colors.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
    ...shadows.small,
  },
  tileActive: { backgroundColor: colors.primary },
  tileLoading: { opacity: 0.8 },
  label: { ...typography.caption, color: colors.text, fontWeight: '500', textAlign: 'center' },
  labelActive: { color: colors.primary, fontWeight: 'bold' },
  labelLoading: { opacity: 0.7 },
});
