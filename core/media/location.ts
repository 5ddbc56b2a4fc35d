import * as Location from 'expo-location';

// The one place that talks to the device's location.

export type DevicePosition = { latitude: number; longitude: number; accuracyMeters: number | null };

export type LocateResult = { granted: false } | { granted: true; position: DevicePosition };

/**
 * Asks for the foreground location permission and, when granted, for the current position with
 * high accuracy. A refused permission is an answer; a failing request throws.
 */
export async function locateDevice(): Promise<LocateResult> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return { granted: false };
  const found = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return {
    granted: true,
    position: {
      latitude: found.coords.latitude,
      longitude: found.coords.longitude,
      accuracyMeters: found.coords.accuracy ?? null,
    },
  };
}
