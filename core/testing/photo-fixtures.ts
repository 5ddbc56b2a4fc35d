// Small pictures built byte by byte: a JPEG that carries the place it was taken, in its Exif
// GPS directory, in XMP and in an IPTC block, beside blocks that must come through unchanged.

export const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

export const jpegSegment = (marker: number, payload: number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];

// Latitude 40° 24' 36", the values someone who got the file would look for.
const LATITUDE = [
  [40, 1],
  [24, 1],
  [3600, 100],
];

/** The TIFF data of an Exif block: orientation 6 and a GPS directory with the latitude. */
export function exifTiff(little: boolean): number[] {
  const view = new DataView(new ArrayBuffer(92));
  const u16 = (at: number, value: number) => view.setUint16(at, value, little);
  const u32 = (at: number, value: number) => view.setUint32(at, value, little);
  view.setUint8(0, little ? 0x49 : 0x4d);
  view.setUint8(1, little ? 0x49 : 0x4d);
  u16(2, 42);
  u32(4, 8);
  u16(8, 2);
  u16(10, 0x0112); // orientation, SHORT
  u16(12, 3);
  u32(14, 1);
  u16(18, 6);
  u16(22, 0x8825); // GPS directory pointer, LONG
  u16(24, 4);
  u32(26, 1);
  u32(30, 38);
  u32(34, 0);
  u16(38, 2);
  u16(40, 0x0001); // latitude reference "N", ASCII inline
  u16(42, 2);
  u32(44, 2);
  view.setUint8(48, 0x4e);
  u16(52, 0x0002); // latitude, 3 RATIONAL out of line
  u16(54, 5);
  u32(56, 3);
  u32(60, 68);
  u32(64, 0);
  LATITUDE.forEach(([top, bottom], i) => {
    u32(68 + i * 8, top);
    u32(72 + i * 8, bottom);
  });
  return [...new Uint8Array(view.buffer)];
}

/** The latitude's rationals as the Exif block holds them. */
export function latitudeBytes(little: boolean): number[] {
  const view = new DataView(new ArrayBuffer(24));
  LATITUDE.forEach(([top, bottom], i) => {
    view.setUint32(i * 8, top, little);
    view.setUint32(i * 8 + 4, bottom, little);
  });
  return [...new Uint8Array(view.buffer)];
}

export const JFIF = jpegSegment(0xe0, [...ascii('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
export const DQT = jpegSegment(0xdb, [0, 1, 2]);
export const SCAN = [
  ...jpegSegment(0xda, [1, 1, 0, 0, 0x3f, 0]),
  0x12,
  0xff,
  0x00,
  0x34,
  0xff,
  0xd9,
];
const XMP = jpegSegment(0xe1, [
  ...ascii('http://ns.adobe.com/xap/1.0/\0'),
  ...ascii('<exif:GPSLatitude>40,24.6N</exif:GPSLatitude>'),
]);
const IPTC = jpegSegment(0xed, ascii('Photoshop 3.0\0Baku'));

/** A JPEG with the location in Exif (of this TIFF data), XMP and IPTC. */
export function jpegWithLocation(tiff: number[] = exifTiff(true)): Uint8Array<ArrayBuffer> {
  const exif = jpegSegment(0xe1, [...ascii('Exif\0\0'), ...tiff]);
  return Uint8Array.from([0xff, 0xd8, ...JFIF, ...exif, ...XMP, ...IPTC, ...DQT, ...SCAN]);
}

/** Whether `part` appears anywhere in `bytes`. */
export const containsBytes = (bytes: Uint8Array, part: number[]) =>
  bytes.some((_, at) => part.every((byte, i) => bytes[at + i] === byte));

/** Whether bytes still carry the fixture's location in any of its three forms. */
export const carriesLocation = (bytes: Uint8Array) =>
  containsBytes(bytes, latitudeBytes(true)) ||
  containsBytes(bytes, latitudeBytes(false)) ||
  containsBytes(bytes, ascii('GPSLatitude')) ||
  containsBytes(bytes, ascii('Baku'));

export const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
export const WEBP_BYTES = [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBPVP8 ')];

export const toBase64 = (bytes: number[] | Uint8Array | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
export const fromBase64 = (text: string) => Uint8Array.from(Buffer.from(text, 'base64'));
