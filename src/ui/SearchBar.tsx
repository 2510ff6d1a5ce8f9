import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, roundness, spacing } from './theme';

export interface SearchBarProps {
  value: string;
  /** Gets the text exactly as typed, blanks included. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the field; the placeholder unless given. */
  accessibilityLabel?: string;
  /** A cross at the end empties the field while it holds text. */
  clearable?: boolean;
  /** 'list': a 44-high bar with a muted icon over a setup list; 'menu': the menu views' taller bar with the brand icon and room under it. */
  look?: 'list' | 'menu';
}

/** A screen's search field. */
export function SearchBar({ value, onChangeText, placeholder, accessibilityLabel, clearable = false, look = 'list' }: SearchBarProps) {
  const menu = look === 'menu';
  return (
    <View style={[styles.bar, menu ? styles.menuBar : styles.listBar]}>
      <MaterialCommunityIcons name="magnify" size={menu ? 22 : 20} color={menu ? colors.primary : colors.textSecondary} />
      <TextInput
        style={[styles.input, menu ? styles.menuInput : styles.listInput]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {clearable && value ? (
        <TouchableOpacity onPress={() => onChangeText('')} accessibilityRole="button" accessibilityLabel="Aramayı temizle" hitSlop={8}>
          <MaterialCommunityIcons name="close" size={18} color={colors.textSecondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    paddingHorizontal: 12,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  listBar: { height: 44 },
  menuBar: { marginBottom: spacing.md },
  input: { flex: 1, marginLeft: spacing.sm, fontSize: 15, color: colors.text },
  listInput: { paddingVertical: 0 },
  menuInput: { paddingVertical: 12 },
});
