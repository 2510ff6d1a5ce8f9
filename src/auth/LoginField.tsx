/*
 * Draws one text field with a label above it, an icon before it and an optional element after it.
 * Text input props other than style pass through unchanged, so the parent keeps the value and
 * decides about editing, limits and keyboard.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../ui/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The remaining props are spread after the defaults, so a caller can override the accessibility
 * label or the placeholder colour. The style is taken out first and merged, because spreading it
 * would replace the base input style.
 */
export interface LoginFieldProps extends TextInputProps {
  label: string;
  icon: IconName;
  /** Drawn at the field's end, such as the password's eye button. */
  trailing?: ReactNode;
}

/** A labelled field of the sign-in form with its leading icon. */
export function LoginField({ label, icon, trailing, style, ...input }: LoginFieldProps) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} style={styles.icon} />
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.textMuted}
          style={[styles.input, style]}
          {...input}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: spacing.md },
  label: { marginBottom: spacing.sm, fontSize: fontSize.body2, fontWeight: '500', color: colors.textSecondary },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceLight,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: roundness.medium,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: fontSize.body1, color: colors.text, paddingVertical: 12 },
});
