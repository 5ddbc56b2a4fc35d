/*
 * Exercises the mobile service routes over the API as three different providers and compares the
 * answers with the seeded records. The checks cover reading and access, then status changes and
 * assignments, then coverage. They change the data they run against, and several expected values
 * come straight from the seed, so a change to the seeded requests, vehicles or cities has to be
 * matched here. Within a check the calls are awaited one after another because later steps build
 * on earlier ones.
 */
import assert from 'node:assert/strict';

import { api, signIn as signInTokens, type SelfCheck } from '../../self-check';

/**
 * Keeps just the access token of the sign-in result, the one part these checks pass on.
 */
const signIn = async (phone: string) => (await signInTokens(phone)).accessToken;

/**
 * Each number has to belong to an account that may see the provider used with it below, otherwise
 * the routes answer 403.
 */
const AMBULANCE = '+994501000011';
const HOME_CARE = '+994501000012';
const PHARMACY = '+994501000008';

/**
 * The first check counts open requests while mreq-amb-1 is still open; the second one completes
 * it. Keep this order if the checks run against the same data.
 */
export const mobileServicesChecks: SelfCheck[] = [
  [
    'mobile services: fleet, open and all requests, other providers refused',
    async () => {
      const token = await signIn(AMBULANCE);
      const base = '/providers/prov-ambulance-1/mobile';
      const fleet = (await api('GET', `${base}/fleet`, { token })).json.data;
      assert.equal(fleet.vehicles.length, 3);
      assert.equal(fleet.crews.length, 3);
      const open = (await api('GET', `${base}/requests?activeOnly=true`, { token })).json.data
        .items;
      const all = (await api('GET', `${base}/requests`, { token })).json.data.items;
      // Two of the seven seeded requests are closed, mreq-amb-6 as COMPLETED and mreq-amb-7 as
      // CANCELLED, which leaves five.
      assert.equal(open.length, 5);
      assert.equal(all.length, 7);
      assert.equal(
        (await api('GET', '/providers/prov-homecare-1/mobile/fleet', { token })).status,
        403,
      );
      const pharmacy = await signIn(PHARMACY);
      const empty = await api('GET', '/providers/prov-pharmacy-1/mobile/requests', {
        token: pharmacy,
      });
      // The pharmacy has no seeded mobile data, so its first request creates an empty record and
      // the answer is an empty list, not an error.
      assert.deepEqual(empty.json.data.items, []);
    },
  ],
  [
    'mobile services: the dispatch chain, assignments and activation',
    async () => {
      const token = await signIn(AMBULANCE);
      const base = '/providers/prov-ambulance-1/mobile';
      const status = (id: string, to: string) =>
        api('POST', `${base}/requests/${id}/status`, { token, body: { status: to } });
      // ASSIGNED belongs to the general chain, not the ambulance one. The refusal leaves the row
      // at REQUESTED, which the loop below needs as its starting point.
      assert.equal((await status('mreq-amb-1', 'ASSIGNED')).status, 409);
      for (const to of [
        'DISPATCHED',
        'EN_ROUTE_PICKUP',
        'ON_SCENE',
        'EN_ROUTE_HOSPITAL',
        'HANDED_OVER',
        'COMPLETED',
      ])
        assert.equal((await status('mreq-amb-1', to)).json.data.status, to);
      const assign = (body: unknown) =>
        api('POST', `${base}/requests/mreq-amb-5/assign`, { token, body });
      assert.equal((await assign({ vehicleId: 'veh-2' })).json.data.vehicleId, 'veh-2');
      const crew = (await assign({ crewId: 'crew-2' })).json.data;
      // Sending just a crew must keep the vehicle that the previous call assigned.
      assert.deepEqual([crew.vehicleId, crew.crewId], ['veh-2', 'crew-2']);
      // veh-3 is seeded as inactive, so it cannot be assigned.
      assert.equal((await assign({ vehicleId: 'veh-3' })).status, 422);
      const off = await api('PATCH', `${base}/vehicles/veh-2`, { token, body: { active: false } });
      assert.equal(off.json.data.active, false);
      assert.equal(
        (await api('PATCH', `${base}/crews/crew-3`, { token, body: { active: true } })).json.data
          .active,
        true,
      );
      const home = await signIn(HOME_CARE);
      const homeBase = '/providers/prov-homecare-1/mobile';
      const homeMove = await api('POST', `${homeBase}/requests/mreq-home-1/status`, {
        token: home,
        body: { status: 'ASSIGNED' },
      });
      // The same ASSIGNED that an ambulance request refuses is the valid first step for a
      // home-care request.
      assert.equal(homeMove.json.data.status, 'ASSIGNED');
    },
  ],
  [
    'mobile services: coverage read and saved in each mode, invalid bodies refused',
    async () => {
      const token = await signIn(HOME_CARE);
      const path = '/providers/prov-homecare-1/mobile/coverage';
      const read = (await api('GET', path, { token })).json.data.coverage;
      assert.deepEqual(read.cities, ['Bakı', 'Sumqayıt', 'Xırdalan']);
      const save = (body: unknown) => api('PUT', path, { token, body });
      // Holds every field but the mode, so each body below fails or passes because of its mode and
      // the few values it overrides.
      const base = { enabled: true, cities: [], baseLat: null, baseLng: null, radiusKm: null };
      assert.equal((await save({ ...base, mode: 'CITIES' })).status, 422);
      assert.equal((await save({ ...base, mode: 'RADIUS' })).status, 422);
      assert.equal((await save({ ...base, mode: 'MOON' })).status, 422);
      const cities = await save({ ...base, mode: 'CITIES', cities: ['Gəncə'], note: 'kept' });
      assert.equal(cities.status, 200, cities.text);
      // `note` is not a declared coverage field; it shows that additional keys survive a save.
      assert.equal(cities.json.data.coverage.note, 'kept');
      const radius = await save({
        ...base,
        mode: 'RADIUS',
        baseLat: 40.4,
        baseLng: 49.8,
        radiusKm: 12.5,
      });
      assert.equal(radius.json.data.coverage.radiusKm, 12.5);
      assert.equal((await save({ ...base, mode: 'COUNTRYWIDE' })).status, 200);
      // An empty city list is accepted here because the service is switched off; the same list
      // with enabled true was refused above.
      assert.equal((await save({ ...base, enabled: false, mode: 'CITIES' })).status, 200);
      assert.equal((await api('GET', path, { token })).json.data.coverage.enabled, false);
    },
  ],
];
