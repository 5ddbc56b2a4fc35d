import { apiBaseProblem, apiOrigin } from '@/core/api';
import { isLoopbackHost } from '@/core/api/api-base';
import { outsideAddress, outsideAddressTemplate } from '@/core/api/outside-address';

/** The one version of the map library the page runs, and its files' published digests. */
export const LEAFLET_VERSION = '1.9.4';
export const LEAFLET_JS_INTEGRITY = 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=';
export const LEAFLET_CSS_INTEGRITY = 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=';

export const PUBLIC_LIBRARY_BASE = `https://unpkg.com/leaflet@${LEAFLET_VERSION}/dist`;
export const PUBLIC_TILE_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Where the demo server keeps the library's files (leaflet.js, leaflet.css, images/…) and tiles. */
export const DEMO_LIBRARY_PATH = `/map-lib/leaflet@${LEAFLET_VERSION}`;
export const DEMO_TILE_PATH = '/map-tiles/{z}/{x}/{y}.png';

export type MapSettings = { libraryBase: string; tileUrl: string };

// The demo server serves the same package files and its own tiles; a build against it (the web
// preview, the flows, an emulator) takes the map from there, since nothing else is reachable.
function demoOrigin(): string | null {
  if (apiBaseProblem() !== null) return null;
  const origin = apiOrigin();
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname) ? origin : null;
  } catch {
    return null;
  }
}

/**
 * Where the map page takes its library and tiles: `EXPO_PUBLIC_MAP_LIBRARY_BASE` and
 * `EXPO_PUBLIC_MAP_TILE_URL` when the build sets them; else the demo server for a build against
 * it; else the public package host and OpenStreetMap's standard tile service. Each address must
 * be one the app may open; null when one is not, and then no map page is shown.
 */
export function mapSettings(): MapSettings | null {
  const demo = demoOrigin();
  // Written out literally so the bundler inlines them.
  const library = (process.env.EXPO_PUBLIC_MAP_LIBRARY_BASE ?? '').trim();
  const tiles = (process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '').trim();
  const libraryBase = outsideAddress(
    library || (demo ? `${demo}${DEMO_LIBRARY_PATH}` : PUBLIC_LIBRARY_BASE),
  );
  const tileUrl = outsideAddressTemplate(
    tiles || (demo ? `${demo}${DEMO_TILE_PATH}` : PUBLIC_TILE_URL),
  );
  if (libraryBase === null || tileUrl === null) return null;
  return { libraryBase: libraryBase.replace(/\/+$/, ''), tileUrl };
}
