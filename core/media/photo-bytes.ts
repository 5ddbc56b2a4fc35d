// What a picture's bytes are, and its location taken out before it leaves the device. The picker's
// recompression keeps every metadata tag, the position where the photo was taken among them.

export type PhotoType = 'image/jpeg' | 'image/png' | 'image/webp';

/** The picture types an upload slot takes; anything else (SVG, HTML, …) is refused. */
export const PHOTO_TYPES: readonly PhotoType[] = ['image/jpeg', 'image/png', 'image/webp'];

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

/**
 * The type the bytes themselves show (JPEG, PNG or WebP), or null for anything else: the label
 * a picker reports is not what decides what goes up.
 */
export function photoTypeOf(bytes: Uint8Array): PhotoType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  return null;
}

const APP1 = 0xe1;
const APP13 = 0xed;
const SOS = 0xda;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
const GPS_POINTER_TAG = 0x8825;
// Bytes per value of each TIFF field type; unknown types are taken as one byte.
const TYPE_SIZES: Record<number, number> = { 3: 2, 4: 4, 5: 8, 8: 2, 9: 4, 10: 8, 11: 4, 12: 8 };

/**
 * Takes the location out of an Exif block (TIFF data, from its byte-order mark on): the GPS
 * directory and the values it points to are zeroed and its entry leaves the first directory.
 * The other tags (the orientation among them) stay. False when the block cannot be read.
 */
function dropGpsDirectory(tiff: Uint8Array): boolean {
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const little = startsWith(tiff, [0x49, 0x49]);
  if (!little && !startsWith(tiff, [0x4d, 0x4d])) return false;
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  const fits = (at: number, length: number) => at >= 0 && length >= 0 && at + length <= tiff.length;

  if (!fits(4, 4)) return false;
  const ifd0 = u32(4);
  if (!fits(ifd0, 2)) return false;
  const count = u16(ifd0);
  const entries = ifd0 + 2;
  if (!fits(entries, count * 12 + 4)) return false;

  for (let i = 0; i < count; i += 1) {
    const entry = entries + i * 12;
    if (u16(entry) !== GPS_POINTER_TAG) continue;
    const gps = u32(entry + 8);
    if (fits(gps, 2)) {
      const gpsCount = u16(gps);
      if (!fits(gps + 2, gpsCount * 12 + 4)) return false;
      for (let j = 0; j < gpsCount; j += 1) {
        const field = gps + 2 + j * 12;
        const length = (TYPE_SIZES[u16(field + 2)] ?? 1) * u32(field + 4);
        if (length > 4) {
          const at = u32(field + 8);
          if (fits(at, length)) tiff.fill(0, at, at + length);
        }
      }
      tiff.fill(0, gps, gps + 2 + gpsCount * 12 + 4);
    }
    // The entries after it move up one place and the count drops; the next-directory offset
    // moves with them. Everything else is found by offset, so nothing else shifts.
    const end = entries + count * 12 + 4;
    tiff.copyWithin(entry, entry + 12, end);
    tiff.fill(0, end - 12, end);
    view.setUint16(ifd0, count - 1, little);
    return true;
  }
  return true;
}

/**
 * A JPEG without the photo's location: the GPS directory of its Exif block is removed (other
 * Exif tags, the orientation among them, stay), and XMP and IPTC blocks, which may repeat the
 * location, are left out. Other pictures come back unchanged; so does a JPEG whose blocks cannot
 * be walked, except that an Exif block that cannot be read is left out whole.
 */
export function withoutLocation(bytes: Uint8Array): Uint8Array {
  if (photoTypeOf(bytes) !== 'image/jpeg') return bytes;
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return bytes;
    const marker = bytes[at + 1];
    if (marker === SOS) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return bytes;
    const segment = bytes.slice(at, end);
    if (marker === APP1 && startsWith(segment, EXIF_HEADER, 4)) {
      if (dropGpsDirectory(segment.subarray(10))) kept.push(segment);
    } else if (marker !== APP1 && marker !== APP13) {
      kept.push(segment);
    }
    at = end;
  }
  kept.push(bytes.subarray(at));
  const out = new Uint8Array(kept.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
