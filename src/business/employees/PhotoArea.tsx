import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme } from '../../ui/theme';

export interface PhotoAreaProps {
  /** The picture to show, or none for the placeholder icon. */
  uri?: string | null;
  onPick: () => void;
  /** The photo's message is on show. */
  invalid?: boolean;
  disabled?: boolean;
}

/** The round photo with its camera button at the lower right. */
export function PhotoArea({ uri, onPick, invalid = false, disabled = false }: PhotoAreaProps) {
  const tint = invalid ? theme.colors.error : theme.colors.primary;
  return (
    <View style={[styles.area, invalid && styles.invalid]}>
      {uri ? (
        <Image source={{ uri }} style={styles.image} accessibilityLabel="Profil fotoğrafı" />
      ) : (
        <MaterialCommunityIcons name="account-circle" size={80} color={invalid ? theme.colors.error : theme.colors.textSecondary} />
      )}
      <TouchableOpacity
        style={[styles.camera, { borderColor: tint }]}
        onPress={onPick}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Fotoğraf seç"
        testID="photo-pick"
      >
        <MaterialCommunityIcons name="camera" size={18} color={tint} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  invalid: { borderWidth: 2, borderColor: theme.colors.error },
  image: { width: 100, height: 100, borderRadius: 50 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
});
