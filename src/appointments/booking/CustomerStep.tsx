import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextField, type TextFieldProps } from '../../ui/TextField';
import { spacing, theme } from '../../ui/theme';
import type { BookingCustomer, BookingErrors } from './bookingForm';
import { bookingStyles as s } from './bookingStyles';
import { FIELD_LIMITS } from '../../services/fieldLimits';

export interface CustomerStepProps {
  customer: BookingCustomer;
  errors: BookingErrors;
  onChange: (field: keyof BookingCustomer, text: string) => void;
  onPickCustomer: () => void;
}

type CustomerField = TextFieldProps & { field: keyof BookingCustomer };

// In the order shown; each field's test id is "booking-" and its name.
const FIELDS: readonly CustomerField[] = [
  { field: 'name', label: 'Ad Soyad', required: true, icon: 'account', placeholder: 'Müşteri adı ve soyadı', autoCapitalize: 'words', maxLength: FIELD_LIMITS.fullName },
  { field: 'phone', kind: 'phone', label: 'Telefon', required: true, placeholder: '0532 123 45 67' },
  { field: 'email', kind: 'email', label: 'E-posta (İsteğe bağlı)' },
  { field: 'note', label: 'Not (İsteğe bağlı)', icon: 'note-text', placeholder: 'Randevu ile ilgili özel notlar...', lines: 4, maxLength: FIELD_LIMITS.appointmentNote },
];

export function CustomerStep({ customer, errors, onChange, onPickCustomer }: CustomerStepProps) {
  // Only the name and the phone are checked.
  const errorOf = (field: keyof BookingCustomer) => (field === 'name' || field === 'phone' ? errors[field] : undefined);
  return (
    <View>
      <Text style={s.title}>Müşteri Bilgileri</Text>
      <Text style={s.subtitle}>Randevu alan müşterinin bilgilerini girin</Text>
      {FIELDS.map(({ field, ...props }) => (
        <TextField
          key={field}
          {...props}
          value={customer[field]}
          onChangeText={(text) => onChange(field, text)}
          error={errorOf(field)}
          style={styles.field}
          testID={`booking-${field}`}
        />
      ))}
      <TouchableOpacity style={styles.pick} onPress={onPickCustomer} accessibilityRole="button" accessibilityLabel="Müşteri seç">
        <MaterialCommunityIcons name="account-search" size={26} color={theme.colors.surface} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  pick: {
    alignSelf: 'flex-end',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
});
