import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontSize, roundness, theme } from '../../ui/theme';
import type { Service } from '../services/serviceRules';

export interface ServiceChecklistProps {
  services: readonly Service[];
  selection: readonly (string | number)[];
  onToggle: (id: string | number) => void;
  disabled?: boolean;
}

/** One row per service with a check box; a selected row in the primary colour. */
export function ServiceChecklist({ services, selection, onToggle, disabled = false }: ServiceChecklistProps) {
  return (
    <View style={styles.box}>
      {services.map((service) => {
        const selected = selection.includes(service.id);
        const tint = selected ? theme.colors.primary : theme.colors.text;
        return (
          <TouchableOpacity
            key={String(service.id)}
            style={[styles.row, selected && styles.selected]}
            onPress={() => onToggle(service.id)}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected, disabled }}
            accessibilityLabel={service.service_name}
          >
            <View style={[styles.check, selected && styles.checked]}>
              {selected ? <MaterialCommunityIcons name="check" size={16} color={theme.colors.surface} /> : null}
            </View>
            <View style={styles.text}>
              <Text style={[styles.name, { color: tint }]}>{service.service_name}</Text>
              {service.duration ? <Text style={[styles.duration, selected && { color: theme.colors.primary }]}>{`${service.duration} dakika`}</Text> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: roundness.medium, borderWidth: 1, borderColor: theme.colors.border, overflow: 'hidden', backgroundColor: theme.colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  selected: { backgroundColor: 'rgba(200, 162, 118, 0.12)' },
  check: {
    width: 22,
    height: 22,
    borderRadius: theme.borderRadius.sm,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checked: { backgroundColor: theme.colors.primary },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500' },
  duration: { marginTop: 2, fontSize: fontSize.small, color: theme.colors.textSecondary },
});
