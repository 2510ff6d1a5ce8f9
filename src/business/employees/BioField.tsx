import { StyleSheet } from 'react-native';

import { FIELD_LIMITS } from '../../services/fieldLimits';
import { TextField } from '../../ui/TextField';
import { spacing } from '../../ui/theme';

/** The employee sheets' optional biography, four lines tall. */
export function BioField({ value, onChangeText, editable = true }: { value: string; onChangeText: (bio: string) => void; editable?: boolean }) {
  return (
    <TextField
      label="Biyografi (İsteğe bağlı)"
      icon="text"
      placeholder="Çalışan hakkında kısa bilgi..."
      lines={4}
      inputStyle={styles.bio}
      maxLength={FIELD_LIMITS.employeeBio}
      editable={editable}
      value={value}
      onChangeText={onChangeText}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  bio: { height: 100 },
});
