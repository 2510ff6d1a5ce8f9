import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, roundness, spacing } from './theme';

/** The menu views' search field; the text goes out exactly as typed, blanks included. */
export function SearchBar({ value, onChangeText, placeholder }: { value: string; onChangeText: (text: string) => void; placeholder: string }) {
  return (
    <View style={styles.bar}>
      <MaterialCommunityIcons name="magnify" size={22} color={colors.primary} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Ara"
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    paddingHorizontal: 12,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, paddingVertical: 12, marginLeft: spacing.sm, fontSize: 15, color: colors.text },
});
