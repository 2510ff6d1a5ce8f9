import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  /** The destructive button's text ("Sil"). */
  confirmText: string;
  onConfirm: () => void;
}

/** The system's two-button question: "İptal" only closes it, the destructive button runs `onConfirm`. */
export function confirmAction({ title, message, confirmText, onConfirm }: ConfirmRequest): void {
  Alert.alert(title, message, [
    { text: 'İptal', style: 'cancel' },
    { text: confirmText, style: 'destructive', onPress: onConfirm },
  ]);
}
