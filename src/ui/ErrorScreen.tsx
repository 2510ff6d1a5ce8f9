import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ScreenFrame } from './ScreenFrame';
import { colors } from './theme';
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
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </TouchableOpacity>
      ) : null}
      <MaterialCommunityIcons name="alert-circle-outline" size={48} color={colors.error} />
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
  back: { position: 'absolute', top: 12, left: 16, padding: 4 },
  message: { marginTop: 16, fontSize: 16, color: colors.text, textAlign: 'center' },
  detail: { marginTop: 8, marginBottom: 24, fontSize: 14, color: colors.error, textAlign: 'center' },
  button: {
    backgroundColor: colors.primary,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    elevation: 2,
  },
  buttonAfterHeadline: { marginTop: 24 },
  buttonText: { fontSize: 16, fontWeight: '500', color: colors.surface },
});

export default ErrorScreen;
