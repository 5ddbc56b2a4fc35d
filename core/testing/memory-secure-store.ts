// The secure store has no native side under jest. This one keeps its items in memory:
//   jest.mock('@/core/storage/secure-store-platform', () =>
//     jest.requireActual('@/core/testing/memory-secure-store'));
// and the test reads or seeds `memoryStore`.

export const memoryStore = new Map<string, string>();

export const secureStorePlatform = {
  isAvailable: async () => true,
  getItem: async (key: string) => memoryStore.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    memoryStore.set(key, value);
  },
  deleteItem: async (key: string) => {
    memoryStore.delete(key);
  },
};
