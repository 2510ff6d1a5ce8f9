import { Alert } from 'react-native';

/** The system's one-button alert. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'Tamam' }]);
}
