import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing, typography } from '../../ui/theme';
import type { IconName } from './MenuCard';

/** A titled card inside a detail dialog. */
export function DetailSection({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
        <Text style={[typography.sectionTitle, styles.title]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A labelled row of the "Randevu Bilgileri" card, its icon in a round box. */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name={icon} size={18} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { marginLeft: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceLight,
  },
  rowText: { marginLeft: 12, flex: 1 },
  label: { fontSize: fontSize.caption, color: colors.textSecondary },
  value: { fontSize: 15, color: colors.text, marginTop: 2 },
});
