import { apiOrigin, isSameOrigin } from './api-base';
import { getRuntimeAuthToken } from './client';

/** A server address as given, or a server path joined to the API origin. */
export function resolveAssetUrl(address: string): string {
  if (/^https?:\/\//i.test(address)) return address;
  return apiOrigin() + (address.startsWith('/') ? address : `/${address}`);
}

export type AssetSource = { uri: string; headers?: Record<string, string> };

/**
 * Address and headers for an image or file loaded outside the REST client. The bearer token is
 * attached only when asked for and only when the address is on the API origin, so a server record
 * pointing elsewhere never receives it.
 */
export function assetSource(address: string, options: { withToken?: boolean } = {}): AssetSource {
  const uri = resolveAssetUrl(address);
  const token = options.withToken ? getRuntimeAuthToken() : null;
  if (token && isSameOrigin(uri, apiOrigin())) {
    return { uri, headers: { Authorization: `Bearer ${token}` } };
  }
  return { uri };
}
