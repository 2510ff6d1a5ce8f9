import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { statusActions } from '../appointmentStatus';
import type { Appointment, Id } from '../appointmentTypes';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface StatusActionRowProps {
  appointment: Appointment;
  onStatusChange: (id: Id, status: string) => void;
  /** The buttons take no press (and are drawn at half opacity when `dimmed`). */
  disabled: boolean;
  dimmed: boolean;
  /** The card's spinner in place of icon and label. */
  spinning?: boolean;
  /** The dialog's label while its change runs. */
  busyLabel?: string;
  /** The card's look while the server has not answered yet. */
  processing?: boolean;
}

/** The status moves of a pending or approved appointment, as the card and the dialog draw them. */
export function StatusActionRow({ appointment, onStatusChange, disabled, dimmed, spinning, busyLabel, processing }: StatusActionRowProps) {
  const actions = statusActions(appointment.status);
  if (actions.length === 0) return null;
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <TouchableOpacity
          key={action.status}
          style={[
            styles.button,
            { backgroundColor: processing ? colors.primary : colors[action.color] },
            processing && styles.processing,
            dimmed && styles.dimmed,
          ]}
          disabled={disabled}
          onPress={() => onStatusChange(appointment.id, action.status)}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          accessibilityState={{ disabled, busy: !!spinning }}
        >
          {spinning ? (
            <ActivityIndicator size="small" color={colors.surface} />
          ) : (
            <>
              <MaterialCommunityIcons name={action.icon as IconName} size={18} color={colors.surface} />
              <Text style={styles.label}>{busyLabel ?? action.label}</Text>
            </>
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderRadius: roundness.small,
  },
  processing: { opacity: 0.8 },
  dimmed: { opacity: 0.5 },
  label: { fontSize: fontSize.body2, fontWeight: '600', color: colors.surface },
});
