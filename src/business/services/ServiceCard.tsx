import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, shadows, spacing } from '../../ui/theme';
import { servicePriceText, type Service } from './serviceRules';
import { NATIVE_DRIVER } from '../../ui/animation';

export interface ServiceCardProps {
  service: Service;
  onEdit: (service: Service) => void;
  onDelete: () => void;
}

/** One catalogue entry: name and description, duration, price as it arrives, edit and delete. */
export function ServiceCard({ service, onEdit, onDelete }: ServiceCardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver: NATIVE_DRIVER }).start();

  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
      <Pressable
        onPress={() => onEdit(service)}
        onPressIn={() => springTo(0.98)}
        onPressOut={() => springTo(1)}
        accessibilityLabel={service.service_name}
        testID={`service-card-${service.id}`}
      >
        <View style={styles.top}>
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {service.service_name}
            </Text>
            <Text style={styles.description} numberOfLines={1}>
              {service.service_description || 'Açıklama eklenmemiş'}
            </Text>
          </View>
          <View style={styles.middle}>
            <Text style={styles.duration}>{`${service.duration ?? ''} dk`}</Text>
            <Text style={styles.caption}>Süre</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.price}>{`${servicePriceText(service.price)} ₺`}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Aktif</Text>
            </View>
          </View>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.edit]} onPress={() => onEdit(service)} accessibilityRole="button" accessibilityLabel="Düzenle" testID={`service-edit-${service.id}`}>
          <MaterialCommunityIcons name="pencil" size={16} color={colors.surface} />
          <Text style={styles.buttonText}>Düzenle</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.delete]} onPress={onDelete} accessibilityRole="button" accessibilityLabel="Sil" testID={`service-delete-${service.id}`}>
          <MaterialCommunityIcons name="delete" size={16} color={colors.text} />
          <Text style={[styles.buttonText, { color: colors.text }]}>Sil</Text>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginBottom: 12, padding: 14, borderRadius: roundness.medium, backgroundColor: colors.surface, ...shadows.small },
  top: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingRight: spacing.sm },
  name: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text },
  description: { marginTop: 2, fontSize: fontSize.small, color: colors.textSecondary },
  middle: { alignItems: 'center', paddingHorizontal: spacing.sm },
  duration: { fontSize: 15, fontWeight: '600', color: colors.primary },
  caption: { fontSize: fontSize.caption, color: colors.textMuted },
  right: { alignItems: 'flex-end', minWidth: 80 },
  price: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.success },
  badge: { marginTop: spacing.xs, paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: roundness.small, backgroundColor: colors.success },
  badgeText: { fontSize: 11, fontWeight: '600', color: colors.text },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: 12 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: spacing.sm, borderRadius: roundness.small },
  edit: { backgroundColor: colors.primary },
  delete: { backgroundColor: colors.error },
  buttonText: { fontSize: fontSize.body2, fontWeight: '600', color: colors.surface },
});
