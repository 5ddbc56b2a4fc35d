/**
 * The published version document of the provider app. Build 1 is the app's own version code, so
 * a normal run offers no update; tests replace it with POST /__demo/version.
 */
export function seedVersionDocument(): unknown {
  return {
    targetApp: 'provider',
    android: {
      enabled: true,
      latestBuild: 1,
      latestVersion: '1.0.0',
      minimumBuild: null,
      force: false,
      message: null,
    },
  };
}

/** Stand-in bytes for a package; no installer will accept them, which is all a demo needs. */
export const PLACEHOLDER_APK = 'PK\u0003\u0004 ZORVI demo package placeholder\n';
