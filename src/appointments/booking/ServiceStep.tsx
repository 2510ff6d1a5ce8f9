import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, TouchableOpacity, View } from 'react-native';

import { EmptyState } from '../../ui/EmptyState';
import { FieldError } from '../../ui/FieldError';
import { spacing, theme } from '../../ui/theme';
import type { BookingService } from '../appointmentTypes';
import { bookingStyles as s } from './bookingStyles';
import { StepFailed } from './StepFailed';
import { StepLoading } from './StepLoading';

export interface ServiceStepProps {
  services: readonly BookingService[];
  chosen: readonly BookingService[];
  loading: boolean;
  /** Why the list could not be loaded; its block's "Tekrar Dene" runs `onRetry`. */
  loadError?: string | null;
  onRetry?: () => void;
  error?: string;
  onToggle: (service: BookingService) => void;
}

export function ServiceStep({ services, chosen, loading, loadError, onRetry, error, onToggle }: ServiceStepProps) {
  return (
    <View>
      <Text style={s.title}>Hizmet Seçimi</Text>
      <Text style={s.subtitle}>Randevu için hizmet seçin (birden fazla seçebilirsiniz)</Text>
      {loading ? (
        <StepLoading text="Hizmetler yükleniyor..." />
      ) : loadError ? (
        <StepFailed text={loadError} onRetry={() => onRetry?.()} />
      ) : services.length === 0 ? (
        <EmptyState icon="alert-circle-outline" title="Henüz hizmet eklenmemiş" text="Lütfen önce işletme ayarlarından hizmet ekleyin" />
      ) : (
        services.map((service) => {
          const on = chosen.some((item) => item.id === service.id);
          const tint = on ? theme.colors.surface : theme.colors.primary;
          return (
            <TouchableOpacity
              key={String(service.id)}
              style={[s.card, on && s.cardChosen]}
              onPress={() => onToggle(service)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              accessibilityLabel={service.service_name ?? ''}
            >
              <View style={[s.plate, on && s.plateChosen]}>
                <MaterialCommunityIcons name={on ? 'check-circle' : 'scissors-cutting'} size={22} color={tint} />
              </View>
              <View style={{ flex: 1 }}>
                <Text style={[s.cardTitle, on && s.onChosen]}>{service.service_name ?? ''}</Text>
                <View style={{ flexDirection: 'row', gap: 12, marginTop: spacing.xs }}>
                  <Text style={[s.cardText, on && s.onChosen]}>
                    <MaterialCommunityIcons name="clock-outline" size={13} color={tint} /> {`${service.duration ?? ''} dk`}
                  </Text>
                  <Text style={[s.cardText, on && s.onChosen]}>
                    <MaterialCommunityIcons name="currency-try" size={13} color={tint} /> {`₺${service.price ?? ''}`}
                  </Text>
                </View>
              </View>
            </TouchableOpacity>
          );
        })
      )}
      <FieldError message={error} />
    </View>
  );
}
