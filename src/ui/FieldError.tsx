import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from './theme';

/** A field's error line; nothing without a message. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="alert-circle" size={16} color={colors.error} />
      <Text style={styles.text} testID={testID}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 6, marginBottom: 6 },
  text: { fontSize: fontSize.caption, color: colors.error },
});
