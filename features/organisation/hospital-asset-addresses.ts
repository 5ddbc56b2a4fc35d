import { apiBaseUrl, apiOrigin } from '@/core/api/api-base';
import { assetSource, resolveAssetUrl, type AssetSource } from '@/core/api/asset-source';
import { path } from '@/core/api/client';

// Addresses of the hospital's pictures and files loaded outside the REST client. The token is
// attached by the shared asset helper, and only when the address is on the API origin.

/** The stored logo by its file id, with the token. */
export function storedLogoSource(logoFileId: string | null | undefined): AssetSource | null {
  if (!logoFileId) return null;
  return assetSource(
    `${apiOrigin()}/api/v1/command/staff/profile/logo?v=${encodeURIComponent(logoFileId)}`,
    { withToken: true },
  );
}

/** The logo a just-finished upload names: its `url`, else its file id; none without either. */
export function uploadedLogoSource(answer: {
  fileId?: unknown;
  url?: unknown;
}): AssetSource | null {
  if (typeof answer.url === 'string' && answer.url.trim() !== '') {
    return assetSource(answer.url, { withToken: true });
  }
  return typeof answer.fileId === 'string' ? storedLogoSource(answer.fileId) : null;
}

/**
 * A gallery photo: by its file id with the token while one is held, else from its `url`
 * without it. None when neither gives an address.
 */
export function galleryPhotoSource(
  fileId: string | null,
  url: string | null | undefined,
  hasToken: boolean,
): AssetSource | null {
  if (fileId && hasToken) {
    return assetSource(`${apiBaseUrl()}${path`/command/staff/profile/gallery/${fileId}/content`}`, {
      withToken: true,
    });
  }
  if (typeof url === 'string' && url.trim() !== '') return { uri: resolveAssetUrl(url) };
  return null;
}

/** A legal document's preview picture or its content, with the token. */
export function legalDocumentAddress(kind: string, part: 'preview' | 'content'): string {
  return `${apiBaseUrl()}${path`/hospital/public-profile/legal-document/${kind}`}/${part}`;
}
