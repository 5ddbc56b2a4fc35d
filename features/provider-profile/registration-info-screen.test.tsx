/*
 * Takes the registration screen through a refused save, the correction and a save that is sent,
 * against a scripted record. That record has a required field which the update body has no place
 * for, so the test covers the difference between what the form checks and what it sends.
 */
import Ionicons from '@/kit/ionicons';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { ProviderRegistrationInfoScreen } from './registration-info-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
const { user: USER, membership: DOCTOR } = testDoctor('r');

// "website" is neither a "details" field nor one of the six top-level values.
const RECORD = {
  title: 'Dr. Aysel',
  fields: [
    { key: 'displayName', label: 'Ad', section: 'A', scope: 'values', type: 'text' },
    { key: 'website', label: 'Sayt', section: 'A', scope: 'values', required: true },
    { key: 'licenseNumber', label: 'Lisenziya', section: 'B', scope: 'details', type: 'text' },
  ],
  values: { displayName: 'Dr. Aysel', details: { licenseNumber: 'L-1' } },
  review: null,
};

it('a required field the save does not send is edited and checked, and never sent', async () => {
  // PATCH answers with the same record as GET, so the form finds nothing new in the answer and
  // keeps the typed values.
  server.routes({
    'GET /providers': () => ({ body: { data: [], total: 0 } }),
    'GET /registration/portal': () => ({ body: { data: RECORD } }),
    'PATCH /registration/portal': () => ({ body: { data: RECORD } }),
  });
  renderRouter(
    { 'registration-info/index': () => <ProviderRegistrationInfoScreen /> },
    {
      initialUrl: '/registration-info',
      wrapper: testWrapper(screenTestQueryClient(), signedInAuth(DOCTOR, USER)),
    },
  );
  const save = await screen.findByRole('button', { name: /dəyişiklikləri yadda saxla/i });
  // The record brings no value for the required field, so the check finds it empty and stops
  // before any request is made.
  fireEvent.press(save);
  expect(await screen.findByText('Bu xana məcburidir.')).toBeTruthy();
  expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);

  // Editing the field takes its message away at once, without a second press on save.
  fireEvent.changeText(screen.getByLabelText('Sayt'), 'zorvi.az');
  expect(screen.getByLabelText('Sayt')).toHaveProp('value', 'zorvi.az');
  expect(screen.queryByText('Bu xana məcburidir.')).toBeNull();
  fireEvent.press(save);
  expect(await screen.findByText('Qeydiyyat məlumatları yadda saxlanıldı.')).toBeTruthy();
  const [patch] = server.requests.filter((r) => r.method === 'PATCH');
  // The whole body is compared, so a website key would fail the test. Top-level values that the
  // record lacks go out as empty texts.
  expect(server.json(patch)).toEqual({
    displayName: 'Dr. Aysel',
    contactName: '',
    contactEmail: '',
    contactPhone: '',
    city: '',
    message: '',
    details: { licenseNumber: 'L-1' },
  });
});
