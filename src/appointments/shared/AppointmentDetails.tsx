import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { getInitials } from '../../lib/initials';
import { InitialsText } from '../../ui/InitialsText';
import { phoneLink } from '../../lib/phone';
import { colors, fontSize, spacing } from '../../ui/theme';
import { formatDayTR } from '../appointmentDates';
import { customerNameOf, employeeNameOf, hasNotes, serviceRows, shownPhone, timeRange } from '../appointmentDisplay';
import { appointmentTotal, formatWholeLira } from '../appointmentIncome';
import type { Appointment } from '../appointmentTypes';
import { DetailSection, InfoRow } from './DetailSection';

export interface AppointmentDetailsProps {
  appointment: Appointment;
  /** Which screen's rules for the service rows. */
  screen: 'all' | 'staff';
}

// All appointments write the card's date with a two-digit day; the staff calendar adds the weekday.
const DIALOG_DATES = {
  all: { day: '2-digit', month: 'long', year: 'numeric' },
  staff: { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' },
} as const;

/** The cards of a detail dialog: customer, appointment, services and, when there are any, notes. */
export function AppointmentDetails({ appointment, screen }: AppointmentDetailsProps) {
  const customer = appointment.appointment_customers?.full_name;
  const link = phoneLink(appointment.appointment_customers?.phone);
  const rows = serviceRows(appointment, screen);
  const date = appointment.appointment_date ? formatDayTR(appointment.appointment_date.slice(0, 10), DIALOG_DATES[screen]) : '';

  const handleCall = () => {
    // A device that cannot dial says nothing here: the number stays on screen.
    if (link) Linking.openURL(link).catch(() => undefined);
  };

  return (
    <>
      <DetailSection icon="account" title="Müşteri Bilgileri">
        <View style={styles.customer}>
          <View style={styles.avatar}>
            <InitialsText diameter={48} style={styles.initials} initials={getInitials(customer)} />
          </View>
          <View style={styles.customerText}>
            <Text style={styles.name}>{customerNameOf(appointment)}</Text>
            <Pressable style={styles.phoneRow} onPress={handleCall} accessibilityRole={link ? 'link' : undefined} testID="detail-phone">
              <MaterialCommunityIcons name="phone" size={16} color={colors.primary} />
              <Text style={[styles.phone, link ? styles.phoneLink : null]}>{shownPhone(appointment)}</Text>
            </Pressable>
          </View>
        </View>
      </DetailSection>

      <DetailSection icon="calendar-clock" title="Randevu Bilgileri">
        <InfoRow icon="calendar" label="Tarih" value={date} />
        <InfoRow icon="clock-outline" label="Saat" value={timeRange(appointment)} />
        <InfoRow icon="account-tie" label="Personel" value={employeeNameOf(appointment)} />
      </DetailSection>

      <DetailSection icon="scissors-cutting" title="Hizmetler">
        {rows.length === 0 ? (
          <Text style={styles.muted}>Hizmet bilgisi bulunamadı</Text>
        ) : (
          rows.map((row, index) => (
            <View key={index} style={styles.serviceRow}>
              <MaterialCommunityIcons name="check-circle" size={18} color={colors.success} />
              <View style={styles.serviceText}>
                <Text style={styles.serviceName}>{row.name}</Text>
                <Text style={styles.muted}>{`${row.minutes} dakika`}</Text>
              </View>
              <Text style={styles.price}>{formatWholeLira(row.price)}</Text>
            </View>
          ))
        )}
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Toplam Tutar</Text>
          <Text style={styles.total} testID="detail-total">
            {formatWholeLira(appointmentTotal(appointment))}
          </Text>
        </View>
      </DetailSection>

      {hasNotes(appointment) ? (
        <DetailSection icon="note-text" title="Notlar">
          <Text style={styles.notes}>{appointment.notes}</Text>
        </DetailSection>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  customer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.surface, fontWeight: 'bold', fontSize: fontSize.body1 },
  customerText: { marginLeft: 12, flex: 1 },
  name: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  phone: { marginLeft: 6, color: colors.textSecondary },
  phoneLink: { color: colors.primary, textDecorationLine: 'underline' },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  serviceText: { flex: 1, marginLeft: spacing.sm },
  serviceName: { color: colors.text, fontSize: 15 },
  muted: { color: colors.textSecondary, fontSize: fontSize.small },
  price: { color: colors.primary, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalLabel: { color: colors.text, fontWeight: 'bold' },
  total: { color: colors.primary, fontWeight: 'bold', fontSize: fontSize.body1 },
  notes: { color: colors.text, fontSize: fontSize.body2 },
});
