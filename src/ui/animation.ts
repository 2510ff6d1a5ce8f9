import { Platform } from 'react-native';

/** The native animation driver exists only on the phone; the browser build animates in JS (and warns if asked). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
