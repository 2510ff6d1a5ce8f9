import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextField } from '../../ui/TextField';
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

export function CustomerStep({ customer, errors, onChange, onPickCustomer }: CustomerStepProps) {
  return (
    <View>
      <Text style={s.title}>Müşteri Bilgileri</Text>
      <Text style={s.subtitle}>Randevu alan müşterinin bilgilerini girin</Text>
      <TextField
        label="Ad Soyad"
        required
        icon="account"
        placeholder="Müşteri adı ve soyadı"
        autoCapitalize="words"
        value={customer.name}
        maxLength={FIELD_LIMITS.fullName}
        onChangeText={(text) => onChange('name', text)}
        error={errors.name}
        style={styles.field}
        testID="booking-name"
      />
      <TextField
        label="Telefon"
        required
        icon="phone"
        placeholder="0532 123 45 67"
        keyboardType="phone-pad"
        value={customer.phone}
        maxLength={FIELD_LIMITS.phone}
        onChangeText={(text) => onChange('phone', text)}
        error={errors.phone}
        style={styles.field}
        testID="booking-phone"
      />
      <TextField
        label="E-posta (İsteğe bağlı)"
        icon="email"
        placeholder="ornek@email.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={customer.email}
        maxLength={FIELD_LIMITS.email}
        onChangeText={(text) => onChange('email', text)}
        style={styles.field}
        testID="booking-email"
      />
      <TextField
        label="Not (İsteğe bağlı)"
        icon="note-text"
        placeholder="Randevu ile ilgili özel notlar..."
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        value={customer.note}
        maxLength={FIELD_LIMITS.appointmentNote}
        onChangeText={(text) => onChange('note', text)}
        style={styles.field}
        testID="booking-note"
      />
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
