import { deflateSync } from 'node:zlib';

// Banners of the provider app's home dashboard and the pictures they show. Targets mix screens
// the app has, one it does not have, and web pages; one banner is for a hospital branch only.

export type SeedBanner = {
  id: string;
  placement: 'HOME_TOP' | 'HOME_BOTTOM';
  /** A file of this area served at /files/:id/content, or null for a banner without picture. */
  imageFileId: string | null;
  title: string;
  ctaTarget: string | null;
  rotationSeconds: number | null;
  transitionDurationMs: number | null;
  /** Shown only when the app asks for one of these branches; null for everyone. */
  branchIds: string[] | null;
};

export type SeedFile = { contentType: string; bytes: Buffer };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * A diagonal gradient with a soft circle, as a PNG: every platform's image view draws it (an
 * Android image view does not draw SVG).
 */
function bannerPicture(from: string, to: string): SeedFile {
  const width = 720;
  const height = 284;
  const [a, b] = [rgb(from), rgb(to)];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const inCircle = (x - 610) ** 2 + (y - 70) ** 2 < 120 ** 2;
      for (let c = 0; c < 3; c += 1) {
        const base = a[c] + (b[c] - a[c]) * t;
        raw[row + 1 + x * 3 + c] = Math.round(inCircle ? base + (255 - base) * 0.12 : base);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return { contentType: 'image/png', bytes };
}

export function seedBannerFiles(): Map<string, SeedFile> {
  return new Map([
    ['file-banner-1', bannerPicture('#0A8DBD', '#16A567')],
    ['file-banner-2', bannerPicture('#6C4DE6', '#0A8DBD')],
    ['file-banner-3', bannerPicture('#F08A24', '#F04452')],
    ['file-banner-4', bannerPicture('#172632', '#0A8DBD')],
  ]);
}

export function seedBanners(): SeedBanner[] {
  return [
    {
      id: 'banner-top-more',
      placement: 'HOME_TOP',
      imageFileId: 'file-banner-1',
      title: 'Bütün xidmətləriniz bir yerdə',
      ctaTarget: '/(tabs)/more',
      rotationSeconds: 6,
      transitionDurationMs: 900,
      branchIds: null,
    },
    {
      id: 'banner-top-web',
      placement: 'HOME_TOP',
      imageFileId: 'file-banner-2',
      title: 'ZORVI tərəfdaş proqramı',
      ctaTarget: 'https://zorvi.az/partners',
      rotationSeconds: null,
      transitionDurationMs: null,
      branchIds: null,
    },
    {
      id: 'banner-top-missing',
      placement: 'HOME_TOP',
      imageFileId: null,
      title: 'Tezliklə: yeni bölmə',
      // No such screen in the app: a tap opens nothing.
      ctaTarget: '/tezlikle',
      rotationSeconds: null,
      transitionDurationMs: null,
      branchIds: null,
    },
    {
      id: 'banner-top-branch',
      placement: 'HOME_TOP',
      imageFileId: 'file-banner-3',
      title: 'Nərimanov filialında yeni kabinet',
      ctaTarget: 'appointments',
      rotationSeconds: null,
      transitionDurationMs: null,
      branchIds: ['br-hosp-1a'],
    },
    {
      id: 'banner-bottom-appointments',
      placement: 'HOME_BOTTOM',
      imageFileId: null,
      title: 'Randevularınızı izləyin',
      ctaTarget: 'appointments',
      rotationSeconds: null,
      transitionDurationMs: null,
      branchIds: null,
    },
    {
      id: 'banner-bottom-web',
      placement: 'HOME_BOTTOM',
      imageFileId: 'file-banner-4',
      title: 'Kampaniya şərtləri',
      ctaTarget: 'HTTPS://zorvi.az/kampaniya',
      rotationSeconds: 8,
      transitionDurationMs: null,
      branchIds: null,
    },
  ];
}
