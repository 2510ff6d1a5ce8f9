/*
 * Shows the position in a paged list between a back and a forward button. It holds no page state:
 * a press hands the wanted page number to onPageChange, and the text and both buttons follow from
 * the props the caller passes next.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';

/**
 * The one disabled flag blocks the press, dims the button, greys the icon and is announced to
 * screen readers, so these cannot drift apart.
 */
function PageButton({ icon, disabled, onPress, label }: { icon: 'chevron-left' | 'chevron-right'; disabled: boolean; onPress: () => void; label: string }) {
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <MaterialCommunityIcons name={icon} size={24} color={disabled ? colors.textSecondary : colors.primary} />
    </TouchableOpacity>
  );
}

/** "‹ 2 / 3 ›" under a paged list. */
export function Pager({ page, pages, onPageChange }: { page: number; pages: number; onPageChange: (page: number) => void }) {
  // Pages count from 1. With page 2 of 3 both buttons work and ask for 1 or 3; with page 1 of 1
  // both are disabled, and the same holds when pages is 0.
  return (
    <View style={styles.pager}>
      <PageButton icon="chevron-left" label="Önceki sayfa" disabled={page <= 1} onPress={() => onPageChange(page - 1)} />
      <Text style={styles.text} testID="pager-text">{`${page} / ${pages}`}</Text>
      <PageButton icon="chevron-right" label="Sonraki sayfa" disabled={page >= pages} onPress={() => onPageChange(page + 1)} />
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 button makes it a circle.
 */
const styles = StyleSheet.create({
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.md, marginVertical: spacing.md },
  button: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  text: { color: colors.text, fontSize: 15 },
});
