import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialIcon } from './MaterialIcon';
import { ScreenFrame } from './ScreenFrame';
import { colors, fontSize, roundness, spacing } from './theme';
import { useStackBack } from './useStackBack';

export interface ErrorScreenProps {
  error?: string;
  onRetry?: () => void;
  message?: string;
  retryButtonText?: string;
  /** A back control at the top; by default, on a stack screen beyond the first, back in that stack. */
  onBack?: () => void;
}

export function ErrorScreen({
  error,
  onRetry,
  message = 'Bir hata oluştu',
  retryButtonText = 'Tekrar Dene',
  onBack,
}: ErrorScreenProps) {
  const hasDetail = error !== undefined && error !== null && error !== '';
  const stackBack = useStackBack();
  // A failed screen deep in a stack must not be a dead end.
  const back = onBack ?? stackBack;
  return (
    <ScreenFrame padded>
      {back ? (
        <TouchableOpacity
          style={styles.back}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={8}
          testID="error-back"
        >
          <MaterialIcon name="arrow-left" size={24} color={colors.text} />
        </TouchableOpacity>
      ) : null}
      <MaterialIcon name="alert-circle-outline" size={48} color={colors.error} />
      <Text style={styles.message}>{message}</Text>
      {hasDetail ? <Text style={styles.detail}>{error}</Text> : null}
      <TouchableOpacity
        style={[styles.button, !hasDetail && styles.buttonAfterHeadline]}
        onPress={onRetry}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{retryButtonText}</Text>
      </TouchableOpacity>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 12, left: 16, padding: spacing.xs },
  message: { marginTop: spacing.md, fontSize: fontSize.body1, color: colors.text, textAlign: 'center' },
  detail: { marginTop: spacing.sm, marginBottom: spacing.lg, fontSize: fontSize.body2, color: colors.error, textAlign: 'center' },
  button: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingVertical: 12,
    borderRadius: roundness.small,
    elevation: 2,
  },
  buttonAfterHeadline: { marginTop: spacing.lg },
  buttonText: { fontSize: fontSize.body1, fontWeight: '500', color: colors.surface },
});

export default ErrorScreen;
