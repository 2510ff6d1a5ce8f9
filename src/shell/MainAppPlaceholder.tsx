import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stands in for the main tabs on "MainApp" until they are mounted there. */
export function MainAppPlaceholder() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Ana uygulama</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontSize: 20, color: colors.text },
});

export default MainAppPlaceholder;
