import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../ui/theme';

export interface BiometricOfferDialogProps {
  visible: boolean;
  biometricType: string;
  /** true for "Evet"; false for "Hayır", a tap beside the box or the back key. */
  onAnswer: (yes: boolean) => void;
}

/** After a sign-in: keep the credentials behind the device's biometric check? */
export function BiometricOfferDialog({ visible, biometricType, onAnswer }: BiometricOfferDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)} style={styles.dialog} testID="biometric-offer">
        <Dialog.Icon
          icon={biometricType === 'Face ID' ? 'face-recognition' : 'fingerprint'}
          size={40}
          color={colors.primary}
        />
        <Dialog.Title style={styles.title}>{`${biometricType} ile Giriş`}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{`${biometricType} ile hızlı giriş özelliğini aktifleştirmek ister misiniz?`}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.textSecondary} onPress={() => onAnswer(false)}>
            Hayır
          </Button>
          <Button textColor={colors.primary} onPress={() => onAnswer(true)}>
            Evet
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 20 },
  title: { textAlign: 'center', color: colors.text },
  text: { textAlign: 'center', color: colors.textSecondary },
});
