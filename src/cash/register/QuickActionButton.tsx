import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness } from '../../ui/theme';

export type QuickActionVariant = 'income' | 'expense' | 'analytics' | 'default';

export interface QuickActionButtonProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title: string;
  onPress: () => void;
  variant?: QuickActionVariant;
}

/** A faint tint of a six-digit hex colour: the alpha byte "15" appended. */
export const tint = (hex: string, alpha = '15') => `${hex}${alpha}`;

const VARIANT_COLORS: Record<QuickActionVariant, { tile: string; icon: string }> = {
  income: { tile: tint(colors.success), icon: colors.success },
  expense: { tile: tint(colors.error), icon: colors.error },
  analytics: { tile: tint(colors.primary), icon: colors.primary },
  default: { tile: colors.surface, icon: colors.primary },
};

/** One tile of the cash register's quick actions. */
export function QuickActionButton({ icon, title, onPress, variant = 'default' }: QuickActionButtonProps) {
  const palette = VARIANT_COLORS[variant];
  return (
    <TouchableOpacity style={styles.column} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[styles.tile, { backgroundColor: palette.tile }]}>
        <MaterialCommunityIcons name={icon} size={24} color={palette.icon} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  tile: { width: 48, height: 48, borderRadius: roundness.small, elevation: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, fontSize: fontSize.caption, color: colors.text, textAlign: 'center' },
});

export default QuickActionButton;
