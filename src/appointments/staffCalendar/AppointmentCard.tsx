import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { formatDayTR } from '../appointmentDates';
import { customerNameOf, employeeNameOf, serviceSummary, timeRange } from '../appointmentDisplay';
import type { Appointment } from '../appointmentTypes';
import type { IconName } from '../shared/MenuCard';
import { PressableCard } from '../shared/PressableCard';

function Row({ icon, text, bold }: { icon: IconName; text: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={16} color={colors.textSecondary} />
      <Text style={[styles.rowText, bold && styles.bold]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** One approved appointment of the staff calendar's day. */
export function AppointmentCard({ appointment, onPress }: { appointment: Appointment; onPress: (appointment: Appointment) => void }) {
  const day = appointment.appointment_date?.slice(0, 10);
  return (
    <PressableCard onPress={() => onPress(appointment)} style={styles.card} testID={`staff-appointment-${appointment.id}`}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.time}>{timeRange(appointment)}</Text>
          <Text style={styles.date}>{day ? formatDayTR(day, { day: 'numeric', month: 'long', weekday: 'short' }) : ''}</Text>
        </View>
        <View style={styles.dot} />
      </View>
      <Row icon="account-tie" text={employeeNameOf(appointment, 'Personel Belirtilmemiş')} bold />
      <Row icon="account" text={customerNameOf(appointment)} />
      <Row icon="scissors-cutting" text={serviceSummary(appointment)} />
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    borderLeftWidth: 4,
    borderLeftColor: colors.success,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: 12,
  },
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  time: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.primary },
  date: { marginTop: 2, fontSize: fontSize.small, color: colors.textSecondary },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.success },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowText: { marginLeft: spacing.sm, flex: 1, color: colors.text, fontSize: fontSize.body2 },
  bold: { fontWeight: 'bold' },
});
