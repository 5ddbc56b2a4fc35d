import { assetSource, resolveAssetUrl, type AssetSource } from '@/core/api';

/** An attachment's address: as given when absolute http(s), else joined to the server's origin. */
export function supportAssetUrl(url: string): string {
  return resolveAssetUrl(url);
}

/**
 * Address and headers of an attachment: the user's token goes along only when the address is on
 * the API origin, so an attachment pointing elsewhere never receives it.
 */
export function supportAssetSource(url: string): AssetSource {
  return assetSource(url, { withToken: true });
}
