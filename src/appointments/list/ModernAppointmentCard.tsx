import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getInitials } from '../../lib/initials';
import { InitialsText } from '../../ui/InitialsText';
import { colors, fontSize, roundness, shadows, spacing } from '../../ui/theme';
import { customerNameOf, employeeNameOf, hhmm } from '../appointmentDisplay';
import { appointmentTotal, formatWholeLira } from '../appointmentIncome';
import { isAppointmentTimeValid } from '../appointmentStatus';
import type { Appointment, Id } from '../appointmentTypes';
import { StatusActionRow } from './StatusActionRow';
import { StatusBadge } from './StatusBadge';
import { NATIVE_DRIVER } from '../../ui/animation';

export interface ModernAppointmentCardProps {
  appointment: Appointment;
  onPress: () => void;
  onStatusChange: (id: Id, status: string) => void;
  isUpdating: boolean;
}

export function ModernAppointmentCard({ appointment, onPress, onStatusChange, isUpdating }: ModernAppointmentCardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const spring = (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver: NATIVE_DRIVER }).start();
  const name = customerNameOf(appointment);
  const tooEarly = appointment.status === 'approved' && !isAppointmentTimeValid(appointment);
  const optimistic = appointment._optimistic === true;

  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID={`appointment-card-${appointment.id}`}>
      <Pressable onPress={onPress} onPressIn={() => spring(0.98)} onPressOut={() => spring(1)} accessibilityRole="button" accessibilityLabel={name}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            <InitialsText diameter={44} style={styles.initials} initials={getInitials(appointment.appointment_customers?.full_name)} />
          </View>
          <View style={styles.people}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.secondary} numberOfLines={1}>
              {employeeNameOf(appointment)}
            </Text>
          </View>
          <View style={styles.when}>
            <Text style={styles.time}>{hhmm(appointment.start_time)}</Text>
            <Text style={styles.secondary}>{appointment.appointment_date ?? ''}</Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.total}>{formatWholeLira(appointmentTotal(appointment))}</Text>
            <StatusBadge status={appointment.status} />
          </View>
        </View>
      </Pressable>
      {appointment.status === 'pending' || appointment.status === 'approved' ? (
        <View style={styles.actions}>
          <StatusActionRow
            appointment={appointment}
            onStatusChange={onStatusChange}
            disabled={isUpdating || optimistic || tooEarly}
            dimmed={tooEarly}
            spinning={isUpdating}
            processing={optimistic}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginBottom: 12,
    padding: spacing.md,
    borderRadius: roundness.medium,
    borderLeftWidth: 3,
    borderLeftColor: colors.primary,
    backgroundColor: colors.surface,
    ...shadows.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  initials: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.surface },
  people: { flex: 1 },
  name: { fontSize: fontSize.body1, fontWeight: '600', color: colors.text },
  secondary: { marginTop: 2, fontSize: fontSize.small, color: colors.textSecondary },
  when: { alignItems: 'center' },
  time: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.primary },
  end: { alignItems: 'flex-end', gap: spacing.xs },
  total: { fontSize: 15, fontWeight: 'bold', color: colors.success },
  actions: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
});
