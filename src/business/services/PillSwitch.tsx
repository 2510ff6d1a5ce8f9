import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme } from '../../ui/theme';

/** A pill-shaped track with a round thumb: on, the primary colour and the thumb at the right. */
export function PillSwitch({ value, onToggle, disabled, label }: { value: boolean; onToggle: () => void; disabled: boolean; label: string }) {
  return (
    <TouchableOpacity
      style={[styles.track, value && styles.on, disabled && styles.disabled]}
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      testID="price-visible-switch"
    >
      <View style={[styles.thumb, value ? styles.thumbRight : styles.thumbLeft]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center', backgroundColor: theme.colors.border },
  on: { backgroundColor: theme.colors.primary },
  disabled: { opacity: 0.5 },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: theme.colors.text },
  thumbLeft: { alignSelf: 'flex-start' },
  thumbRight: { alignSelf: 'flex-end' },
});
