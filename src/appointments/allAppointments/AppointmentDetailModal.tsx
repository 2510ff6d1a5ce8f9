import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing, typography } from '../../ui/theme';
import { allAppointmentsDialogLook } from '../appointmentStatus';
import type { Appointment } from '../appointmentTypes';
import { AppointmentDetailDialog, type AppointmentDetailModalProps } from '../shared/AppointmentDetailDialog';

function Header({ appointment }: { appointment: Appointment }) {
  const look = allAppointmentsDialogLook(appointment.status);
  return (
    <View style={styles.header}>
      <MaterialCommunityIcons name="calendar-check" size={28} color={colors.primary} />
      <View style={styles.text}>
        <Text style={typography.h3}>Randevu Detayları</Text>
        <View style={[styles.badge, { backgroundColor: colors[look.color] }]}>
          <Text style={styles.badgeText}>{look.label}</Text>
        </View>
      </View>
    </View>
  );
}

/** All appointments' detail: the record as the server gave it on opening, badged with its status. */
export function AppointmentDetailModal(props: AppointmentDetailModalProps) {
  return (
    <AppointmentDetailDialog {...props} header={(appointment) => <Header appointment={appointment} />} screen="all" testID="appointment-detail" />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 12, alignItems: 'flex-start' },
  badge: { marginTop: spacing.xs, paddingHorizontal: 10, paddingVertical: 3, borderRadius: roundness.full },
  badgeText: { fontSize: fontSize.caption, fontWeight: 'bold', color: colors.surface },
});
