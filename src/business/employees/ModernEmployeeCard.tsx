import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import defaultAvatar from '../../assets/default-avatar.png';
import { getInitials } from '../../lib/initials';
import { InitialsText } from '../../ui/InitialsText';
import { colors, fontSize, roundness, shadows, spacing } from '../../ui/theme';
import type { Employee } from './employeeRules';
import { photoSource } from './photoSource';

export interface ModernEmployeeCardProps {
  employee: Employee;
  onEdit: () => void;
  onDelete: () => void;
  /** A creation or deletion waits for the server: the two buttons take no press. */
  busy: boolean;
}

function Avatar({ employee }: { employee: Employee }) {
  const [broken, setBroken] = useState(false);
  if (employee.profile_photo_url) {
    return (
      <Image
        source={broken ? defaultAvatar : { uri: photoSource(employee.profile_photo_url) }}
        onError={() => setBroken(true)}
        style={styles.avatar}
        accessibilityLabel={`${employee.full_name ?? ''} fotoğrafı`}
      />
    );
  }
  return (
    <View style={[styles.avatar, styles.initials]}>
      <InitialsText diameter={40} style={styles.initialsText} initials={getInitials(employee.full_name)} />
    </View>
  );
}

/** One employee: photo or initials, name and position, edit and delete, and the assigned services. */
export function ModernEmployeeCard({ employee, onEdit, onDelete, busy }: ModernEmployeeCardProps) {
  const services = employee.employee_services ?? [];
  return (
    <TouchableOpacity style={styles.card} onPress={onEdit} activeOpacity={0.8} testID={`employee-card-${employee.id}`} accessibilityLabel={employee.full_name}>
      <View style={styles.top}>
        <Avatar employee={employee} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {employee.full_name}
          </Text>
          <Text style={styles.position}>{employee.position}</Text>
        </View>
        <TouchableOpacity style={styles.icon} onPress={onEdit} disabled={busy} accessibilityRole="button" accessibilityLabel="Düzenle">
          <MaterialCommunityIcons name="pencil" size={20} color={colors.primary} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.icon} onPress={onDelete} disabled={busy} accessibilityRole="button" accessibilityLabel="Sil">
          <MaterialCommunityIcons name="delete-outline" size={20} color={colors.error} />
        </TouchableOpacity>
      </View>
      {services.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {services.map((entry) => (
            <View key={String(entry.service_id)} style={styles.chip}>
              <Text style={styles.chipText}>{entry.tenants_services?.service_name ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginBottom: 12, padding: 14, borderRadius: roundness.medium, backgroundColor: colors.surface, ...shadows.small },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  initialsText: { fontSize: 15, fontWeight: 'bold', color: colors.surface },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontSize.body1, fontWeight: '600', color: colors.text },
  position: { marginTop: 2, fontSize: fontSize.caption, color: colors.textSecondary },
  icon: { width: 36, height: 36, marginLeft: 6, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceLight },
  chips: { gap: 6, paddingTop: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: spacing.xs, borderRadius: roundness.full, borderWidth: 1, borderColor: colors.primary },
  chipText: { fontSize: fontSize.caption, color: colors.primary },
});
