/*
 * Draws a tile with an icon in a round badge on the left and a title above its description on the
 * right. All content comes from the props, and no state is kept.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, roundness, spacing, typography } from '../ui/theme';
import type { IconName } from './InfoSection';

/** One feature tile of the about screen. */
export function FeatureCard({ icon, title, description }: { icon: IconName; title: string; description: string }) {
  return (
    <View style={styles.tile}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 badge makes a circle. The suffix 15 is a hex alpha, 21 of 255 or
 * about 8 percent, and works only while colors.primary is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceLight,
    borderRadius: roundness.medium,
    padding: spacing.md,
    marginBottom: spacing.sm,
    elevation: 1,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: `${colors.primary}15`,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  text: { flex: 1 },
  title: { ...typography.body1, color: colors.text, fontWeight: '600', marginBottom: spacing.xs },
  description: { ...typography.caption, color: colors.textSecondary, lineHeight: 18 },
});

export default FeatureCard;
