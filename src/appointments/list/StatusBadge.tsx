import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';
import { listStatusLook } from '../appointmentStatus';

/** The appointments list's status badge, shared by its card and its dialog. */
export function StatusBadge({ status }: { status: string | null | undefined }) {
  const look = listStatusLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: colors[look.color] }]} testID="status-badge">
      <Text style={styles.text}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 3, borderRadius: 10 },
  text: { fontSize: 11, fontWeight: 'bold', color: colors.surface },
});
