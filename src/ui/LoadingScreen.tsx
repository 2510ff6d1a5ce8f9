import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from './ScreenFrame';
import { colors, fontSize, roundness, spacing } from './theme';

export interface LoadingScreenProps {
  message?: string;
}

export function LoadingScreen({ message = 'Veriler yükleniyor...' }: LoadingScreenProps) {
  return (
    <ScreenFrame>
      <View style={styles.card}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: spacing.lg,
    borderRadius: roundness.medium,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  message: { marginTop: spacing.md, fontSize: fontSize.body1, fontWeight: '500', color: colors.text },
});

export default LoadingScreen;
