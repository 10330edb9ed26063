import * as SecureStore from 'expo-secure-store';

/**
 * The app's key-value storage. On Android the values live in the Keystore-backed secure store,
 * since the session keys carry the session token.
 */
export const storage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** The secure store is read asynchronously only: undefined means "ask `getItem`". */
  getItemAtOnce: (_key: string): string | null | undefined => undefined,
};
