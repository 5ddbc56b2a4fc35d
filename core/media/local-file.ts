import { File, Paths } from 'expo-file-system';

import type { UploadSource } from '@/core/api/upload';

// Reading a file picked or recorded on the device, and letting it go afterwards.

/** The file's size and bytes for `uploadSigned`; the bytes are read only when asked for. */
export function localFileSource(uri: string): UploadSource {
  return {
    sizeBytes: async () => {
      const file = new File(uri);
      return file.exists ? file.size : 0;
    },
    readBytes: () => new File(uri).bytes(),
  };
}

/** The file's bytes as Base64 text, for a data URL. */
export function readFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** The file's size in bytes, or null when it cannot be told. */
export async function readFileSize(uri: string): Promise<number | null> {
  try {
    const file = new File(uri);
    return file.exists && Number.isFinite(file.size) ? file.size : null;
  } catch {
    return null;
  }
}

/**
 * Deletes the copy a picker or the recorder left in the cache once its upload has ended, so no
 * patient's picture or voice stays on a device that several staff share. Only a file inside the
 * cache directory is touched (never the user's own file elsewhere); a missing file or a failed
 * deletion is no error.
 */
export function discardPickedFile(uri: string): void {
  try {
    const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
    if (!uri.startsWith(cache) || uri.split('/').includes('..')) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Left for the system to clear with the rest of the cache.
  }
}
