import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { spacing } from '../ui/theme';

/** An edit mode's "Kaydet" and "İptal" at its card's bottom right. */
export function SaveCancelRow({ onSave, onCancel, saving }: { onSave: () => void; onCancel: () => void; saving: boolean }) {
  return (
    <View style={styles.actions}>
      <Button title="Kaydet" busyTitle="Kaydediliyor..." onPress={onSave} loading={saving} style={styles.action} />
      <Button title="İptal" variant="outline" onPress={onCancel} disabled={saving} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
  action: { flex: 0, minWidth: 110, paddingHorizontal: spacing.md },
});
