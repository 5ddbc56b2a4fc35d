/*
 * Tests the services screen through a router and a scripted server, looking at what the user sees
 * and at the requests sent. Before each test the two services and the default routes are set
 * again; a test that needs other answers replaces them before it renders or presses. Most tests
 * wait for the first service's title before acting, because the list and its buttons exist only
 * once the services have loaded. Dialogs are answered by calling the button handlers passed to the
 * spied `Alert.alert`.
 */
import Ionicons from '@/kit/ionicons';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { Membership } from '@/core/session/identity-types';
import { deferred } from '@/core/testing/deferred';
import { routedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import type { ProviderService } from './catalog-records';
import { ServicesCatalogScreen, UNREADABLE_PRICE_TEXT } from './services-catalog-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
/**
 * Read by the GET handler when a request comes in, so the value set before rendering is the one
 * served.
 */
let services: ProviderService[];

const { user: USER, membership: DOCTOR } = testDoctor('s');
const PROFILE = { id: 'prov-s', userId: 'usr-s', publicName: 'Dr. Aysel' };
/**
 * An active phone service with every phone field filled, so that switching its mode leaves stored
 * fields unused.
 */
const PHONE_SERVICE: ProviderService = {
  id: 'svc-1',
  code: 'K1',
  nameJson: { az: 'Konsultasiya', fa: 'مشاوره' },
  durationMinutes: 30,
  priceMinor: 5000,
  currency: 'AZN',
  deliveryMode: 'PHONE',
  callDirection: 'PATIENT_CALLS_PROVIDER',
  callPhone: '+994501112233',
  onlinePlatform: null,
  onlineJoinUrl: null,
  isActive: true,
  archivedAt: null,
};

beforeEach(() => {
  // The second service is the opposite case: archived, in person, and without name, code or price.
  services = [
    PHONE_SERVICE,
    {
      ...PHONE_SERVICE,
      id: 'abcdefghij',
      code: null,
      nameJson: null,
      priceMinor: null,
      deliveryMode: 'IN_PERSON',
      callDirection: null,
      callPhone: null,
      isActive: false,
    },
  ];
  server.routes({
    'GET /providers': () => ({ body: { data: [PROFILE], total: 1 } }),
    'GET /providers/prov-s/services': () => ({ body: { data: services } }),
    'POST /providers/prov-s/services': () => ({ status: 201, body: { data: {} } }),
    'PATCH /services/svc-1': () => ({ body: { data: {} } }),
    'PATCH /services/abcdefghij': () => ({ body: { data: {} } }),
  });
});
// Removes the `Alert.alert` spies, so that `mock.calls[0]` in one test cannot be a dialog from
// another.
afterEach(() => jest.restoreAllMocks());

function renderScreen(membership: Membership = DOCTOR) {
  const Wrapper = testWrapper(screenTestQueryClient(), signedInAuth(membership, USER));
  return renderRouter(
    { 'catalog/services': ServicesCatalogScreen },
    { initialUrl: '/catalog/services', wrapper: Wrapper },
  );
}

/**
 * `getByRole` throws on several matches, so this suits only buttons that appear once; 'Redaktə' is
 * on both cards and is picked by index instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The query string is cut off before comparing, so a path matches with or without parameters.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === path);

describe('ServicesCatalogScreen', () => {
  it('lists the services with their titles, lines and states', async () => {
    renderScreen();
    expect(await screen.findByText('Konsultasiya')).toBeTruthy();
    // 5000 minor units divided by 100 give the 50 shown here.
    expect(screen.getByText('50 AZN · 30 dəq · Telefon')).toBeTruthy();
    // Without a name or code the title is the id's start; without a price the line has none.
    expect(screen.getByText('abcdefgh')).toBeTruthy();
    expect(screen.getByText('30 dəq · Əyani')).toBeTruthy();
    expect(screen.getByText('Arxiv')).toBeTruthy();
    expect(screen.getByRole('button', { name: /bərpa et/i })).toBeTruthy();
  });

  it('a workspace without a provider profile says so and never asks for services', async () => {
    // The role changes too, but the missing `providerProfile` is what the expected text is about.
    renderScreen({
      ...DOCTOR,
      role: { id: 'r', key: 'RECEPTIONIST', name: 'R' },
      providerProfile: null,
    });
    expect(await screen.findByText('Bu hesabda provayder profili yoxdur.')).toBeTruthy();
    // Looks at all recorded requests, so a services call under any provider id would fail the
    // test.
    expect(server.lines().some((line) => line.includes('/services'))).toBe(false);
  });

  it('a price with a decimal comma goes out as minor units; an unreadable one is refused and nothing is sent', async () => {
    renderScreen();
    await screen.findByText('Konsultasiya');
    press(/yeni xidmət əlavə et/i);
    fireEvent.changeText(screen.getByLabelText('Ad (AZ)'), 'Yeni');
    fireEvent.changeText(screen.getByLabelText('Qiymət'), 'abc');
    press(/yadda saxla/i);
    expect(await screen.findByText(UNREADABLE_PRICE_TEXT)).toBeTruthy();
    // Counted after the refusal is on screen, when the press has already been dealt with; an
    // earlier count of zero would prove little.
    expect(sent('POST', '/providers/prov-s/services')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Qiymət'), '12,50');
    press(/yadda saxla/i);
    await waitFor(() => expect(sent('POST', '/providers/prov-s/services')).toHaveLength(1));
    // An exact match also proves what is absent: no `code` for the blank field, no `metadata` for
    // a doctor and no clearing flag. '12,50' becomes 1250, and the blank second name becomes null.
    expect(server.json(sent('POST', '/providers/prov-s/services')[0])).toEqual({
      nameJson: { az: 'Yeni', fa: null },
      durationMinutes: 30,
      deliveryMode: 'IN_PERSON',
      priceMinor: 1250,
    });
    // A string query must match the whole text, so the button 'Yeni xidmət əlavə et' does not
    // count; only the editor's title does.
    await waitFor(() => expect(screen.queryByText('Yeni xidmət')).toBeNull());
  });

  it.each([
    ['Köhnə məlumatı sil', true],
    ['Saxla və qoru', false],
  ])(
    'switching a phone service to online asks about the kept fields: %s',
    async (choice, clears) => {
      const alert = jest.spyOn(Alert, 'alert');
      renderScreen();
      await screen.findByText('Konsultasiya');
      // Index 0 is the phone service, the first one in the list.
      fireEvent.press(screen.getAllByRole('button', { name: /^redaktə$/i })[0]);
      fireEvent.press(screen.getByRole('button', { name: 'Onlayn' }));
      // The fixture has no `inactiveModeFields`, so these two names come purely from comparing the
      // stored values with the newly picked mode.
      expect(
        screen.getByText(
          'Digər rejimə aid sahələr silinmir, sadəcə istifadə olunmur: callDirection, callPhone',
        ),
      ).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Platforma'), 'Zoom');
      press(/yadda saxla/i);
      expect(alert.mock.calls[0][0]).toBe('Saxlanılmış məlumatlar');
      // The third argument of `Alert.alert` is its list of buttons.
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      expect(buttons.map((b) => b.text)).toEqual([
        'Saxla və qoru',
        'Köhnə məlumatı sil',
        'Ləğv et',
      ]);
      // The handler is called directly instead of through `fireEvent`, so `act` is needed to apply
      // the state changes it causes.
      act(() => buttons.find((b) => b.text === choice)!.onPress!());
      await waitFor(() => expect(sent('PATCH', '/services/svc-1')).toHaveLength(1));
      const body = server.json(sent('PATCH', '/services/svc-1')[0]) as Record<string, unknown>;
      // The price field held '50', made from 5000, and comes back as 5000: an untouched price
      // survives the round trip.
      expect(body).toMatchObject({
        deliveryMode: 'ONLINE',
        onlinePlatform: 'Zoom',
        onlineJoinUrl: null,
        priceMinor: 5000,
        code: 'K1',
        nameJson: { az: 'Konsultasiya', fa: 'مشاوره' },
      });
      expect(body).not.toHaveProperty('callPhone');
      // Tests for the key itself, so for the keeping choice even a value of false in the body
      // would fail.
      expect('clearInactiveModeFields' in body).toBe(clears);
    },
  );

  it('a failed save keeps the editor open with the server message', async () => {
    // Must come before rendering and pressing, so that the save meets the 422 answer.
    server.routes({
      'GET /providers': () => ({ body: { data: [PROFILE], total: 1 } }),
      'GET /providers/prov-s/services': () => ({ body: { data: services } }),
      'POST /providers/prov-s/services': () => ({
        status: 422,
        body: { message: 'Ad tələb olunur.' },
      }),
    });
    renderScreen();
    await screen.findByText('Konsultasiya');
    press(/yeni xidmət əlavə et/i);
    // Nothing is typed: a blank price passes the check, so the request really goes out and the
    // refusal comes from the server.
    press(/yadda saxla/i);
    expect(await screen.findByText('Ad tələb olunur.')).toBeTruthy();
    expect(screen.getByText('Yeni xidmət')).toBeTruthy();
  });

  it('archiving asks first; restoring sends at once', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    server.routes({
      'GET /providers': () => ({ body: { data: [PROFILE], total: 1 } }),
      'GET /providers/prov-s/services': () => ({ body: { data: services } }),
      'DELETE /services/svc-1': () => ({ body: { data: {} } }),
      'PATCH /services/abcdefghij': () => ({ body: { data: {} } }),
    });
    renderScreen();
    await screen.findByText('Konsultasiya');
    // Only the archived card offers this button, which is why one match is certain.
    press(/bərpa et/i);
    await waitFor(() => expect(sent('PATCH', '/services/abcdefghij')).toHaveLength(1));
    expect(server.json(sent('PATCH', '/services/abcdefghij')[0])).toEqual({ isActive: true });
    press(/arxivləşdir/i);
    // This being the first recorded call also proves that the restore before it opened no dialog.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Arxivləşdir',
      'Bu xidmət arxivə keçirilsin?',
    ]);
    // Index 1 is the confirming button; the DELETE is expected only after it is pressed.
    act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress!());
    await waitFor(() => expect(sent('DELETE', '/services/svc-1')).toHaveLength(1));
  });

  it('a restore started from a card keeps "Yadda saxla" busy until it ends', async () => {
    // Holds the PATCH open, so the busy state can be observed for as long as the test needs.
    const answer = deferred<ScriptedAnswer>();
    server.route('PATCH /services/abcdefghij', () => answer.promise);
    renderScreen();
    await screen.findByText('Konsultasiya');
    // The editor is open on the first service while the second one is restored, so the two changes
    // concern different records.
    fireEvent.press(screen.getAllByRole('button', { name: /^redaktə$/i })[0]);
    expect(screen.getByRole('button', { name: /yadda saxla/i })).toBeEnabled();
    press(/bərpa et/i);
    await waitFor(() => expect(sent('PATCH', '/services/abcdefghij')).toHaveLength(1));
    expect(screen.getByRole('button', { name: /yadda saxla/i })).toBeDisabled();
    // Until this line the request is pending; its end must free the button again without closing
    // the editor.
    answer.resolve({ body: { data: {} } });
    await waitFor(() => expect(screen.getByRole('button', { name: /yadda saxla/i })).toBeEnabled());
  });

  it('"Redaktə" on the service already open starts its form again from the stored values', async () => {
    renderScreen();
    await screen.findByText('Konsultasiya');
    fireEvent.press(screen.getAllByRole('button', { name: /^redaktə$/i })[0]);
    // Both a text and the mode are changed, so the second press has to undo typed values as well
    // as the fields shown.
    fireEvent.changeText(screen.getByLabelText('Ad (AZ)'), 'Yazılmış ad');
    fireEvent.press(screen.getByRole('button', { name: 'Onlayn' }));
    fireEvent.press(screen.getAllByRole('button', { name: /^redaktə$/i })[0]);
    expect(screen.getByLabelText('Ad (AZ)')).toHaveProp('value', 'Konsultasiya');
    expect(screen.getByLabelText('Telefon')).toHaveProp('value', '+994501112233');
    // The platform field belongs to ONLINE, so its absence shows that the mode is back to PHONE.
    expect(screen.queryByLabelText('Platforma')).toBeNull();
  });
});
