// An in-memory stand-in for expo-secure-store, which has no keystore under jest.
const items = new Map<string, string>();

export const memorySecureStore = {
  items,
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
  reset() {
    items.clear();
  },
};
