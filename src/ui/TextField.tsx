import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { FIELD_LIMITS } from '../services/fieldLimits';
import { FieldError } from './FieldError';
import { colors, fontSize, roundness, spacing } from './theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What every field of a kind shares; the props given beside it win. */
const KINDS = {
  phone: { icon: 'phone', keyboardType: 'phone-pad', maxLength: FIELD_LIMITS.phone },
  email: { icon: 'email', placeholder: 'ornek@email.com', keyboardType: 'email-address', autoCapitalize: 'none', maxLength: FIELD_LIMITS.email },
} as const;

/** The props of an input several lines tall whose typing starts at the top. */
export const multilineInput = (lines: number) => ({ multiline: true, numberOfLines: lines, textAlignVertical: 'top' }) as const;

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Shown above the field; also the field's accessibility label unless one is given. */
  label?: string;
  /** A required field's label carries a red star. */
  required?: boolean;
  /** Shown under the field, which takes the error colour. */
  error?: string;
  icon?: IconName;
  /** A phone number or an e-mail address: its icon, keyboard and length limit. */
  kind?: keyof typeof KINDS;
  /** A text of several lines, this many tall unless `inputStyle` sets a height; typing starts at the top. */
  lines?: number;
  /** Drawn at the field's end (a unit, a show-password toggle). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The error line's test id; `${testID}-error` by default. */
  testID?: string;
}

export function TextField({ kind, lines, ...props }: TextFieldProps) {
  const { label, required, error, icon, right, style, inputStyle, testID, accessibilityLabel, ...input } = { ...(kind ? KINDS[kind] : null), ...props };
  const multiline = lines ? multilineInput(lines) : null;
  return (
    <View style={style}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      ) : null}
      <View style={[styles.field, error ? styles.fieldError : null]}>
        {icon ? <MaterialCommunityIcons name={icon} size={20} color={colors.primary} /> : null}
        <TextInput
          style={[styles.input, inputStyle]}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={accessibilityLabel ?? label}
          testID={testID}
          {...multiline}
          {...input}
        />
        {right}
      </View>
      <FieldError message={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.body1, fontWeight: '600', color: colors.text, marginBottom: 12 },
  required: { color: colors.error },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldError: { borderColor: colors.error },
  input: { flex: 1, fontSize: fontSize.body1, color: colors.text, paddingVertical: 12, paddingHorizontal: spacing.sm },
});
