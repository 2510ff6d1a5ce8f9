import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../ui/theme';

/** The business-setup screens' own loading view: a spinner on the background, no card. */
export function BusinessLoadingView() {
  return (
    <View style={styles.view} testID="business-loading">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[typography.subtitle1, styles.text]}>Bilgiler yükleniyor...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { marginTop: spacing.md },
});
