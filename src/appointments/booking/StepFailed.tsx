import { StyleSheet } from 'react-native';

import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { spacing } from '../../ui/theme';

/** A step whose list could not be loaded: why, and a press that asks the same again. */
export function StepFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <EmptyState
      icon="alert-circle-outline"
      title={text}
      action={<Button title="Tekrar Dene" onPress={onRetry} style={styles.retry} />}
      style={styles.block}
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.md },
  retry: { flexGrow: 0, marginTop: spacing.md, paddingHorizontal: spacing.lg },
});
