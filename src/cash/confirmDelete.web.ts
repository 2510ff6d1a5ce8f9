// react-native-web's Alert does nothing; the browser's own confirmation stands in for it.
export function confirmDelete(title: string, message: string, _confirmText: string, onConfirm: () => void): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
