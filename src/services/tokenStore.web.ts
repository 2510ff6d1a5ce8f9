import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keystore; the web build keeps the token in the device store.
const KEY = 'token';

export const tokenStore = {
  get: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  set: (token: string): Promise<void> => AsyncStorage.setItem(KEY, token),
  remove: (): Promise<void> => AsyncStorage.removeItem(KEY),
};
