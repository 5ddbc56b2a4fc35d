/*
 * Runs built JPEG, PNG and WebP bytes through the cleaning functions and reads the results back at
 * byte level. The first group calls withoutLocation directly, the second goes through photoDataUrl
 * and preparedPhoto, which rest on it, and the last checks the Base64 helpers that photoDataUrl
 * uses at both ends.
 */
import {
  ascii,
  carriesLocation,
  exifTiff,
  fromBase64,
  JFIF,
  jpegWithLocation as photo,
  PNG_BYTES,
  SCAN,
  toBase64 as b64,
  WEBP_BYTES,
} from '@/core/testing/photo-fixtures';

import { base64FromBytes, bytesFromBase64 } from './base64';
import { photoTypeOf, withoutLocation } from './photo-bytes';
import { photoDataUrl, preparedPhoto } from './photo-upload';

/** The markers of the blocks before the scan, in order. */
function markers(bytes: Uint8Array): number[] {
  const found: number[] = [];
  // Starts after the two-byte start marker. A block's length counts its own two bytes but not the
  // marker, so a length of 16 moves on by 18. The loop ends only at a scan marker, so the bytes
  // must hold one.
  for (let at = 2; bytes[at + 1] !== 0xda; at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3])) {
    found.push(bytes[at + 1]);
  }
  return found;
}

describe('a photo without its location', () => {
  it.each([
    ['little-endian', true],
    ['big-endian', false],
  ])('removes the GPS directory of %s Exif and keeps its orientation', (_order, little) => {
    const out = withoutLocation(photo(exifTiff(little)));

    expect(markers(out)).toEqual([0xe0, 0xe1, 0xdb]);
    expect(carriesLocation(out)).toBe(false);
    // The scan and the blocks around the Exif come through byte for byte.
    expect([...out.subarray(out.length - SCAN.length)]).toEqual(SCAN);
    expect([...out.subarray(2, 2 + JFIF.length)]).toEqual(JFIF);

    // Skips the start marker, the JFIF block, then 10 bytes of the Exif block: marker (2), length
    // (2) and Exif header (6).
    const tiff = out.subarray(2 + JFIF.length + 10);
    const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
    // The first directory starts at 8 with its entry count. One entry is left, at 10: its tag
    // comes first and its value 8 bytes later, at 18.
    expect(view.getUint16(8, little)).toBe(1);
    expect([view.getUint16(10, little), view.getUint16(18, little)]).toEqual([0x0112, 6]);
    // The next-directory offset moved up with the entries: still "none".
    expect(view.getUint32(22, little)).toBe(0);
  });

  it('leaves out an Exif block it cannot read, and nothing else', () => {
    const broken = exifTiff(true);
    // The byte-order mark becomes neither II nor MM, so dropGpsDirectory returns false and the
    // whole block goes.
    broken[0] = 0x58;
    broken[1] = 0x58;

    const out = withoutLocation(photo(broken));

    expect(markers(out)).toEqual([0xe0, 0xdb]);
    expect(carriesLocation(out)).toBe(false);
  });

  it.each([
    ['a PNG', Uint8Array.from(PNG_BYTES)],
    ['a JPEG cut short in a block', photo(exifTiff(true)).subarray(0, 30)],
  ])('gives %s back as it is', (_case, bytes) => {
    // The same instance, not just equal bytes: photoDataUrl compares by identity to decide whether
    // the original Base64 can be reused.
    expect(withoutLocation(bytes)).toBe(bytes);
  });
});

describe('what goes up for a picture slot', () => {
  it.each([
    ['an SVG', b64('<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>')],
    ['an HTML page', b64('<!doctype html><script>fetch("/")</script>')],
    ['a GIF', b64('GIF89a\x01\x00\x01\x00')],
    ['a PDF', b64('%PDF-1.7')],
    ['an empty file', ''],
  ])('refuses %s whatever its label', (_case, base64) => {
    expect(photoDataUrl(base64)).toBeNull();
  });

  it.each([
    ['a PNG', PNG_BYTES, 'image/png'],
    ['a WebP', WEBP_BYTES, 'image/webp'],
  ])('sends %s as it is, typed by its bytes', (_case, bytes, type) => {
    expect(photoDataUrl(b64(bytes))).toBe(`data:${type};base64,${b64(bytes)}`);
    expect(photoTypeOf(Uint8Array.from(bytes))).toBe(type);
  });

  it('sends a JPEG without its location', () => {
    const url = photoDataUrl(b64(photo(exifTiff(true))));

    expect(url?.startsWith('data:image/jpeg;base64,')).toBe(true);
    const sent = fromBase64(url!.split(',')[1]);
    // The expected bytes come from withoutLocation itself, so this checks that photoDataUrl uses
    // it; the next line checks the location on its own.
    expect([...sent]).toEqual([...withoutLocation(photo(exifTiff(true)))]);
    expect(carriesLocation(sent)).toBe(false);
  });

  it('reads a picture file once, cleaned and typed, and leaves a file over the limit unread', async () => {
    const original = photo(exifTiff(false));
    let reads = 0;
    // The reported size is set apart from the bytes, so the limit can be tested with the same
    // picture.
    const source = (size: number) => ({
      sizeBytes: async () => size,
      readBytes: async () => {
        reads += 1;
        return original;
      },
    });

    const prepared = await preparedPhoto(source(original.length), 1000);
    const bytes = (await prepared!.source.readBytes()) as Uint8Array;
    expect(prepared!.type).toBe('image/jpeg');
    expect([...bytes]).toEqual([...withoutLocation(original)]);
    expect(await prepared!.source.sizeBytes()).toBe(bytes.length);
    // Removing the GPS directory keeps the Exif block's length, so the saving comes from blocks
    // left out whole.
    expect(bytes.length).toBeLessThan(original.length);
    expect(reads).toBe(1);

    // The limit itself is allowed: 1000 would pass, 1001 does not.
    expect(await preparedPhoto(source(1001), 1000)).toBeNull();
    expect(await preparedPhoto(source(0), 1000)).toBeNull();
    expect(reads).toBe(1);
  });
});

describe('Base64', () => {
  // The shift by i >> 3 varies the steps of 37: index 7 gives 259 % 256 = 3, index 8 gives 297 %
  // 256 = 41.
  const sample = Array.from({ length: 1000 }, (_, i) => (i * 37 + (i >> 3)) % 256);

  // Lengths 0 to 5 cover each remainder by three, and so each amount of padding.
  it.each([0, 1, 2, 3, 4, 5, 1000])('round-trips %i bytes as Node writes them', (length) => {
    const bytes = Uint8Array.from(sample.slice(0, length));
    expect(base64FromBytes(bytes)).toBe(b64(bytes));
    expect([...bytesFromBase64(b64(bytes))]).toEqual([...bytes]);
  });

  it('reads text broken over lines', () => {
    expect([...bytesFromBase64('QUJD\nREVG\r\nRw==')]).toEqual(ascii('ABCDEFG'));
  });
});
