/*
 * Runs the root layout against an in-memory secure store and a fake server. The first group
 * renders RootLayout by itself, with a refused API base and with no stored session. The second
 * opens the real root route at an address with a session already stored, and reads the server's
 * log to see whether the dashboard's appointment windows were asked for early. The session and the
 * server's routes must be in place before openAt, because start-up uses both.
 */
import Ionicons from '@/kit/ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { fireEvent, renderRouter, waitFor } from 'expo-router/testing-library';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import { SESSION_STORAGE_KEY } from '@/core/session/session-store';
import { PROVIDER_APPOINTMENTS_KEY } from '@/core/appointments/provider-appointments-query';
import { routedServerForFile } from '@/core/testing/scripted-server';
import {
  TEST_DOCTOR_MEMBERSHIP,
  TEST_DOCTOR_PROFILE,
  TEST_DOCTOR_USER,
} from '@/core/testing/test-auth';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { ProviderDashboard } from '@/features/home/provider-dashboard';
import RootRoute from '@/routes/_layout';
import { RootLayout } from './root-layout';
import { memoryStore } from '@/core/testing/memory-secure-store';

jest.mock('@/core/storage/secure-store-platform', () =>
  jest.requireActual('@/core/testing/memory-secure-store'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The stock native mock answers with nothing at all; a device answers with a state and a
// subscription.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: async () => ({ isConnected: true, isInternetReachable: true }),
  addNetworkStateListener: () => ({ remove: () => undefined }),
}));

// Awaited once before the first test, so the icon font is loaded before any screen is drawn.
beforeAll(async () => {
  await Ionicons.loadFont();
});

// A session left by one test would sign the next one in. This outer hook runs before those inside
// a describe, so the session stored for the second group survives it.
beforeEach(() => memoryStore.clear());

describe('RootLayout', () => {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.EXPO_PUBLIC_API_BASE;
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE;
    else process.env.EXPO_PUBLIC_API_BASE = saved;
  });

  it('shows only the reason when the build points at a refused API base', () => {
    process.env.EXPO_PUBLIC_API_BASE = 'http://api.example.az/api/v1';
    render(<RootLayout />);
    expect(screen.getByText(/https ilə olmalıdır/)).toBeTruthy();
    // The loading spinner belongs to the entry boundary, so its absence shows that the session
    // part was not mounted at all.
    expect(screen.queryByTestId('entry-loading')).toBeNull();
    expect(screen.queryByText('ZORVI')).toBeNull();
  });

  it('starts the session behind the entry boundary otherwise', async () => {
    render(<RootLayout />);
    expect(screen.queryByText(/EXPO_PUBLIC_API_BASE/)).toBeNull();
    // No stored session in a fresh test run: the restore ends at the sign-in card.
    expect(await screen.findByText('ZORVI')).toBeTruthy();
  });
});

const server = routedServerForFile();

/** The route files under routes/, each drawing its name, so the signed-in stack finds them all. */
function routeFiles(dir = join(__dirname, '..', 'routes')): string[] {
  // Stays at the top folder while dir descends, so a nested file keeps its full route name:
  // (tabs)/more.tsx becomes "(tabs)/more".
  const root = join(__dirname, '..', 'routes');
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) return routeFiles(full);
    const name = relative(root, full).replace(/\.[tj]sx?$/, '');
    // Leaves out layouts at every depth and any name with a segment starting with "+".
    return name.endsWith('_layout') || name.split('/').some((s) => s.startsWith('+')) ? [] : [name];
  });
}

function named(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}

/** The dashboard drawn only on request, so what was asked before it mounts can be seen. */
function DashboardOnRequest() {
  const [shown, setShown] = useState(false);
  return shown ? (
    <ProviderDashboard />
  ) : (
    <Button title="draw the dashboard" onPress={() => setShown(true)} />
  );
}

/**
 * A deep-linked screen that shows the workspace once it has arrived, and how many appointment
 * windows the cache holds by then (a prefetch would have made its entries before this redraw).
 */
function WorkspaceProbe() {
  // The cache is read during the render without subscribing to it, so the number is a snapshot
  // from the redraw that the workspace caused. findAll matches by key prefix and so counts every
  // window.
  const { providerId } = useProviderWorkspace();
  const windows = useQueryClient().getQueryCache().findAll({ queryKey: PROVIDER_APPOINTMENTS_KEY });
  return <Text>{`workspace ${providerId ?? 'pending'}, windows ${windows.length}`}</Text>;
}

const ROUTES = {
  ...Object.fromEntries(routeFiles().map((file) => [file, named(file)])),
  _layout: RootRoute,
  '(tabs)/index': DashboardOnRequest,
  '(tabs)/more': WorkspaceProbe,
};

function openAt(initialUrl: string) {
  renderRouter(ROUTES, { initialUrl });
}

const appointmentCalls = () =>
  server.lines().filter((line) => line.startsWith('GET /appointments?'));

describe('a stored session', () => {
  beforeEach(() => {
    // The access token expires an hour ahead (3,600,000 ms), so it is still valid when the session
    // is restored.
    memoryStore.set(
      SESSION_STORAGE_KEY,
      JSON.stringify({
        accessToken: 'a1',
        refreshToken: 'r1',
        accessExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
      }),
    );
    // One membership that is also the active context takes the entry boundary past the workspace
    // chooser to the signed-in stack.
    server.routes({
      'GET /auth/me': () => ({
        body: {
          data: {
            user: TEST_DOCTOR_USER,
            roles: [],
            memberships: [TEST_DOCTOR_MEMBERSHIP],
            activeContext: { membershipId: TEST_DOCTOR_MEMBERSHIP.id },
          },
        },
      }),
      'GET /providers': () => ({ body: { data: [TEST_DOCTOR_PROFILE] } }),
      'GET /providers/prov-d': () => ({ body: { data: TEST_DOCTOR_PROFILE } }),
      'GET /appointments': (request) => {
        // The recorded path has no host, and URL needs a base to parse it; the base is never
        // contacted.
        const from = new URL(request.path, 'http://test.invalid').searchParams.get('from') ?? '';
        // Today's window holds one appointment, at its first moment.
        return { body: { data: [{ id: `a-${from}`, status: 'PENDING', startAt: from }] } };
      },
      'GET /public/app-banners': () => ({ body: { data: { items: [] } } }),
    });
  });

  it('opening on the dashboard asks for its appointment windows with the workspace, and the dashboard asks for none again', async () => {
    openAt('/');
    // Today's window and the statistics period's, each once, before the dashboard exists.
    await waitFor(() => expect(appointmentCalls()).toHaveLength(2));
    // The dashboard's text is absent, so both calls were made before it was drawn.
    expect(screen.queryByText('Bu gün')).toBeNull();
    const asked = appointmentCalls();

    // The pattern ignores case because React Native's Button puts its title in capitals on
    // Android.
    fireEvent.press(screen.getByRole('button', { name: /draw the dashboard/i }));
    expect(await screen.findByLabelText('Randevu: 1')).toBeTruthy();
    // Comparing the whole list shows that the dashboard drew from the cache: a repeated window
    // would lengthen it.
    expect(appointmentCalls()).toEqual(asked);
  });

  it('opening another screen asks for no dashboard window', async () => {
    openAt('/more');
    // Waiting for the workspace matters, since that is the moment a prefetch would start; an
    // earlier check would pass without proving anything.
    expect(await screen.findByText('workspace prov-d, windows 0')).toBeTruthy();
    expect(appointmentCalls()).toEqual([]);
  });
});
