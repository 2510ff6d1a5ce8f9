import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getInitials } from '../../lib/initials';
import { InitialsText } from '../../ui/InitialsText';
import { EmptyState } from '../../ui/EmptyState';
import { FieldError } from '../../ui/FieldError';
import { fontSize, theme } from '../../ui/theme';
import type { BookingEmployee } from '../appointmentTypes';
import { bookingStyles as s } from './bookingStyles';
import { StepFailed } from './StepFailed';
import { StepLoading } from './StepLoading';

export interface EmployeeStepProps {
  employees: readonly BookingEmployee[];
  chosen: BookingEmployee | null;
  loading: boolean;
  /** Why the list could not be loaded; its block's "Tekrar Dene" runs `onRetry`. */
  loadError?: string | null;
  onRetry?: () => void;
  error?: string;
  onChoose: (employee: BookingEmployee) => void;
}

export function EmployeeStep({ employees, chosen, loading, loadError, onRetry, error, onChoose }: EmployeeStepProps) {
  return (
    <View>
      <Text style={s.title}>Çalışan Seçimi</Text>
      <Text style={s.subtitle}>Randevu için uygun çalışanı seçin</Text>
      {loading ? (
        <StepLoading text="Çalışanlar yükleniyor..." />
      ) : loadError ? (
        <StepFailed text={loadError} onRetry={() => onRetry?.()} />
      ) : employees.length === 0 ? (
        <EmptyState icon="account-alert-outline" title="Henüz çalışan eklenmemiş" text="Lütfen önce çalışan ekleyin" />
      ) : (
        employees.map((employee) => {
          const on = chosen?.id === employee.id;
          return (
            <TouchableOpacity
              key={String(employee.id)}
              style={[s.card, on && s.cardChosen]}
              onPress={() => onChoose(employee)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              accessibilityLabel={employee.full_name ?? ''}
            >
              <View style={[styles.avatar, on && styles.avatarChosen]}>
                <InitialsText diameter={44} style={[styles.initials, on && styles.initialsChosen]} initials={getInitials(employee.full_name)} />
                {on ? (
                  <View style={styles.badge}>
                    <MaterialCommunityIcons name="check" size={12} color={theme.colors.text} />
                  </View>
                ) : null}
              </View>
              <View style={{ flex: 1 }}>
                <Text style={[s.cardTitle, on && s.onChosen]}>{employee.full_name ?? ''}</Text>
                {employee.position ? <Text style={[s.cardText, on && s.onChosen]}>{employee.position}</Text> : null}
              </View>
            </TouchableOpacity>
          );
        })
      )}
      <FieldError message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  avatarChosen: { backgroundColor: theme.colors.surface },
  initials: { fontSize: fontSize.body1, fontWeight: 'bold', color: theme.colors.surface },
  initialsChosen: { color: theme.colors.primary },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.success,
  },
});
