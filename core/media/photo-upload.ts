import type { UploadSource } from '@/core/api/upload';

import { base64FromBytes, bytesFromBase64 } from './base64';
import { PHOTO_TYPES, photoTypeOf, withoutLocation, type PhotoType } from './photo-bytes';

// A picture on its way to the server: checked by what its bytes are, its location left behind.

/**
 * The data URL of a picked picture: typed by its bytes, which must be one of `allowed`, and
 * without the place it was taken. Null for anything else (an SVG, an HTML page, a label that
 * does not match the bytes), which the slot refuses.
 */
export function photoDataUrl(
  base64: string,
  allowed: readonly PhotoType[] = PHOTO_TYPES,
): string | null {
  const bytes = bytesFromBase64(base64);
  const type = photoTypeOf(bytes);
  if (!type || !allowed.includes(type)) return null;
  const clean = withoutLocation(bytes);
  return `data:${type};base64,${clean === bytes ? base64 : base64FromBytes(clean)}`;
}

/** A picture file read, checked and cleaned: its bytes to send and the type they show. */
export type PreparedPhoto = { source: UploadSource; type: PhotoType | null };

/**
 * Reads a picture file whole, takes its location out and tells its type by its bytes (null for
 * anything but JPEG, PNG or WebP). The cleaned bytes are what is signed and sent, so their size
 * is theirs. A file of no size or above `maxBytes` is not read: null, and the caller's size check
 * refuses it.
 */
export async function preparedPhoto(
  source: UploadSource,
  maxBytes: number,
): Promise<PreparedPhoto | null> {
  const size = await source.sizeBytes();
  if (!(size > 0) || size > maxBytes) return null;
  const raw = await source.readBytes();
  const bytes = withoutLocation(raw instanceof Uint8Array ? raw : new Uint8Array(raw));
  return {
    source: { sizeBytes: async () => bytes.length, readBytes: async () => bytes },
    type: photoTypeOf(bytes),
  };
}
