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

// Every text line has a fixed height, so a card's height is known before it draws (see `allAppointmentCardLength`).
const NAME_LINE = 20;
const DATE_LINE = 16;
const MIDDLE_LINE = 18;
const CHIP_LINE = 16;
const ROW_GAP = 12;
const CHIP_PADDING = spacing.xs;
const CARD_GAP = 12;
const BADGE_MIN_HEIGHT = 22;

/** A card's height with the space below it, at the device's text scale (`fontScale`, 1 on the web). */
export function allAppointmentCardLength(appointment: Appointment, fontScale = 1): number {
  const top = Math.max((NAME_LINE + DATE_LINE) * fontScale + 2, BADGE_MIN_HEIGHT);
  const middle = ROW_GAP + Math.max(MIDDLE_LINE * fontScale, 16);
  const chips = serviceChips(appointment).length > 0 ? ROW_GAP + 2 * CHIP_PADDING + CHIP_LINE * fontScale : 0;
  return 2 * spacing.md + top + middle + chips + CARD_GAP;
}

/** One appointment of the all-appointments list, bordered and badged in its status colour. */
export const AppointmentCard = memo(function AppointmentCard({ appointment, onPress }: AppointmentCardProps) {
  const look = allAppointmentsCardLook(appointment.status);
  const color = colors[look.color];
  const day = appointment.appointment_date?.slice(0, 10);
  const chips = serviceChips(appointment);
  return (
    <PressableCard
      onPress={() => onPress(appointment)}
      style={[styles.card, { borderLeftColor: color }]}
      testID={`appointment-${appointment.id}`}
    >
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.customer} numberOfLines={1}>
            {customerNameOf(appointment)}
          </Text>
          <Text style={styles.date} numberOfLines={1}>{day ? formatDayTR(day, { day: 'numeric', month: 'long', year: 'numeric' }) : ''}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={styles.badgeText}>{look.label}</Text>
        </View>
      </View>
      <View style={styles.middle}>
        <MaterialCommunityIcons name="account" size={16} color={colors.textSecondary} />
        <Text style={[styles.muted, styles.flex]} numberOfLines={1}>
          {employeeNameOf(appointment, 'Personel Belirtilmemiş')}
        </Text>
        <MaterialCommunityIcons name="clock-outline" size={16} color={colors.primary} />
        <Text style={styles.time}>{timeRange(appointment)}</Text>
      </View>
      {chips.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((name, index) => (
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
    marginBottom: CARD_GAP,
  },
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  customer: { fontSize: fontSize.body1, lineHeight: NAME_LINE, fontWeight: 'bold', color: colors.text },
  date: { marginTop: 2, fontSize: fontSize.small, lineHeight: DATE_LINE, color: colors.textSecondary },
  badge: { paddingHorizontal: 10, paddingVertical: spacing.xs, borderRadius: roundness.full, minWidth: 24, minHeight: BADGE_MIN_HEIGHT },
  badgeText: { fontSize: fontSize.caption, fontWeight: 'bold', color: colors.surface },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: ROW_GAP, gap: 6 },
  muted: { color: colors.textSecondary, fontSize: fontSize.body2, lineHeight: MIDDLE_LINE },
  time: { color: colors.primary, fontSize: fontSize.body2, lineHeight: MIDDLE_LINE, fontWeight: '600' },
  chips: { gap: 6, marginTop: ROW_GAP },
  chip: { paddingHorizontal: 10, paddingVertical: CHIP_PADDING, borderRadius: roundness.full, backgroundColor: colors.surfaceLight },
  chipText: { fontSize: fontSize.caption, lineHeight: CHIP_LINE, color: colors.text },
});
