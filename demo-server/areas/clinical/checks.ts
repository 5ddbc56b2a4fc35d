/*
 * Tests the clinical API through real requests: encounters, medications, prescriptions, the
 * organisation view with referrals, and reviews. Each check signs in for itself, as the doctor or
 * through clinicAdmin, and passes the token to every call that needs one. Several first try input
 * that must be refused and then make a valid change and read it back, so the order of the steps
 * matters. Exact counts come from the seeded data and have to follow when that data changes.
 */
import assert from 'node:assert/strict';

import { api, call, signIn, type SelfCheck } from '../../self-check';

const DOCTOR = '+994501000001';
const CLINIC_ADMIN = '+994501000002';
/**
 * Path prefix of the doctor's own provider. Requests for another provider's records under this
 * prefix are expected to be turned down.
 */
const DR = '/providers/prov-doctor-1';

/**
 * A complete, valid prescription line. Checks spread it and override one field, so a refusal can
 * be traced to that field.
 */
const LINE = {
  medicationId: 'med-amox',
  dose: 500,
  doseUnit: 'MG',
  route: 'ORAL',
  frequencyText: 'gündə 2 dəfə',
  durationDays: 7,
  quantity: 14,
  refills: 0,
  instructions: null,
};

/**
 * Signs in and switches to the organisation-wide membership, since this account has several and
 * starts without a chosen workspace. Callers need the token from the switch, as the one from
 * sign-in is replaced; it serves only as a fallback if the answer has none.
 */
async function clinicAdmin() {
  const { accessToken } = await signIn(CLINIC_ADMIN);
  const switched = await api('POST', '/auth/context/switch', {
    token: accessToken,
    body: { membershipId: 'mem-clinic-admin-1' },
  });
  // The raw response text is passed as the assertion message, so a failure shows what the server
  // said.
  assert.equal(switched.status, 200, switched.text);
  return (switched.json.data.accessToken as string | undefined) ?? accessToken;
}

export const clinicalChecks: SelfCheck[] = [
  [
    'clinical: summary, encounters by status, detail with notes and diagnoses, access',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      const summary = await api('GET', `${DR}/clinical/summary`, { token });
      assert.equal(summary.status, 200, summary.text);
      assert.equal(summary.json.data.available, true);
      // The summary's total and the unfiltered list below must agree on the same six encounters.
      assert.equal(summary.json.data.encounters.total, 6);
      assert.equal(typeof summary.json.data.openProblems, 'number');
      const all = await api('GET', `${DR}/clinical/encounters`, { token });
      assert.equal(all.json.data.items.length, 6);
      const done = await api('GET', `${DR}/clinical/encounters?status=COMPLETED`, { token });
      assert.ok(done.json.data.items.every((row: any) => row.status === 'COMPLETED'));
      // Needed next to the test above, because `every` is also true for an empty list.
      assert.equal(done.json.data.items.length, 2);
      // An unknown status is an error, not an empty result.
      assert.equal(
        (await api('GET', `${DR}/clinical/encounters?status=NOPE`, { token })).status,
        422,
      );
      const detail = await api('GET', `${DR}/clinical/encounters/enc-1`, { token });
      assert.equal(detail.json.data.patient.mrn, 'MRN-1001');
      assert.equal(detail.json.data.notes.length, 2);
      assert.equal(detail.json.data.diagnoses[0].code, 'I20.9');
      // This id is not among the doctor's encounters, and the answer is a plain not-found code.
      assert.equal(
        (await api('GET', `${DR}/clinical/encounters/enc-7`, { token })).json.code,
        'ENCOUNTER_NOT_FOUND',
      );
      // No token gives 401, while a valid token of an account without access to this provider
      // gives 403.
      assert.equal((await api('GET', `${DR}/clinical/summary`)).status, 401);
      const { accessToken: lab } = await signIn('+994501000006');
      assert.equal((await api('GET', `${DR}/clinical/summary`, { token: lab })).status, 403);
    },
  ],
  [
    'clinical: medication search by prefix, creating one, and its duplicate refused',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      // The prefix is encoded because some searches hold letters outside ASCII, such as the dotted
      // capital İ.
      const search = (prefix: string) =>
        api('GET', `${DR}/medications/search?prefix=${encodeURIComponent(prefix)}&limit=30`, {
          token,
        });
      // Lower-case 'am' finds both capitalised names, and they are expected in alphabetical order.
      const hits = (await search('am')).json.data.map((hit: any) => hit.name);
      assert.deepEqual(hits, ['Amlodipin', 'Amoksisillin']);
      assert.deepEqual(
        (await search('İbu')).json.data.map((hit: any) => hit.medicationId),
        ['med-ibu'],
      );
      // Shows that the name does not exist yet, so the hit after creation can only come from the
      // POST.
      assert.deepEqual((await search('Zorvimed')).json.data, []);
      assert.equal((await api('GET', `${DR}/medications/search`, { token })).status, 422);
      // Three characters long as sent but a single letter without its spaces, and expected to be
      // refused.
      const refused = await api('POST', `${DR}/medications`, { token, body: { name: ' Z ' } });
      assert.equal(refused.status, 422);
      const created = await api('POST', `${DR}/medications`, {
        token,
        body: {
          name: 'Zorvimed',
          activeIngredient: null,
          dosageForm: 'sirop',
          strength: '5 ml',
          manufacturer: null,
        },
      });
      assert.equal(created.status, 201, created.text);
      // Found by a lower-case prefix, and the dosageForm that was sent comes back as `form`.
      assert.equal((await search('zorvi')).json.data[0].form, 'sirop');
      // Differs from the stored name only in case and still counts as a duplicate.
      assert.equal(
        (await api('POST', `${DR}/medications`, { token, body: { name: 'zorvimed' } })).status,
        409,
      );
      // Another provider does not see the doctor's own medication.
      const clinic = await clinicAdmin();
      const other = await api('GET', '/providers/prov-clinic-1/medications/search?prefix=zor', {
        token: clinic,
      });
      assert.deepEqual(other.json.data, []);
    },
  ],
  [
    'clinical: prescriptions in every status, a new draft, sign, cancel and their refusals',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      const list = await api('GET', `${DR}/prescriptions`, { token });
      const statuses = new Set(list.json.data.items.map((row: any) => row.status));
      // The unfiltered list must hold at least one prescription in each of these statuses.
      for (const status of ['DRAFT', 'SIGNED', 'DISPENSED', 'CANCELLED', 'EXPIRED'])
        assert.ok(statuses.has(status), status);
      const drafts = await api('GET', `${DR}/prescriptions?status=DRAFT`, { token });
      // Counted before the check saves its own draft, which would make it three.
      assert.equal(drafts.json.data.items.length, 2);
      const options = await api('GET', `${DR}/prescription-options`, { token });
      // A patient without a given name must still be offered.
      assert.ok(options.json.data.patients.some((p: any) => p.id === 'pp-6' && !p.givenName));
      // The only change from the valid line is a fractional number of days.
      const bad = await api('POST', `${DR}/prescriptions`, {
        token,
        body: { patientId: 'pp-1', items: [{ ...LINE, durationDays: 7.5 }] },
      });
      assert.equal(bad.status, 422);
      // An unknown patient in the body is a validation error, 422, not a 404.
      assert.equal(
        (
          await api('POST', `${DR}/prescriptions`, {
            token,
            body: { patientId: 'pp-404', items: [LINE] },
          })
        ).status,
        422,
      );
      // The second line has no dose: null is accepted there, and both lines must be stored.
      const saved = await api('POST', `${DR}/prescriptions`, {
        token,
        body: { patientId: 'pp-1', items: [LINE, { ...LINE, dose: null }] },
      });
      assert.equal(saved.status, 201, saved.text);
      assert.equal(saved.json.data.status, 'DRAFT');
      const id = saved.json.data.id as string;
      const detail = await api('GET', `${DR}/prescriptions/${id}`, { token });
      assert.equal(detail.json.data.items.length, 2);
      assert.equal(detail.json.data.items[0].medication.genericName, 'Amoksisillin');
      // Follows one prescription from draft to signed to cancelled. Signing is allowed once, and
      // the second attempt conflicts with 409; a signed prescription can still be cancelled.
      const signed = await api('POST', `${DR}/prescriptions/${id}/sign`, { token });
      assert.equal(signed.json.data.status, 'SIGNED');
      assert.ok(signed.json.data.signedAt);
      assert.equal((await api('POST', `${DR}/prescriptions/${id}/sign`, { token })).status, 409);
      const cancelled = await api('POST', `${DR}/prescriptions/${id}/cancel`, {
        token,
        body: {},
      });
      assert.equal(cancelled.json.data.status, 'CANCELLED');
      // An expired prescription can no longer be cancelled.
      assert.equal(
        (await api('POST', `${DR}/prescriptions/rx-expired-1/cancel`, { token, body: {} })).status,
        409,
      );
      // Asking for this prescription under the doctor's path gives not found, so its existence is
      // not confirmed.
      assert.equal(
        (await api('GET', `${DR}/prescriptions/rx-clinic-1`, { token })).json.code,
        'PRESCRIPTION_NOT_FOUND',
      );
    },
  ],
  [
    'clinical: organisation overview and a referral with a new time; the doctor has none',
    async () => {
      const { accessToken: doctor } = await signIn(DOCTOR);
      // A provider without an organisation gets a normal answer with available false, not an
      // error.
      assert.deepEqual((await api('GET', `${DR}/organization`, { token: doctor })).json.data, {
        available: false,
      });
      const token = await clinicAdmin();
      const CL = '/providers/prov-clinic-1';
      const overview = (await api('GET', `${CL}/organization`, { token })).json.data;
      assert.equal(overview.available, true);
      assert.equal(overview.counts.branches, 2);
      assert.equal(overview.rooms.length, 4);
      const options = (await api('GET', `${CL}/organization/referrals`, { token })).json.data;
      assert.equal(options.organizationId, 'org-clinic-1');
      assert.ok(options.appointments.length >= 2);
      // The valid referral that the three refused variants are built from. Its reason has outer
      // spaces on purpose, to be trimmed on saving.
      const body = {
        organizationId: 'org-clinic-1',
        appointmentId: 'ref-apt-1',
        departmentId: 'dep-clinic-card',
        targetProviderId: 'prov-cdoc-1',
        newStartAt: '2030-08-27T11:30:00.000Z',
        reason: '  Kardioloq rəyi lazımdır  ',
      };
      // Only the target doctor differs from the valid body, so the refusal comes from that choice.
      const wrongDoctor = await api('POST', `${CL}/organization/referrals`, {
        token,
        body: { ...body, targetProviderId: 'prov-cdoc-3' },
      });
      assert.equal(wrongDoctor.status, 422);
      // Four characters as sent, two once trimmed: too short for a reason.
      const shortReason = await api('POST', `${CL}/organization/referrals`, {
        token,
        body: { ...body, reason: ' ab ' },
      });
      assert.equal(shortReason.status, 422);
      // 30 February is not a real day, and the value has no time either.
      const badTime = await api('POST', `${CL}/organization/referrals`, {
        token,
        body: { ...body, newStartAt: '2030-02-30' },
      });
      assert.equal(badTime.status, 422);
      const referred = await api('POST', `${CL}/organization/referrals`, { token, body });
      assert.equal(referred.status, 201, referred.text);
      assert.equal(referred.json.data.reason, 'Kardioloq rəyi lazımdır');
      const after = (await api('GET', `${CL}/organization/referrals`, { token })).json.data;
      // The referral changes the existing appointment: the same id now shows the new start time
      // and the new department.
      const moved = after.appointments.find((row: any) => row.id === 'ref-apt-1');
      assert.equal(moved.startAt, '2030-08-27T11:30:00.000Z');
      assert.equal(moved.departmentName, 'Kardiologiya');
    },
  ],
  [
    'clinical: approved reviews only, with their aggregate',
    async () => {
      const { accessToken: token } = await signIn(DOCTOR);
      const reviews = (await api('GET', `${DR}/reviews`, { token })).json.data;
      assert.equal(reviews.aggregate.reviewCount, 4);
      assert.equal(reviews.aggregate.ratingAvg, 4.5);
      // This review must stay out of the list, and the aggregate of four must not include it.
      assert.ok(reviews.reviews.every((row: any) => row.id !== 'rev-5'));
    },
  ],
  [
    'clinical: seed-large-prescriptions adds a long list for one doctor, gone after a reset',
    async () => {
      // Gives a count but no doctor to attach the prescriptions to.
      assert.equal(
        (await call('POST', '/__demo/seed-large-prescriptions', { body: { prescriptions: 5 } }))
          .status,
        400,
      );
      const seeded = await call('POST', '/__demo/seed-large-prescriptions', {
        body: { phone: DOCTOR, prescriptions: 5000 },
      });
      assert.equal(seeded.status, 200, seeded.text);
      assert.equal(seeded.json.added, 5000);
      const { accessToken: token } = await signIn(DOCTOR);
      const list = await api('GET', `${DR}/prescriptions`, { token });
      // The list must come back whole, with as many items as the hook reported. The total may
      // exceed the 5,000 added, because it includes prescriptions that were there before.
      assert.equal(list.json.data.items.length, seeded.json.total);
      assert.ok(seeded.json.total >= 5000);
      await call('POST', '/__demo/reset');
      // Signs in again after the reset instead of relying on the earlier token.
      const { accessToken: again } = await signIn(DOCTOR);
      // A loose limit, so the seeded prescriptions can change in number; it only has to show that
      // the 5,000 are gone.
      assert.ok(
        (await api('GET', `${DR}/prescriptions`, { token: again })).json.data.items.length < 100,
      );
    },
  ],
];
