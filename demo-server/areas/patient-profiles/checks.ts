/*
 * Signs in as a provider and as a patient and takes the profile route through its outcomes: an
 * opened profile, a missing token, an unknown id, a profile that is not shared and a session
 * without a booking. The expected city and the consent refusal rest on the pp-1 and pp-6 seed
 * entries, so a change there must be matched here.
 */
import assert from 'node:assert/strict';

import { api, signIn, type SelfCheck } from '../../self-check';

export const patientProfilesChecks: SelfCheck[] = [
  [
    'patient profiles open for providers the patient booked with, and only when shared',
    async () => {
      const { accessToken: doctor } = await signIn('+994501000001');
      const opened = await api('GET', '/provider/patients/pp-1', { token: doctor });
      assert.equal(opened.status, 200, opened.text);
      assert.equal(opened.json.data.firstName, 'Elvin');
      assert.equal(opened.json.data.addressJson.city, 'Bakı');
      assert.equal((await api('GET', '/provider/patients/pp-1')).status, 401);
      assert.equal(
        (await api('GET', '/provider/patients/pp-404', { token: doctor })).json.code,
        'NOT_FOUND',
      );
      // Getting the consent code rather than FORBIDDEN shows that the booking test passed first.
      assert.equal(
        (await api('GET', '/provider/patients/pp-6', { token: doctor })).json.code,
        'PATIENT_CONSENT_REQUIRED',
      );
      // Every provider account has visits of every demo patient; a session without a workspace
      // that books visits has none.
      const { accessToken: patient } = await signIn('+994501000004');
      assert.equal(
        (await api('GET', '/provider/patients/pp-1', { token: patient })).json.code,
        'FORBIDDEN',
      );
    },
  ],
];
