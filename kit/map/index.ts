// The one map page of the app (an inline Leaflet page in a web view, an iframe on the web
// preview) and the point picker built on it; a form mounts `MapPointPicker` with its own texts.
export {
  buildMapPageHtml,
  DEFAULT_CENTER,
  isGeoPoint,
  isMapFailure,
  MAP_ZOOM,
  mapCenter,
  mapPageKey,
  parseMapPick,
  sixDecimals,
  type GeoPoint,
  type MapPickMessage,
} from './map-page';
export {
  LEAFLET_CSS_INTEGRITY,
  LEAFLET_JS_INTEGRITY,
  LEAFLET_VERSION,
  mapSettings,
  type MapSettings,
} from './map-settings';
export { MapWebView, type MapWebViewProps } from './map-web-view';
export {
  coordinatesLine,
  MAP_FAILED_TEXT,
  MapPointPicker,
  PERMISSION_REFUSED_TEXT,
  POSITION_FAILED_TEXT,
  type MapPointPickerProps,
} from './map-point-picker';
