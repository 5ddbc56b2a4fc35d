// The web preview has no secure key storage; browser storage stands in for it.
// Preview only: the Android build never loads this file.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorePlatform = {
  isAvailable: async (): Promise<boolean> => storage() !== null,
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  // Browser storage reads at once, so the start can use the session before the rest loads.
  getItemNow: (key: string): string | null | undefined => {
    const store = storage();
    return store ? store.getItem(key) : undefined;
  },
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
} satisfies typeof import('./secure-store-platform').secureStorePlatform;
