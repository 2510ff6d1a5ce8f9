import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';

export interface SummaryCardProps {
  title: string;
  /** Shown as given. */
  value: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
}

/** One of the cash register's four figure cards. */
export function SummaryCard({ title, value, icon }: SummaryCardProps) {
  return (
    <View style={styles.card} testID={`figure-${title}`}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 6,
    padding: 12,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  title: { marginTop: spacing.sm, fontSize: fontSize.body2, color: colors.textSecondary },
  value: { marginTop: spacing.xs, fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
});

export default SummaryCard;
