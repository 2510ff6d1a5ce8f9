import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import type { EmployeeAvailability } from '../appointmentTypes';
import { slotCount } from '../calendarReaders';

/** One employee's free ranges of the day, or the line saying there are none. */
export function AvailabilityEntry({ entry }: { entry: EmployeeAvailability }) {
  const slots = Array.isArray(entry.availableSlots) ? entry.availableSlots : [];
  return (
    <View style={styles.entry} testID={`availability-${entry.employeeId}`}>
      <View style={styles.head}>
        <MaterialCommunityIcons name="account-tie" size={20} color={colors.primary} />
        <Text style={styles.name}>{entry.employeeName}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${slotCount(entry)} slot`}</Text>
        </View>
      </View>
      {slots.length === 0 ? (
        <View style={styles.none}>
          <MaterialCommunityIcons name="clock-alert-outline" size={24} color={colors.textSecondary} />
          <Text style={styles.noneText}>Bu tarihte müsait slot yok</Text>
        </View>
      ) : (
        <View style={styles.slots}>
          {slots.map((slot, index) => (
            <View key={index} style={styles.slot}>
              <MaterialCommunityIcons name="clock" size={14} color={colors.success} />
              <Text style={styles.slotText}>{`${slot.start} - ${slot.end}`}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: colors.divider },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: spacing.sm, fontSize: 15, fontWeight: '600', color: colors.text },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: roundness.full, backgroundColor: colors.surfaceLight },
  badgeText: { fontSize: fontSize.caption, color: colors.primary, fontWeight: '600' },
  none: { alignItems: 'center', paddingVertical: spacing.sm },
  noneText: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.textSecondary },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: roundness.full,
    backgroundColor: 'rgba(76, 175, 80, 0.15)',
  },
  slotText: { fontSize: fontSize.small, color: colors.success, fontWeight: '600' },
});
