import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, roundness, spacing } from '../ui/theme';

/** A list's search field; the text goes to the screen as typed. */
export function SearchBar({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  return (
    <View style={styles.bar}>
      <MaterialCommunityIcons name="magnify" size={20} color={colors.textSecondary} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {value ? (
        <TouchableOpacity onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel="Aramayı temizle" hitSlop={8}>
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
    height: 44,
    marginHorizontal: spacing.md,
    paddingHorizontal: 12,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, marginLeft: spacing.sm, fontSize: 15, color: colors.text, paddingVertical: 0 },
});
