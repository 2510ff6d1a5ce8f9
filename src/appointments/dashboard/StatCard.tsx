import { StyleSheet, Text, View } from 'react-native';

import { cardStyles, colors, fontSize, spacing } from '../../ui/theme';

export interface StatCardProps {
  label: string;
  /** Shown as given. */
  value: string;
}

/** One of the dashboard's four figure cards: a label over a bold value. */
export function StatCard({ label, value }: StatCardProps) {
  return (
    <View style={styles.card} testID={`figure-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyles.stat, flex: 1, padding: spacing.md },
  label: { fontSize: fontSize.small, color: colors.textSecondary },
  value: { marginTop: spacing.sm, fontSize: 22, fontWeight: 'bold', color: colors.text },
});

export default StatCard;
