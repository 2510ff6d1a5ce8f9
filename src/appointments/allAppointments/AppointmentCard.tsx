import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { formatDayTR } from '../appointmentDates';
import { customerNameOf, employeeNameOf, serviceChips, timeRange } from '../appointmentDisplay';
import { allAppointmentsCardLook } from '../appointmentStatus';
import type { Appointment } from '../appointmentTypes';
import { PressableCard } from '../shared/PressableCard';

export interface AppointmentCardProps {
  appointment: Appointment;
  onPress: (appointment: Appointment) => void;
}

/** One appointment of the all-appointments list, bordered and badged in its status colour. */
export const AppointmentCard = memo(function AppointmentCard({ appointment, onPress }: AppointmentCardProps) {
  const look = allAppointmentsCardLook(appointment.status);
  const color = colors[look.color];
  const day = appointment.appointment_date?.slice(0, 10);
  return (
    <PressableCard
      onPress={() => onPress(appointment)}
      style={[styles.card, { borderLeftColor: color }]}
      testID={`appointment-${appointment.id}`}
    >
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.customer}>{customerNameOf(appointment)}</Text>
          <Text style={styles.date}>{day ? formatDayTR(day, { day: 'numeric', month: 'long', year: 'numeric' }) : ''}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={styles.badgeText}>{look.label}</Text>
        </View>
      </View>
      <View style={styles.middle}>
        <MaterialCommunityIcons name="account" size={16} color={colors.textSecondary} />
        <Text style={[styles.muted, styles.flex]}>{employeeNameOf(appointment, 'Personel Belirtilmemiş')}</Text>
        <MaterialCommunityIcons name="clock-outline" size={16} color={colors.primary} />
        <Text style={styles.time}>{timeRange(appointment)}</Text>
      </View>
      {serviceChips(appointment).length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {serviceChips(appointment).map((name, index) => (
            <View key={index} style={styles.chip}>
              <Text style={styles.chipText}>{name}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    borderLeftWidth: 3,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: 12,
  },
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  customer: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text },
  date: { marginTop: 2, fontSize: fontSize.small, color: colors.textSecondary },
  badge: { paddingHorizontal: 10, paddingVertical: spacing.xs, borderRadius: roundness.full, minWidth: 24, minHeight: 22 },
  badgeText: { fontSize: fontSize.caption, fontWeight: 'bold', color: colors.surface },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  muted: { color: colors.textSecondary, fontSize: fontSize.body2 },
  time: { color: colors.primary, fontSize: fontSize.body2, fontWeight: '600' },
  chips: { gap: 6, marginTop: 12 },
  chip: { paddingHorizontal: 10, paddingVertical: spacing.xs, borderRadius: roundness.full, backgroundColor: colors.surfaceLight },
  chipText: { fontSize: fontSize.caption, color: colors.text },
});
