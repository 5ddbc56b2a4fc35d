/*
 * Exercises the practice location editor against a small server that keeps one record. `open`
 * stores what a PUT sends and returns it to later GETs, or answers each PUT with a 422 when given
 * a message. The tests work through the cards on screen and then compare whole PUT bodies, because
 * the editor sends the complete list at once.
 */
import { Alert } from 'react-native';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import Ionicons from '@/kit/ionicons';

import { ProviderProfileWorkflowsScreen } from './profile-workflows-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
const { user: USER, membership: DOCTOR } = testDoctor('pw');
/**
 * The id in this path must match the provider that `open` returns for the signed-in user, or the
 * screen would ask for another record.
 */
const RECORD = '/providers/prov-pw/profile-workflows';
afterEach(() => jest.restoreAllMocks());

const CENTRE = {
  id: 'loc-1',
  name: 'Mərkəz',
  address: 'Nizami 5',
  city: 'Bakı',
  latitude: 40.4093,
  longitude: 49.8671,
  isPrimary: true,
  active: true,
  confirmed: false,
  // A member the editor does not know goes back as it came.
  roomCount: 3,
};
// Without `active`, `confirmed` and a map point.
const BRANCH = { id: 'loc-2', name: 'Filial', address: 'Azadlıq 1', isPrimary: false };

/** Opens the editor on a server that stores what a PUT sends, or refuses it with `refusal`. */
function open(refusal?: string) {
  let stored: Record<string, unknown> = { skills: ['EKQ'], practiceLocations: [CENTRE, BRANCH] };
  server.routes({
    'GET /providers': () => ({
      body: { data: [{ id: 'prov-pw', userId: USER.id, publicName: 'Dr.' }], total: 1 },
    }),
    [`GET ${RECORD}`]: () => ({ body: { data: stored } }),
    [`PUT ${RECORD}`]: (request) => {
      // Returns before `stored` is touched, so a refused PUT leaves the record unchanged for the
      // next GET.
      if (refusal) return { status: 422, body: { message: refusal } };
      // Merged, not replaced: `skills`, which the editor does not send, survives a save.
      stored = { ...stored, ...(server.json(request) as object) };
      return { body: { data: stored } };
    },
  });
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderRouter(
    { 'profile-workflows': ProviderProfileWorkflowsScreen },
    {
      initialUrl: '/profile-workflows',
      wrapper: testWrapper(screenTestQueryClient(), signedInAuth(DOCTOR, USER)),
    },
  );
  return alerts;
}
/**
 * Limited to this record's path, so the provider lookup does not add to the counts.
 */
const sent = (method: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === RECORD);
/**
 * Looks the cards up anew on each call, so it reflects the latest render; the index follows the
 * order on screen.
 */
const card = (index: number) => within(screen.getAllByTestId('practice-location')[index]);
/**
 * The anchors keep 'Aktiv et' from also matching 'Deaktiv et'. The name becomes part of a pattern,
 * so special characters in it would need escaping.
 */
const press = (scope: ReturnType<typeof card>, name: string) =>
  fireEvent.press(scope.getByRole('button', { name: new RegExp(`^${name}$`, 'i') }));

describe('the practice locations', () => {
  it('confirms a point only where there is one, and the confirmation carries unsaved changes', async () => {
    const alerts = open();
    await screen.findByText('Filial');
    // A missing `active` counts as active, while a missing `confirmed` counts as not confirmed.
    expect(card(1).getByText('Aktiv · Lokasiya təsdiqlənməyib')).toBeTruthy();
    press(card(1), 'Deaktiv et');
    expect(screen.getByText('Cəmi 2 · Aktiv 1')).toBeTruthy();

    press(card(1), 'Lokasiyanı təsdiqlə');
    expect(alerts).toHaveBeenCalledWith(
      'Xəritə mövqeyi yoxdur',
      'Əvvəlcə xəritədən dəqiq nöqtəni seçin.',
    );
    expect(sent('PUT')).toHaveLength(0);

    press(card(0), 'Lokasiyanı təsdiqlə');
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    // The branch's deactivation was never saved by itself and travels with the confirmation.
    // `roomCount` is kept, and the missing district and phone go out as null.
    expect(server.json(sent('PUT')[0])).toEqual({
      practiceLocations: [
        { ...CENTRE, confirmed: true, district: null, publicPhone: null },
        {
          ...BRANCH,
          active: false,
          confirmed: false,
          district: null,
          publicPhone: null,
        },
      ],
    });
    await waitFor(() =>
      expect(card(0).getByText('Aktiv · Əsas · Lokasiya təsdiqlənib')).toBeTruthy(),
    );
    expect(card(0).queryByRole('button', { name: /lokasiyanı təsdiqlə/i })).toBeNull();
    // The one alert is the missing map point from before; a successful save shows none.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('a refused save says why and keeps the attempted list, which the next save sends again', async () => {
    const alerts = open('Ünvan yoxlanılmadı.');
    await screen.findByText('Filial');
    fireEvent.changeText(screen.getByPlaceholderText('Məkan adı *'), '  Yeni filial ');
    fireEvent.changeText(screen.getByPlaceholderText('Ünvan *'), 'Xətai 12');
    fireEvent.press(screen.getByRole('button', { name: /^məkan əlavə et$/i }));
    expect(screen.getByText('Cəmi 3 · Aktiv 3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^yadda saxla$/i }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Xəta', 'Ünvan yoxlanılmadı.'));
    // The record is asked for again after the failure; its unchanged content leaves the list.
    await waitFor(() => expect(sent('GET')).toHaveLength(2));
    expect(screen.getByText('Yeni filial')).toBeTruthy();
    const [attempt] = sent('PUT');
    // New places are appended, so after two existing ones the added place is at index 2.
    const added = (server.json(attempt) as { practiceLocations: Record<string, unknown>[] })
      .practiceLocations[2];
    // The name has lost its outer blanks, and the new place does not take the primary mark from
    // the existing one.
    expect(added).toMatchObject({
      name: 'Yeni filial',
      address: 'Xətai 12',
      isPrimary: false,
      active: true,
      confirmed: false,
    });
    // The id is made on the phone, before the server has seen the place.
    expect(added.id).toMatch(/^loc-\d+-[a-z0-9]{1,8}$/);

    fireEvent.press(screen.getByRole('button', { name: /^yadda saxla$/i }));
    await waitFor(() => expect(sent('PUT')).toHaveLength(2));
    // Equal bodies include the generated id, so the repeated save does not turn the place into a
    // new one.
    expect(server.json(sent('PUT')[1])).toEqual(server.json(attempt));
  });
});
