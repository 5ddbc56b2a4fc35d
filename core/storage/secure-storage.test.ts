/*
 * Checks how the storage functions translate platform results: failed reads and writes become one
 * error type, removal swallows failures, and the immediate read turns them into undefined. The
 * platform is a map plus switches that each test sets before calling, and beforeEach restores them
 * so that no failure leaks into the next test.
 */
import {
  SecureStoreUnavailableError,
  secureGet,
  secureGetNow,
  secureRemove,
  secureSet,
} from './secure-storage';

const mockStore = new Map<string, string>();
/**
 * An Error in `available` makes the check itself throw, unlike false, which is a normal answer.
 * The casts keep the wider types, so tests can assign the other values later.
 */
const mockState = {
  available: true as boolean | Error,
  failWrite: null as Error | null,
  readNow: 'store' as 'store' | 'cannot' | 'throws',
};

jest.mock('./secure-store-platform', () => ({
  secureStorePlatform: {
    isAvailable: async () => {
      if (mockState.available instanceof Error) throw mockState.available;
      return mockState.available;
    },
    getItem: async (key: string) => mockStore.get(key) ?? null,
    getItemNow: (key: string) => {
      if (mockState.readNow === 'throws') throw new Error('storage blocked');
      // Null means the key was looked up and is missing; undefined means no immediate read is
      // possible.
      return mockState.readNow === 'cannot' ? undefined : (mockStore.get(key) ?? null);
    },
    setItem: async (key: string, value: string) => {
      if (mockState.failWrite) throw mockState.failWrite;
      mockStore.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockStore.delete(key);
    },
  },
}));

/**
 * The module does not export its message, so this copy must change together with it.
 */
const MESSAGE = 'Təhlükəsiz yaddaş (Android Keystore / iOS Keychain) əlçatan deyil.';

beforeEach(() => {
  mockStore.clear();
  mockState.available = true;
  mockState.failWrite = null;
  mockState.readNow = 'store';
});

describe('secure storage', () => {
  it('reads what was written and null for a key never written', async () => {
    await secureSet('k', 'v');
    expect(await secureGet('k')).toBe('v');
    expect(await secureGet('missing')).toBeNull();
  });

  it('fails reads and writes with the fixed message and no cause when unavailable', async () => {
    mockStore.set('k', 'v');
    mockState.available = false;
    // The operations are wrapped in functions so that each starts only when its turn comes and its
    // rejection is caught at once.
    for (const op of [() => secureGet('k'), () => secureSet('k', 'w')]) {
      const error = await op().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SecureStoreUnavailableError);
      expect((error as Error).message).toBe(MESSAGE);
      expect((error as Error).name).toBe('SecureStoreUnavailableError');
      // An unavailable store that merely answers false has no underlying error to carry.
      expect((error as SecureStoreUnavailableError).cause).toBeUndefined();
    }
    await expect(secureRemove('k')).resolves.toBeUndefined();
    // The value is still "v": the refused write never reached the map, and the removal skipped
    // deleteItem.
    expect(mockStore.get('k')).toBe('v');
  });

  it('keeps the platform failure as the cause', async () => {
    const platformError = new Error('keystore locked');
    // The store still reports itself available, so this failure comes from the write and not from
    // the check before it.
    mockState.failWrite = platformError;
    const error = (await secureSet('k', 'v').catch(
      (e: unknown) => e,
    )) as SecureStoreUnavailableError;
    expect(error.message).toBe(MESSAGE);
    expect(error.cause).toBe(platformError);

    mockState.available = new Error('probe failed');
    const probe = (await secureGet('k').catch((e: unknown) => e)) as SecureStoreUnavailableError;
    expect(probe.cause).toBe(mockState.available);
    // Removal makes its availability check inside its own try, so the same error that fails the
    // read is swallowed here.
    await expect(secureRemove('k')).resolves.toBeUndefined();
  });

  it('removes a key, and a missing key without failing', async () => {
    mockStore.set('k', 'v');
    await secureRemove('k');
    await secureRemove('never');
    expect(mockStore.has('k')).toBe(false);
  });

  // The last two rows give the same undefined, so a caller cannot tell them apart and has to use
  // secureGet, where a failure surfaces as an error.
  it.each([
    ['reads at once where the platform can', 'store', 'v'],
    ['leaves a platform that cannot to the asynchronous read', 'cannot', undefined],
    ['leaves a failing read to the asynchronous read, which reports it', 'throws', undefined],
  ] as const)('%s', (_name, readNow, expected) => {
    mockStore.set('k', 'v');
    mockState.readNow = readNow;
    expect(secureGetNow('k')).toBe(expected);
  });
});
