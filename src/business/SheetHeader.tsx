import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { spacing, theme } from '../ui/theme';

/** A form sheet's title with its close icon, disabled at half opacity while the screen is busy. */
export function SheetHeader({ title, onClose, closeDisabled }: { title: string; onClose: () => void; closeDisabled: boolean }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        onPress={onClose}
        disabled={closeDisabled}
        style={closeDisabled && styles.dimmed}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        accessibilityState={{ disabled: closeDisabled }}
        testID="sheet-close"
        hitSlop={8}
      >
        <MaterialCommunityIcons name="close-circle" size={28} color={theme.colors.textSecondary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  title: { ...theme.typography.h2, color: theme.colors.text },
  dimmed: { opacity: 0.5 },
});
