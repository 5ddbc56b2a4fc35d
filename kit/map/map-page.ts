import { MAP_PAGE_BG } from '../theme';
import { LEAFLET_CSS_INTEGRITY, LEAFLET_JS_INTEGRITY, type MapSettings } from './map-settings';

/** A point in degrees: finite, latitude within ±90 and longitude within ±180, bounds included. */
export type GeoPoint = { latitude: number; longitude: number };

/** What the map page posts to the app for every picked point. */
export type MapPickMessage = { type: 'pick'; latitude: number; longitude: number };

/** Central Baku, where a map without a point opens. */
export const DEFAULT_CENTER: GeoPoint = { latitude: 40.4093, longitude: 49.8671 };

export const MAP_ZOOM = 15;
export const MAP_MAX_ZOOM = 19;

/** The page's own signal that its library did not load (never a point). */
export const MAP_FAILED_TYPE = 'map-failed';

export function isGeoPoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/** A coordinate in fixed notation with six decimals ("-33.500000"). */
export const sixDecimals = (value: number) => value.toFixed(6);

/** The centre a page opens on: the point when it is one, else the default centre. */
export function mapCenter(point: GeoPoint | null | undefined): GeoPoint {
  return point && isGeoPoint(point.latitude, point.longitude) ? point : DEFAULT_CENTER;
}

/** The identity of a page: its centre at six decimals, so another centre loads a new page. */
export function mapPageKey(point: GeoPoint | null | undefined): string {
  const center = mapCenter(point);
  return `${sixDecimals(center.latitude)}:${sixDecimals(center.longitude)}`;
}

/**
 * A picked point from the page's message text: only an object of type "pick" whose coordinates
 * are finite numbers in range; anything else (no JSON, other types, texts, out of range) is null.
 */
export function parseMapPick(text: unknown): GeoPoint | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, latitude, longitude } = message as Record<string, unknown>;
  if (type !== 'pick' || !isGeoPoint(latitude, longitude)) return null;
  return { latitude: latitude as number, longitude: longitude as number };
}

/** Whether the message is the page's own report that its library failed to load. */
export function isMapFailure(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const message: unknown = JSON.parse(text);
    return (
      typeof message === 'object' &&
      message !== null &&
      (message as { type?: unknown }).type === MAP_FAILED_TYPE
    );
  } catch {
    return false;
  }
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
// A text inside the page's script: JSON, with "<" escaped so no "</script>" can close it.
const scriptText = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/** Where the page asks for the library's marker images: `images/` under the library base. */
export const markerImagesBase = (settings: MapSettings) => `${settings.libraryBase}/images/`;

/**
 * The inline map page for a centre. Only finite numbers written with six decimals reach the
 * script; the library files must match their digests, and a page whose script or style sheet
 * was refused or did not load says so to the app instead of staying blank or drawing a broken
 * map. The marker images come from the library base. The attribution carries no links.
 */
export function buildMapPageHtml(
  point: GeoPoint | null | undefined,
  settings: MapSettings,
): string {
  const center = mapCenter(point);
  const lat = sixDecimals(center.latitude);
  const lng = sixDecimals(center.longitude);
  const base = attribute(settings.libraryBase);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<script>
function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}
var mapFailedOnce = false;
function mapFailed() {
  if (mapFailedOnce) return;
  mapFailedOnce = true;
  post({ type: '${MAP_FAILED_TYPE}' });
}
</script>
<link rel="stylesheet" href="${base}/leaflet.css" integrity="${LEAFLET_CSS_INTEGRITY}" crossorigin="anonymous" onerror="mapFailed()">
<style>html,body,#map-area{margin:0;padding:0;width:100%;height:100%;background:${MAP_PAGE_BG}}.leaflet-control-attribution{font-size:9px}</style>
</head>
<body>
<div id="map-area"></div>
<script src="${base}/leaflet.js" integrity="${LEAFLET_JS_INTEGRITY}" crossorigin="anonymous" onerror="mapFailed()"></script>
<script>
(function () {
  if (!window.L) { mapFailed(); return; }
  var center = [${lat}, ${lng}];
  var map = L.map('map-area', { zoomControl: true }).setView(center, ${MAP_ZOOM});
  map.attributionControl.setPrefix(false);
  L.tileLayer(${scriptText(settings.tileUrl)}, {
    maxZoom: ${MAP_MAX_ZOOM},
    attribution: '&copy; OpenStreetMap contributors'
  }).addTo(map);
  var icon = new L.Icon.Default({ imagePath: ${scriptText(markerImagesBase(settings))} });
  var marker = L.marker(center, { draggable: true, icon: icon }).addTo(map);
  function pick(latlng) { post({ type: 'pick', latitude: latlng.lat, longitude: latlng.lng }); }
  map.on('click', function (event) { marker.setLatLng(event.latlng); pick(event.latlng); });
  marker.on('dragend', function () { pick(marker.getLatLng()); });
  setTimeout(function () { map.invalidateSize(); }, 100);
})();
</script>
</body>
</html>`;
}

/**
 * Whether the map's web view may follow a navigation: only to `about:blank`. The inline page
 * itself is loaded as the source, and nothing else (links, redirects, `data:` pages, which
 * would run with the bridge to the app) is let in.
 */
export const allowsMapNavigation = (request: { url: string }) => request.url === 'about:blank';
