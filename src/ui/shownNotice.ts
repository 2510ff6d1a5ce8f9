import { useSyncExternalStore } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

// The notice the app's one host is showing, so that a native sheet, drawn in a window of its own above
// that host, can draw the same notice on top of itself. One host means a notice shown as a sheet closes
// simply stays where it is.

let shown: ToastShowParams | null = null;
const listeners = new Set<() => void>();

function set(next: ToastShowParams | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

export const noticeShown = (params: ToastShowParams) => set(params);
export const noticeHidden = () => set(null);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => shown;

/** The notice showing now, or null. */
export function useShownNotice(): ToastShowParams | null {
  return useSyncExternalStore(subscribe, read, read);
}
