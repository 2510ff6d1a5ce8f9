/*
 * Shows one figure as a card: a tinted icon and a change text on top, the value and its title
 * below, all formatted by the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import type { IconName } from './FilterButton';

export interface StatsCardProps {
  icon: IconName;
  title: string;
  value: string;
  change: string;
  /**
   * Must be a six-digit hex such as #4CAF50: the icon circle appends "20" to it, giving #4CAF5020,
   * the same colour at about 13% opacity. A colour name or an rgb() text would break there.
   */
  color: string;
}

export function StatsCard({ icon, title, value, change, color }: StatsCardProps) {
  // The card is a single accessibility element, so a screen reader announces the title and value
  // from its label and not the change text.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${title}: ${value}`}>
      <View style={styles.top}>
        <View style={[styles.iconCircle, { backgroundColor: `${color}20` }]}>
          <MaterialCommunityIcons name={icon} size={24} color={color} />
        </View>
        <Text style={[styles.change, { color }]} numberOfLines={1}>
          {change}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.surface, borderRadius: roundness.medium, padding: spacing.md, elevation: 2 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  iconCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  change: { fontSize: fontSize.caption, fontWeight: '600', marginLeft: spacing.sm, flexShrink: 1 },
  value: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.xs },
  title: { fontSize: fontSize.caption, color: colors.textSecondary },
});
