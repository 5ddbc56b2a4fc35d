/*
 * Exercises the download routes over HTTP, first with the seeded version document and then with a
 * replaced one. Both checks work on the same server state, so the first needs the seeded document
 * in place and the second ends with a reset to restore it.
 */
import assert from 'node:assert/strict';

import { api, call, type SelfCheck } from '../../self-check';

export const downloadsChecks: SelfCheck[] = [
  [
    'downloads: version document at the origin, announced package, patient app, 404 otherwise',
    async () => {
      // The query string must not affect route matching.
      const seeded = await call('GET', '/downloads/mobile-provider-version.json?t=1');
      assert.equal(seeded.status, 200);
      assert.equal(seeded.json.targetApp, 'provider');
      assert.equal(seeded.json.android.latestBuild, 1);
      // The same path through api is looked up under the API prefix, where this area registers
      // nothing.
      assert.equal((await api('GET', '/downloads/mobile-provider-version.json')).status, 404);

      const apk = await call(
        'GET',
        '/downloads/android/provider/ZORVI-Provider-Android-v1.0.0-code1.apk',
      );
      assert.equal(apk.status, 200);
      assert.equal(apk.headers.get('content-type'), 'application/vnd.android.package-archive');
      assert.ok(apk.text.length > 0);
      // Only the name built from the current version and build is served, so any other one gets a
      // 404.
      const other = await call(
        'GET',
        '/downloads/android/provider/ZORVI-Provider-Android-v9.9.9-code9.apk',
      );
      assert.equal(other.status, 404);
      const patient = await call('GET', '/downloads/Zorvi-User.apk');
      assert.equal(patient.headers.get('content-type'), 'application/vnd.android.package-archive');
    },
  ],
  [
    'downloads: POST /__demo/version replaces the document until a reset',
    async () => {
      // The space in the version makes the file name need URL encoding, which the download below
      // relies on.
      const document = {
        targetApp: 'provider',
        android: { enabled: true, latestBuild: 7, latestVersion: '2.0 beta' },
      };
      assert.equal((await call('POST', '/__demo/version', { body: { document } })).status, 200);
      assert.deepEqual(
        (await call('GET', '/downloads/mobile-provider-version.json')).json,
        document,
      );
      const encoded = `/downloads/android/provider/${encodeURIComponent('ZORVI-Provider-Android-v2.0 beta-code7.apk')}`;
      assert.equal((await call('GET', encoded)).status, 200);
      // An empty object has no document key and is refused, leaving the replaced document in
      // place.
      assert.equal((await call('POST', '/__demo/version', { body: {} })).status, 400);
      await call('POST', '/__demo/reset');
      assert.equal(
        (await call('GET', '/downloads/mobile-provider-version.json')).json.android.latestBuild,
        1,
      );
    },
  ],
];
