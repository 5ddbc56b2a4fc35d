import { secureStorePlatform } from './secure-store-platform';

const UNAVAILABLE_MESSAGE = 'Təhlükəsiz yaddaş (Android Keystore / iOS Keychain) əlçatan deyil.';

/** Every failure of the device's secure storage, under one fixed message the sign-in card shows. */
export class SecureStoreUnavailableError extends Error {
  override readonly name = 'SecureStoreUnavailableError';
  override readonly cause?: unknown;

  constructor(cause?: unknown) {
    super(UNAVAILABLE_MESSAGE);
    if (cause !== undefined) this.cause = cause;
  }
}

async function requireSecureStore(): Promise<void> {
  let available: boolean;
  try {
    available = await secureStorePlatform.isAvailable();
  } catch (error) {
    throw new SecureStoreUnavailableError(error);
  }
  if (!available) throw new SecureStoreUnavailableError();
}

export async function secureGet(key: string): Promise<string | null> {
  await requireSecureStore();
  try {
    return (await secureStorePlatform.getItem(key)) ?? null;
  } catch (error) {
    throw new SecureStoreUnavailableError(error);
  }
}

/**
 * The value read at once where the platform can (browser storage), or undefined where it can
 * only be read the asynchronous way or the read failed: `secureGet` then reads it and reports.
 */
export function secureGetNow(key: string): string | null | undefined {
  try {
    return secureStorePlatform.getItemNow(key);
  } catch {
    return undefined;
  }
}

export async function secureSet(key: string, value: string): Promise<void> {
  await requireSecureStore();
  try {
    await secureStorePlatform.setItem(key, value);
  } catch (error) {
    throw new SecureStoreUnavailableError(error);
  }
}

/** Deletes the key when it can; never fails, since it only runs on the way out of a session. */
export async function secureRemove(key: string): Promise<void> {
  try {
    if (await secureStorePlatform.isAvailable()) await secureStorePlatform.deleteItem(key);
  } catch {
    // Nothing to do: a key that cannot be deleted cannot be read either.
  }
}
