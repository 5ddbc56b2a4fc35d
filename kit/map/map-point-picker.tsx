/*
 * Draws a form card for choosing one map point, which the caller owns. Page messages and the
 * device position both end in `pick`, which checks the range and calls `onChange`. The new point
 * returns as `value`, changes the page key and so mounts a fresh web view centred on it. Local
 * state holds only the running request, one error text and the key of a page that failed, so a
 * caller that ignores `onChange` sees no new point on the card.
 */
import Ionicons from '@/kit/ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { locateDevice } from '@/core/media/location';
import { BLUE, BORDER, FONT, MUTED, RADIUS, RED, SPACE, TEXT, TILE_BG } from '../theme';
import {
  buildMapPageHtml,
  isGeoPoint,
  isMapFailure,
  mapPageKey,
  parseMapPick,
  sixDecimals,
  type GeoPoint,
} from './map-page';
import { mapSettings } from './map-settings';
import { MapWebView } from './map-web-view';

/**
 * Two different outcomes: a refused permission is an ordinary answer with `granted` false, while
 * the second text is for a request that throws.
 */
export const PERMISSION_REFUSED_TEXT = 'Məkan icazəsi verilmədi. Xəritədən nöqtəni seçin.';
export const POSITION_FAILED_TEXT = 'Cari mövqeyi müəyyən etmək mümkün olmadı.';
/** Shown in the map's place when the page could not load its library or has no usable source. */
export const MAP_FAILED_TEXT = 'Xəritəni yükləmək mümkün olmadı.';

export type MapPointPickerProps = {
  /** The picker's title line and help text, which differ per form. */
  title: string;
  help: string;
  /**
   * Null, undefined and an out-of-range point are treated alike: the map opens on the default
   * centre, and no coordinates or remove action are shown.
   */
  value: GeoPoint | null | undefined;
  /**
   * Gets a point at full precision, or null when the user removes it.
   */
  onChange: (point: GeoPoint | null) => void;
};

/** "40.409300, 49.867100": both coordinates in fixed notation with six decimals. */
export const coordinatesLine = (point: GeoPoint) =>
  `${sixDecimals(point.latitude)}, ${sixDecimals(point.longitude)}`;

/**
 * One point on a map for a form: a tap on the map, a drag of the marker or the device's current
 * position sets it; the caller holds the point. The map page is rebuilt on every new centre.
 */
export function MapPointPicker({ title, help, value, onChange }: MapPointPickerProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Holds a page key rather than a flag, so a failure counts only for that centre. If the page for
  // "40.409300:49.867100" fails and the device then gives -33.5, 151, the key becomes
  // "-33.500000:151.000000" and the map is tried again. Going back to the failed centre shows the
  // failure text again while its key is still stored.
  const [failedPage, setFailedPage] = useState<string | null>(null);
  // A move that doesn't change the sixth decimal leaves the key, and so the loaded page, as it is.
  const key = mapPageKey(value);

  // Page points were already checked by `parseMapPick`; the check here matters for the device
  // position. A position out of range is dropped without a text, and the caller keeps its old
  // point.
  const pick = (latitude: number, longitude: number) => {
    if (!isGeoPoint(latitude, longitude)) return;
    setError(null);
    onChange({ latitude, longitude });
  };
  // A failure report is no point, so it is handled first. Any other text that doesn't parse as a
  // pick is ignored and leaves a shown error in place.
  const onMapMessage = (text: string) => {
    if (isMapFailure(text)) {
      setFailedPage(key);
      return;
    }
    const point = parseMapPick(text);
    if (point) pick(point.latitude, point.longitude);
  };
  const selectCurrentLocation = async () => {
    // Set before the wait, so the button is disabled and a second request can't overlap the first.
    // The old error goes at the same time and doesn't stand beside the spinner.
    setBusy(true);
    setError(null);
    try {
      const found = await locateDevice();
      if (found.granted) pick(found.position.latitude, found.position.longitude);
      else setError(PERMISSION_REFUSED_TEXT);
    } catch {
      setError(POSITION_FAILED_TEXT);
    } finally {
      // Runs after success, refusal and failure alike; without it a failed request would leave the
      // button disabled.
      setBusy(false);
    }
  };

  // The same test `mapCenter` uses, so the card never prints coordinates for a value the page
  // replaced with the default centre.
  const shown = value && isGeoPoint(value.latitude, value.longitude) ? value : null;
  // A build whose map addresses the app may not open has no map, as if it had not loaded.
  const settings = mapSettings();
  // The page key is also the React key of `MapWebView`: a new centre mounts a new web view instead
  // of updating the old one. The page then opens at its starting zoom, so the user's own pan and
  // zoom are lost after a pick.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Ionicons name="location-outline" size={18} color={BLUE} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.help}>{help}</Text>
      <View style={styles.map}>
        {settings === null || failedPage === key ? (
          <View style={styles.failed}>
            <Text style={styles.error}>{MAP_FAILED_TEXT}</Text>
          </View>
        ) : (
          <MapWebView
            key={key}
            testID="map-page"
            html={buildMapPageHtml(value, settings)}
            onMessage={onMapMessage}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void selectCurrentLocation()}
        style={[styles.locate, busy && styles.faded]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={BLUE} />
        ) : (
          <Ionicons name="locate-outline" size={18} color={BLUE} />
        )}
        <Text style={styles.locateText}>Cari mövqedən istifadə et</Text>
      </Pressable>
      {shown ? (
        <>
          <Text style={styles.coordinates}>{coordinatesLine(shown)}</Text>
          <Pressable accessibilityRole="button" onPress={() => onChange(null)}>
            <Text style={styles.remove}>Xəritə mövqeyini sil</Text>
          </Pressable>
        </>
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The map box has a fixed height because the web view and the failure notice fill it with `flex:
 * 1`. Swapping one for the other therefore doesn't change the card's height, and `overflow` clips
 * the page to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { gap: SPACE.sm, marginVertical: SPACE.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  title: { color: TEXT, fontSize: FONT.body, fontWeight: '700' },
  help: { color: MUTED, fontSize: FONT.small },
  map: {
    height: 250,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: TILE_BG,
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.md },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xs,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS.md,
    paddingVertical: SPACE.sm,
  },
  locateText: { color: BLUE, fontSize: FONT.body, fontWeight: '600' },
  faded: { opacity: 0.55 },
  coordinates: { color: MUTED, fontSize: FONT.small, textAlign: 'center' },
  remove: { color: RED, fontSize: FONT.small, textAlign: 'center', fontWeight: '600' },
  error: { color: RED, fontSize: FONT.small },
});
