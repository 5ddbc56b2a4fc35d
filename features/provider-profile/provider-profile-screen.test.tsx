import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { Membership } from '@/core/session/identity-types';
import { routedServerForFile, type RouteTable } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { standIn, testWrapper } from '@/core/testing/test-wrapper';
import Ionicons from '@/kit/ionicons';

import { ProviderProfileScreen } from './provider-profile-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
const { user: USER, membership: DOCTOR } = testDoctor('ps');
/**
 * The provider id in this path must equal the one open puts into the provider list, because the
 * scripted routes are matched by path.
 */
const RECORD = '/providers/prov-ps/profile-workflows';

/**
 * The test's routes are spread last, so a test may also replace the provider list. The provider
 * type is taken from the membership, which keeps the two sources of that type in agreement.
 */
function open(routes: RouteTable, membership: Membership = DOCTOR) {
  const provider = { id: 'prov-ps', userId: USER.id, publicName: 'Dr. Aysel' };
  const providerType = membership.providerProfile?.providerType;
  server.routes({
    'GET /providers': () => ({ body: { data: [{ ...provider, providerType }], total: 1 } }),
    ...routes,
  });
  return renderRouter(
    { profile: ProviderProfileScreen, 'profile-completeness': standIn('completeness') },
    {
      initialUrl: '/profile',
      wrapper: testWrapper(screenTestQueryClient(), signedInAuth(membership, USER)),
    },
  );
}
/**
 * The query string is cut off before comparing, so a request counts with or without parameters.
 */
const sent = (method: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === RECORD);
const skillsInput = () => screen.getByPlaceholderText('Hər sətrə bir bacarıq');

describe('ProviderProfileScreen', () => {
  it('saves the skills split at lines and commas, and then shows them one per line', async () => {
    // Plays the server's memory: PUT merges the sent body into it and later GETs answer with the
    // result, so the locations survive a body that leaves them out.
    let stored = {
      skills: ['EKQ', 'Holter'],
      practiceLocations: [{ id: 'loc-1', name: 'Mərkəz', address: 'Nizami 5' }],
    };
    open({
      [`GET ${RECORD}`]: () => ({ body: { data: stored } }),
      [`PUT ${RECORD}`]: (request) => {
        stored = { ...stored, ...(server.json(request) as { skills: string[] }) };
        return { body: { data: stored } };
      },
    });
    await waitFor(() => expect(skillsInput().props.value).toBe('EKQ\nHolter'));

    // Cutting at line ends and commas gives blanks beside the names; they are trimmed and dropped,
    // which leaves four entries. The second EKQ stays, as duplicates are not removed.
    fireEvent.changeText(skillsInput(), ' EKQ, Exokardioqrafiya\n\n   \nHolter,, EKQ ');
    fireEvent.press(screen.getByRole('button', { name: /yadda saxla/i }));
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    // Only its own list: the practice locations are not sent from here.
    expect(server.json(sent('PUT')[0])).toEqual({
      skills: ['EKQ', 'Exokardioqrafiya', 'Holter', 'EKQ'],
    });
    await waitFor(() =>
      expect(skillsInput().props.value).toBe('EKQ\nExokardioqrafiya\nHolter\nEKQ'),
    );
    // One read for the first load and at least one more: the record is read again after the save.
    expect(sent('GET').length).toBeGreaterThanOrEqual(2);
  });

  // The last column tells whether the skills editor is expected; the link has to work in both
  // cases.
  it.each([
    ['a doctor', 'DOCTOR', true],
    ['a therapist, who edits skills on the services screen,', 'THERAPIST', false],
  ])('%s reaches the completeness screen from the link', async (_, providerType, editor) => {
    const { getPathname } = open(
      { [`GET ${RECORD}`]: () => ({ body: { data: { skills: [], practiceLocations: [] } } }) },
      { ...DOCTOR, providerProfile: { ...DOCTOR.providerProfile!, providerType } },
    );
    const link = await screen.findByRole('button', {
      name: /profil tamamlığı və qeydiyyat məlumatları/i,
    });
    // This has to follow the wait for the link, since the editor is also absent while the record
    // is still loading.
    expect(screen.queryByPlaceholderText('Hər sətrə bir bacarıq') !== null).toBe(editor);
    fireEvent.press(link);
    await screen.findByText('completeness');
    expect(getPathname()).toBe('/profile-completeness');
  });

  it('a failed load shows the retry view in place of the editor and the link', async () => {
    // The flag is read when a request arrives, so turning it off lets the same route succeed on
    // the retry.
    let fail = true;
    open({
      [`GET ${RECORD}`]: () =>
        fail
          ? { status: 500, body: { message: 'Server xətası.' } }
          : { body: { data: { skills: ['Holter'], practiceLocations: [] } } },
    });
    const retry = await screen.findByRole('button', { name: /yenidən cəhd et/i });
    expect(screen.queryByPlaceholderText('Hər sətrə bir bacarıq')).toBeNull();
    expect(screen.queryByRole('button', { name: /profil tamamlığı/i })).toBeNull();
    fail = false;
    fireEvent.press(retry);
    await waitFor(() => expect(skillsInput().props.value).toBe('Holter'));
    expect(screen.getByRole('button', { name: /profil tamamlığı/i })).toBeTruthy();
  });
});
