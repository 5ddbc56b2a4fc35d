/**
 * A platform library that the web fetches as a chunk of its own: the fetch starts at once (the
 * module that asks is being used, so a pick is near) and each call waits for it. A failed fetch
 * is forgotten, so the next call fetches again instead of failing for good.
 */
export function libraryLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  const library = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  // Only a head start: a failure here shows at the first call, which fetches again.
  library().catch(() => undefined);
  return library;
}
