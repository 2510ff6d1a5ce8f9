import { Alert } from 'react-native';

/** A two-button system alert: "İptal" only closes it, the destructive button runs `onConfirm`. */
export function confirmDelete(title: string, message: string, confirmText: string, onConfirm: () => void): void {
  Alert.alert(title, message, [
    { text: 'İptal', style: 'cancel' },
    { text: confirmText, style: 'destructive', onPress: onConfirm },
  ]);
}
