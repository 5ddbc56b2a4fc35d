/*
 * Reads the browser's position through its callback API and turns it into the promise the native
 * module gives. A denied permission resolves as not granted; a missing API or any other failure,
 * such as a timeout, rejects.
 */
import type { LocateResult } from './location';

// The browser asks for the permission itself when the position is requested; a refusal there is
// the refused permission.

const PERMISSION_DENIED = 1;

export const locateDevice = ((): Promise<LocateResult> =>
  new Promise((resolve, reject) => {
    // `typeof` keeps an undeclared `navigator` from throwing where the code runs outside a
    // browser.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geolocation.getCurrentPosition(
      (found) =>
        resolve({
          granted: true,
          position: {
            latitude: found.coords.latitude,
            longitude: found.coords.longitude,
            accuracyMeters: Number.isFinite(found.coords.accuracy) ? found.coords.accuracy : null,
          },
        }),
      (failure) =>
        failure.code === PERMISSION_DENIED
          ? resolve({ granted: false })
          : reject(new Error(failure.message || 'Position unavailable')),
      { enableHighAccuracy: true },
    );
  })) satisfies typeof import('./location').locateDevice;
