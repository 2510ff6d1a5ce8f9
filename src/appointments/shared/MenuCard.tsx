import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, roundness, shadows, spacing, typography } from '../../ui/theme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MenuCardProps {
  icon: IconName;
  title: string;
  /** Drawn at the end of the title row (a count). */
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A titled card of the menu's appointment views. */
export function MenuCard({ icon, title, right, children, testID }: MenuCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
        <Text style={[typography.sectionTitle, styles.title]}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    ...shadows.small,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, marginLeft: spacing.sm },
});
