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

function bannerPicture(from: string, to: string, line: string): SeedFile {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="284" viewBox="0 0 720 284">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="284" fill="url(#g)"/>
<circle cx="610" cy="70" r="120" fill="#ffffff" fill-opacity="0.12"/>
<text x="40" y="120" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff">${line}</text>
</svg>`;
  return { contentType: 'image/svg+xml', bytes: Buffer.from(svg, 'utf8') };
}

export function seedBannerFiles(): Map<string, SeedFile> {
  return new Map([
    ['file-banner-1', bannerPicture('#0A8DBD', '#16A567', 'ZORVI Provider')],
    ['file-banner-2', bannerPicture('#6C4DE6', '#0A8DBD', 'Yeni imkanlar')],
    ['file-banner-3', bannerPicture('#F08A24', '#F04452', 'Nərimanov filialı')],
    ['file-banner-4', bannerPicture('#172632', '#0A8DBD', 'Kampaniya')],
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
