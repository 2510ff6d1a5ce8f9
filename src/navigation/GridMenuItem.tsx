import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IconName } from './tabBarItems';
import { colors, fontSize, roundness, spacing } from '../ui/theme';

export interface GridMenuItemProps {
  icon: IconName;
  title: string;
  onPress: () => void;
  isActive?: boolean;
}

export function GridMenuItem({ icon, title, onPress, isActive = false }: GridMenuItemProps) {
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
    >
      <View style={[styles.box, isActive && styles.activeBox]}>
        <MaterialCommunityIcons name={icon} size={28} color={isActive ? colors.background : colors.text} />
      </View>
      <Text style={[styles.caption, isActive && styles.activeCaption]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center', marginBottom: spacing.lg },
  box: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  activeBox: { backgroundColor: colors.primary, borderRadius: roundness.small },
  caption: { marginTop: spacing.xs, fontSize: fontSize.caption, fontWeight: '500', color: colors.text, textAlign: 'center' },
  activeCaption: { color: colors.primary, fontWeight: 'bold' },
});
