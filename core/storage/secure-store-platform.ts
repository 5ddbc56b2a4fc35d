import * as SecureStore from 'expo-secure-store';

/** The device's Keystore/Keychain-backed store; the only importer of expo-secure-store. */
export const secureStorePlatform = {
  isAvailable: (): Promise<boolean> => SecureStore.isAvailableAsync(),
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  // The Keystore is read the asynchronous way only; undefined sends the caller there.
  getItemNow: (_key: string): string | null | undefined => undefined,
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
