import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors, roundness, spacing, typography } from './theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** The request the button sent is running: a spinner in place of the label, and no second press. */
  loading?: boolean;
  /** While loading, a busy label beside the spinner ("Kaydediliyor..."); without it the spinner stands alone. */
  busyTitle?: string;
  disabled?: boolean;
  /** filled: the action; outline: a quiet second choice (cancel). */
  variant?: 'filled' | 'outline';
  /** The filled background, or the outline's border and label colour. */
  color?: string;
  icon?: IconName;
  /** The button spans its parent's width: buttons side by side go in a `ButtonRow`. */
  style?: StyleProp<ViewStyle>;
  /** The button's id; its spinner, while loading, is `${testID}-spinner`. */
  testID?: string;
  accessibilityLabel?: string;
}

export function Button({
  title,
  onPress,
  loading = false,
  busyTitle,
  disabled = false,
  variant = 'filled',
  color = colors.primary,
  icon,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const off = loading || disabled;
  const filled = variant === 'filled';
  const labelColor = filled ? colors.surface : color;
  return (
    <TouchableOpacity
      style={[
        styles.button,
        filled ? { backgroundColor: color } : [styles.outline, { borderColor: color }],
        off && filled && styles.dimmed,
        style,
      ]}
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <>
          <ActivityIndicator size="small" color={labelColor} testID={testID ? `${testID}-spinner` : undefined} />
          {busyTitle ? <Text style={[typography.button, { color: labelColor }]}>{busyTitle}</Text> : null}
        </>
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={20} color={labelColor} /> : null}
          <Text style={[typography.button, { color: labelColor }]}>{title}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: roundness.medium,
  },
  outline: { backgroundColor: colors.surface, borderWidth: 1 },
  dimmed: { opacity: 0.5 },
});
