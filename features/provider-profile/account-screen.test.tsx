/*
 * Opens the account screen through a test router, with server replies given per route, and checks
 * it for a doctor and for a hospital administrator. The two cases differ by the membership passed
 * to `open`, which decides whether the person or the hospital heads the page. Login sessions are
 * answered by default, so each test supplies only the routes it is about. Routes can also be
 * replaced midway, which is how ending a session is followed through to the reloaded list.
 */
import { Image } from 'react-native';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { apiOrigin } from '@/core/api';
import type { Membership } from '@/core/session/identity-types';
import { gate } from '@/features/commerce/testing';
import { routedServerForFile, type RouteTable } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import Ionicons from '@/kit/ionicons';
import { ProviderAccountScreen } from './account-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
const { user: USER, membership: DOCTOR } = testDoctor('acc');

/**
 * The organization's type `HOSPITAL` is what switches the screen to its hospital form; its id also
 * becomes part of the profile query's key.
 */
const HOSPITAL: Membership = {
  id: 'mem-hosp',
  status: 'ACTIVE',
  role: { id: 'r-hosp', key: 'HOSPITAL_ADMIN', name: 'Admin' },
  organization: { id: 'org-h', name: 'Mərkəzi', type: 'HOSPITAL', providerKind: 'ORGANIZATION' },
  branch: null,
};

/**
 * One current and one other session: only the second gets an end-session button, so a lookup by
 * that button's name finds exactly one.
 */
const SESSIONS = [
  {
    id: 'ses-here',
    deviceLabel: 'Pixel 8',
    userAgent: 'Chrome',
    current: true,
    lastActiveAt: '2026-12-31T10:05:09Z',
    ip: '',
  },
  {
    id: 'ses-other',
    deviceLabel: 'Galaxy A54',
    userAgent: '',
    current: false,
    lastActiveAt: '2026-12-30T08:00:00Z',
    ip: '',
  },
];

function open(membership: Membership, routes: RouteTable, client = screenTestQueryClient()) {
  // The caller's routes are spread last, so a test can override the default sessions reply.
  server.routes({ 'GET /auth/sessions': () => ({ body: { data: SESSIONS } }), ...routes });
  return renderRouter(
    { 'account/index': ProviderAccountScreen },
    { initialUrl: '/account', wrapper: testWrapper(client, signedInAuth(membership, USER)) },
  );
}

/**
 * Returns a route handler, not a reply, and nests the organization under `data` as the screen's
 * hospital query expects to find it.
 */
const staffProfile = (organization: object) => () => ({ body: { data: { organization } } });
const logos = () => screen.UNSAFE_queryAllByType(Image);

describe('ProviderAccountScreen', () => {
  it.each([
    ['still loading', 'held'],
    ['failed', 'failed'],
  ])(
    'shows the sessions and signing out everywhere while the workspace is %s',
    async (_name, workspace) => {
      const held = gate();
      // In the held case the reply waits for the gate, so the providers request stays open during
      // the checks; in the other it fails straight away.
      const answer = async () => {
        if (workspace === 'held') await held.done;
        return { status: 500, body: { message: 'Xəta' } };
      };
      open(DOCTOR, { 'GET /providers': answer });
      try {
        expect(await screen.findByText('Pixel 8 · Cari cihaz')).toBeTruthy();
        expect(screen.getByText('Galaxy A54')).toBeTruthy();
        expect(screen.getByRole('button', { name: /bütün cihazlardan çıx/i })).toBeEnabled();
        expect(screen.getByText('Aysel Məmmədova')).toBeTruthy();
      } finally {
        // Released even when an assertion throws, so no request is left waiting on the gate after
        // the test.
        held.open();
      }
    },
  );

  it('a hospital workspace: its title, the hospital card with logo and city, and its sessions', async () => {
    open(HOSPITAL, {
      'GET /command/staff/profile': staffProfile({
        displayName: '  ',
        name: '  Mərkəzi Klinik Xəstəxana ',
        city: 'Bakı',
        logoFileId: 'logo/1',
      }),
    });
    // The display name is only blanks, so the screen falls back to `name`, with its outer spaces
    // trimmed.
    expect(await screen.findByText('Mərkəzi Klinik Xəstəxana')).toBeTruthy();
    expect(screen.getByText('Xəstəxana hesabı')).toBeTruthy();
    expect(screen.getByText('Aktiv xəstəxananın profili və hesab təhlükəsizliyi')).toBeTruthy();
    expect(screen.getByText('Xəstəxana profili')).toBeTruthy();
    expect(screen.getByText('Bakı')).toBeTruthy();
    // The hospital is shown in place of the person.
    expect(screen.queryByText('Aysel Məmmədova')).toBeNull();
    // Loaded as a plain image: the file address at the API origin, no token header.
    expect(logos().map((image) => image.props.source)).toEqual([
      { uri: `${apiOrigin()}/api/v1/files/logo%2F1/content` },
    ]);
    expect(await screen.findByText('Pixel 8 · Cari cihaz')).toBeTruthy();

    // Ending the other session works in a hospital workspace as well.
    server.route('DELETE /auth/sessions/ses-other', () => ({ body: { data: {} } }));
    // Set before the press, because a successful deletion makes the screen reload its sessions,
    // and that reload has to come back without the ended one.
    server.route('GET /auth/sessions', () => ({ body: { data: [SESSIONS[0]] } }));
    fireEvent.press(screen.getByRole('button', { name: /girişi ləğv et/i }));
    await waitFor(() => expect(screen.queryByText('Galaxy A54')).toBeNull());
    // Exactly one deletion, and for the other session's id.
    expect(server.lines('/auth/sessions/')).toEqual(['DELETE /auth/sessions/ses-other']);
  });

  it.each<[string, RouteTable[string]]>([
    ['gives neither name', staffProfile({ displayName: ' ', name: '', city: '' })],
    ['fails to load', () => ({ status: 500, body: { message: 'Xəta' } })],
  ])('a hospital whose profile %s: "Xəstəxana", no logo, no city', async (_name, profile) => {
    // Created here rather than by `open`, so that the test can look into the same client's query
    // state below.
    const client = screenTestQueryClient();
    open(HOSPITAL, { 'GET /command/staff/profile': profile }, client);
    expect(await screen.findByText('Pixel 8 · Cari cihaz')).toBeTruthy();
    // Drawn after the profile's answer has been taken in, whichever way it went.
    await waitFor(() =>
      expect(client.getQueryState(['provider-account-hospital', 'org-h'])?.status).not.toBe(
        'pending',
      ),
    );
    // An exact match, so neither the page title "Xəstəxana hesabı" nor the label "Xəstəxana
    // profili" can satisfy it. It is the fallback name that is found.
    expect(screen.getByText('Xəstəxana')).toBeTruthy();
    expect(screen.queryByText('Bakı')).toBeNull();
    expect(logos()).toHaveLength(0);
  });
});
