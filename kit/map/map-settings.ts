import { apiBaseProblem, apiOrigin } from '@/core/api';

/** The one version of the map library the page runs, and its files' published digests. */
export const LEAFLET_VERSION = '1.9.4';
export const LEAFLET_JS_INTEGRITY = 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=';
export const LEAFLET_CSS_INTEGRITY = 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=';

export const PUBLIC_LIBRARY_BASE = `https://unpkg.com/leaflet@${LEAFLET_VERSION}/dist`;
export const PUBLIC_TILE_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

export type MapSettings = { libraryBase: string; tileUrl: string };

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2', '[::1]']);

// The demo server serves the same package files and a few tiles; a build against it (the web
// preview, the flows, an emulator) takes the map from there, since nothing else is reachable.
function demoOrigin(): string | null {
  if (apiBaseProblem() !== null) return null;
  const origin = apiOrigin();
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname) ? origin : null;
  } catch {
    return null;
  }
}

/**
 * Where the map page takes its library and tiles: `EXPO_PUBLIC_MAP_LIBRARY_BASE` and
 * `EXPO_PUBLIC_MAP_TILE_URL` when the build sets them; else the demo server for a build against
 * it; else the public package host and OpenStreetMap's standard tile service.
 */
export function mapSettings(): MapSettings {
  const demo = demoOrigin();
  const library = process.env.EXPO_PUBLIC_MAP_LIBRARY_BASE;
  const tiles = process.env.EXPO_PUBLIC_MAP_TILE_URL;
  return {
    libraryBase: (
      library || (demo ? `${demo}/map-lib/leaflet@${LEAFLET_VERSION}` : PUBLIC_LIBRARY_BASE)
    ).replace(/\/+$/, ''),
    tileUrl: tiles || (demo ? `${demo}/map-tiles/{z}/{x}/{y}.png` : PUBLIC_TILE_URL),
  };
}
