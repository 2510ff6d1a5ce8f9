// react-native-web's Alert does nothing; the browser's own alert stands in for it.
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
