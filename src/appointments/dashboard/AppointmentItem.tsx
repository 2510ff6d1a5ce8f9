import { Image, StyleSheet, Text, View } from 'react-native';

import defaultAvatar from '../../assets/default-avatar.png';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { dashboardStatusColor, getStatusText } from '../appointmentStatus';
import type { RecentAppointment } from '../appointmentTypes';

export interface AppointmentItemProps {
  appointment: RecentAppointment;
}

/** A row of the dashboard's recent appointments; the rows carry no picture of their own. */
export function AppointmentItem({ appointment }: AppointmentItemProps) {
  const label = getStatusText(appointment.status);
  return (
    <View style={styles.row} testID={`recent-${appointment.id}`}>
      <Image source={defaultAvatar} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {appointment.name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {`${appointment.service} • ${appointment.time}`}
        </Text>
      </View>
      <View style={styles.side}>
        <View style={[styles.badge, { backgroundColor: colors[dashboardStatusColor(label)] }]} testID="status-badge">
          <Text style={styles.badgeText}>{label}</Text>
        </View>
        <Text style={styles.date}>{appointment.date}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '600', color: colors.text },
  detail: { marginTop: 2, fontSize: fontSize.small, color: colors.textSecondary },
  side: { alignItems: 'flex-end' },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 3, borderRadius: roundness.small },
  badgeText: { fontSize: 11, fontWeight: '600', color: colors.surface },
  date: { marginTop: spacing.xs, fontSize: fontSize.caption, color: colors.textSecondary },
});

export default AppointmentItem;
