import type { ConfirmRequest } from './confirmAction';

export type { ConfirmRequest } from './confirmAction';

// react-native-web's Alert does nothing; the browser's own confirmation stands in for it.
export function confirmAction({ title, message, onConfirm }: ConfirmRequest): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
