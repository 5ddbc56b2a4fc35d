import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { locateDevice } from '@/core/media/location';
import Ionicons from '@/kit/ionicons';
import { BLUE, BORDER, MUTED, RED, TEXT, TILE_BG } from '@/kit/theme';

// Until the shared map page is on main the picker offers the current position and removal;
// the map itself joins through the shared map piece.

export type GeoPoint = { latitude: number; longitude: number };

export const HOSPITAL_MAP_TITLE = 'Xəstəxananın xəritə mövqeyi';
export const HOSPITAL_MAP_HELP =
  'Xəritəyə toxunun və ya markeri sürüşdürün. Seçilən nöqtə pasiyent tətbiqində xəstəxananın rəsmi lokasiyası kimi göstəriləcək.';

export function isGeoPoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The hospital's official point; the caller holds it and sends it with its own save. */
export function HospitalLocationPicker({
  value,
  onChange,
}: {
  value: GeoPoint | null;
  onChange: (point: GeoPoint | null) => void;
}) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function selectCurrentLocation() {
    setBusy(true);
    setError(null);
    try {
      const found = await locateDevice();
      if (!found.granted) setError('Məkan icazəsi verilmədi. Xəritədən nöqtəni seçin.');
      else if (isGeoPoint(found.position.latitude, found.position.longitude)) {
        onChange({ latitude: found.position.latitude, longitude: found.position.longitude });
      }
    } catch {
      setError('Cari mövqeyi müəyyən etmək mümkün olmadı.');
    } finally {
      setBusy(false);
    }
  }

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Ionicons name="location-outline" size={18} color={BLUE} />
        <Text style={styles.title}>{HOSPITAL_MAP_TITLE}</Text>
      </View>
      <Text style={styles.help}>{HOSPITAL_MAP_HELP}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void selectCurrentLocation()}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator size="small" color={BLUE} />
        ) : (
          <Ionicons name="locate-outline" size={16} color={BLUE} />
        )}
        <Text style={styles.buttonText}>Cari mövqedən istifadə et</Text>
      </Pressable>
      {value ? (
        <View>
          <Text style={styles.coords}>
            {`${value.latitude.toFixed(6)}, ${value.longitude.toFixed(6)}`}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => onChange(null)}>
            <Text style={styles.remove}>Xəritə mövqeyini sil</Text>
          </Pressable>
        </View>
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    backgroundColor: TILE_BG,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: TEXT, fontWeight: '700' },
  help: { color: MUTED, fontSize: 12, marginVertical: 6 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  buttonText: { color: BLUE, fontWeight: '700' },
  coords: { color: TEXT, fontSize: 13 },
  remove: { color: RED, fontWeight: '700', paddingVertical: 6 },
  error: { color: RED, fontSize: 12, marginTop: 4 },
});
