import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A row of kit buttons that share its width equally; a lone button spans the row.
 * The button takes its width from its parent, so each one gets a slot of its own here.
 */
export function ButtonRow({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const buttons = Children.toArray(children);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {buttons.map((button, index) => (
        <View key={isValidElement(button) && button.key != null ? button.key : index} style={styles.slot}>
          {button}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  // minWidth 0: a long label wraps or clips inside its slot instead of widening it.
  slot: { flex: 1, minWidth: 0 },
});
