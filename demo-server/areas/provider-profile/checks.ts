/*
 * Exercises the provider profile area over HTTP, one scenario per entry: services, specialties
 * with insurance, workflows, the registration portal, login sessions, AI sponsorship, and map
 * files with the large seed. Each scenario signs in as the same doctor and builds on its own
 * earlier steps, so the order of calls inside one matters. Calls under /__demo go to the hooks
 * that put the store into a state the scenario needs.
 */
import assert from 'node:assert/strict';

import { api, call, checkedServer, signIn, type SelfCheck } from '../../self-check';

const DOCTOR = '+994501000001';
const P = '/providers/prov-doctor-1';

export const providerProfileChecks: SelfCheck[] = [
  [
    'services: create, update with cleared mode fields, archive and restore; another provider refused',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      // Both call fields are filled so that the later switch of mode leaves something behind.
      const created = await api('POST', `${P}/services`, {
        token,
        body: {
          nameJson: { az: 'Yeni', fa: null },
          durationMinutes: 20,
          deliveryMode: 'PHONE',
          callDirection: 'PATIENT_CALLS_PROVIDER',
          callPhone: '+99450',
          priceMinor: 1250,
        },
      });
      assert.equal(created.status, 201, created.text);
      const id = created.json.data.id;
      const switched = await api('PATCH', `/services/${id}`, {
        token,
        body: { deliveryMode: 'ONLINE', onlinePlatform: 'Zoom', onlineJoinUrl: null },
      });
      // The switch alone keeps the old phone values and reports them as unused. The join link was
      // sent as null, but it belongs to ONLINE and would not be listed anyway.
      assert.deepEqual(switched.json.data.inactiveModeFields, ['callDirection', 'callPhone']);
      // The flag is sent alone, so the clearing has to go by the stored ONLINE mode.
      const cleared = await api('PATCH', `/services/${id}`, {
        token,
        body: { clearInactiveModeFields: true },
      });
      assert.deepEqual(cleared.json.data.inactiveModeFields, []);
      assert.equal((await api('DELETE', `/services/${id}`, { token })).json.data.isActive, false);
      // Restoring is an ordinary update, and it must also lift the archive date set by the delete.
      assert.equal(
        (await api('PATCH', `/services/${id}`, { token, body: { isActive: true } })).json.data
          .archivedAt,
        null,
      );
      // Prices are whole minor units, so a fraction is refused with 422.
      assert.equal(
        (await api('PATCH', `/services/${id}`, { token, body: { priceMinor: 12.5 } })).status,
        422,
      );
      // The same token on another provider's list shows that a valid session alone is not enough.
      assert.equal((await api('GET', '/providers/prov-clinic-1/services', { token })).status, 403);
    },
  ],
  [
    'specialties: catalogue search, add, primary, remove; insurance intake and acceptance',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      // A lowercase part of the name has to find the entry, and both filters apply together.
      const found = await api('GET', '/specialties?status=ACTIVE&search=nevro', { token });
      assert.deepEqual(
        found.json.data.map((s: { id: string }) => s.id),
        ['spec-neurology'],
      );
      assert.equal(
        (await api('POST', `${P}/specialties`, { token, body: { specialtyId: 'spec-neurology' } }))
          .status,
        201,
      );
      assert.equal(
        (await api('POST', `${P}/specialties/spec-neurology/set-primary`, { token })).status,
        200,
      );
      // Read back through the list, because set-primary answers only with ok.
      const held = (await api('GET', `${P}/specialties`, { token })).json.data;
      assert.equal(
        held.find((s: { isPrimary: boolean }) => s.isPrimary).specialtyId,
        'spec-neurology',
      );
      // The specialty removed here is the primary one, so this delete also runs the handover of
      // the mark.
      assert.equal((await api('DELETE', `${P}/specialties/spec-neurology`, { token })).status, 200);
      const insurers = (await api('GET', '/insurance/intake/providers?medicalOnly=true', { token }))
        .json.data;
      // ins-auto is the insurer that the medicalOnly filter has to leave out.
      assert.ok(insurers.every((i: { id: string }) => i.id !== 'ins-auto'));
      const added = await api('POST', `${P}/insurance-acceptance`, {
        token,
        body: { insuranceProviderId: 'ins-pasha', planId: null, active: true, notes: null },
      });
      assert.equal(added.status, 201);
      const off = await api('PATCH', `${P}/insurance-acceptance/${added.json.data.id}`, {
        token,
        body: { active: false },
      });
      assert.equal(off.json.data.active, false);
      assert.equal(
        (await api('DELETE', `${P}/insurance-acceptance/${added.json.data.id}`, { token })).status,
        200,
      );
    },
  ],
  [
    'profile workflows: each write keeps the other list; a location out of range is refused',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      await api('PUT', `${P}/profile-workflows`, { token, body: { skills: ['EKQ'] } });
      // The extra field is there to show that unknown fields survive the save.
      const location = {
        id: 'loc-1',
        name: 'Mərkəz',
        address: 'Nizami 1',
        latitude: 40.4,
        longitude: 49.8,
        isPrimary: true,
        active: true,
        confirmed: false,
        extra: 1,
      };
      const saved = await api('PUT', `${P}/profile-workflows`, {
        token,
        body: { practiceLocations: [location] },
      });
      // The second write did not send skills, so finding them here proves that the first write was
      // kept.
      assert.deepEqual(saved.json.data, { skills: ['EKQ'], practiceLocations: [location] });
      // Only the longitude differs from the accepted location, one past the limit of 180, so the
      // refusal can have no other cause.
      const bad = { ...location, longitude: 181 };
      assert.equal(
        (await api('PUT', `${P}/profile-workflows`, { token, body: { practiceLocations: [bad] } }))
          .status,
        422,
      );
    },
  ],
  [
    'registration portal: form, save, review after an important change; completeness follows',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      const portal = (await api('GET', '/registration/portal', { token })).json.data;
      assert.ok(portal.fields.length > 0 && portal.review === null);
      // Starts from the values the portal returned, so only the licence number and the languages
      // change.
      const body = {
        ...portal.values,
        details: { ...portal.values.details, licenseNumber: 'L-1', languages: ['az'] },
      };
      const saved = await api('PATCH', '/registration/portal', { token, body });
      assert.equal(saved.status, 200, saved.text);
      // These two changes take effect without a review.
      assert.equal(saved.json.data.review, null);
      const completeness = (await api('GET', '/registration/portal/completeness', { token })).json
        .data;
      // The completeness list has to reflect the licence number just saved.
      assert.ok(
        completeness.items.find((i: { key: string }) => i.key === 'registration.licenseNumber')
          .completed,
      );
      // A changed display name is what opens a review.
      const reviewed = await api('PATCH', '/registration/portal', {
        token,
        body: { ...body, displayName: 'Dr. Başqa' },
      });
      assert.equal(reviewed.json.data.review.status, 'PENDING');
      // The body that was accepted earlier now gets 409, since the review from the previous step
      // is still pending.
      assert.equal((await api('PATCH', '/registration/portal', { token, body })).status, 409);
    },
  ],
  [
    'login sessions: the other device is listed and ended; logout-all ends the current one too',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      const listed = (await api('GET', '/auth/sessions', { token })).json.data;
      // One is the session just opened; the other has to exist already for the next step to end
      // it.
      assert.equal(listed.length, 2);
      const other = listed.find((s: { current: boolean }) => !s.current);
      // The id is encoded because it goes into the path, where a slash or similar character would
      // change the route.
      assert.equal(
        (await api('DELETE', `/auth/sessions/${encodeURIComponent(other.id)}`, { token })).status,
        200,
      );
      assert.equal((await api('GET', '/auth/sessions', { token })).json.data.length, 1);
      assert.equal((await api('POST', '/auth/logout-all', { token, body: {} })).status, 200);
      // The token used for the logout is itself refused afterwards.
      assert.equal((await api('GET', '/auth/sessions', { token })).status, 401);
    },
  ],
  [
    'AI sponsorship: checkout to the demo payment page and back; a free checkout; withdrawal',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      assert.equal(
        (await api('GET', '/provider/ai-sponsorship', { token })).json.data.status,
        'NOT_REQUESTED',
      );
      const returnUrl = 'http://127.0.0.1:8081/ai-sponsorship';
      const checkout = (
        await api('POST', '/provider/ai-sponsorship/checkout', { token, body: { returnUrl } })
      ).json.data;
      // The payment page's address comes from the answer, and only its path is used for the
      // request that follows.
      const redirect = new URL(checkout.transaction.redirectUrl);
      assert.equal((await call('GET', redirect.pathname)).status, 200);
      // Redirects are not followed, since fetch would otherwise go on to the return address and
      // hide the 302 and its location header.
      const done = await fetch(`${checkedServer().url}${redirect.pathname}/complete`, {
        redirect: 'manual',
      });
      assert.equal(done.status, 302);
      assert.equal(done.headers.get('location'), returnUrl);
      assert.equal(
        (await api('GET', '/provider/ai-sponsorship', { token })).json.data.status,
        'ACTIVE',
      );

      // The sponsorship is ACTIVE by now, so the hook sets it to PENDING to give the withdrawal a
      // request to act on.
      await call('POST', '/__demo/ai-sponsorship', { body: { phone: DOCTOR, status: 'PENDING' } });
      assert.equal(
        (await api('DELETE', '/provider/ai-sponsorship/request', { token })).json.data.status,
        'NOT_REQUESTED',
      );
      // Only the price is sent; the hook merges it into the existing config.
      await call('POST', '/__demo/ai-sponsorship', {
        body: { phone: DOCTOR, config: { priceAzn: 0 } },
      });
      const free = await api('POST', '/provider/ai-sponsorship/checkout', { token, body: {} });
      assert.equal(free.json.data.mode, 'FREE');
    },
  ],
  [
    'map library files and tiles; the large services seed',
    async () => {
      const js = await call('GET', '/map-lib/leaflet@1.9.4/leaflet.js');
      assert.equal(js.status, 200);
      assert.match(js.text, /Leaflet 1\.9\.4/);
      assert.equal(
        (await fetch(`${checkedServer().url}/map-tiles/15/1/2.png`)).headers.get('content-type'),
        'image/svg+xml',
      );
      const seeded = await call('POST', '/__demo/seed-large-services', {
        body: { phone: DOCTOR, services: 5000 },
      });
      // The total counts all of the provider's rows: 5000 added to the three already there.
      assert.equal(seeded.json.total, 5003);
      const { accessToken: token } = await signIn(DOCTOR);
      // The list comes back whole, without paging.
      assert.equal((await api('GET', `${P}/services`, { token })).json.data.length, 5003);
    },
  ],
];
