import * as SecureStore from 'expo-secure-store';

import type { SecureKey } from './secureKeys';

// The quick sign-in credentials live in the platform keystore.
export const secureItems = {
  get: (key: SecureKey): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: SecureKey, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: SecureKey): Promise<void> => SecureStore.deleteItemAsync(key),
};
