import * as SecureStore from 'expo-secure-store';

// The bearer token is a secret: on the phone it lives in the platform keystore.
const KEY = 'token';

export const tokenStore = {
  get: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  set: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
