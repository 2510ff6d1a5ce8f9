import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, roundness, spacing } from '../../ui/theme';

export interface QuickActionProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title: string;
  onPress: () => void;
}

/** One tile of the dashboard's quick actions: an outlined icon square above its caption. */
export function QuickAction({ icon, title, onPress }: QuickActionProps) {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.square}>
        <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  square: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: roundness.medium,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  caption: { marginTop: spacing.sm, fontSize: fontSize.caption, color: colors.text, textAlign: 'center' },
});

export default QuickAction;
