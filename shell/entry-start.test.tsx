/*
 * Runs a whole provider start against a scripted server whose identity calls are refused at first,
 * to pin down how often the token is renewed. Each case puts a session in the in-memory secure
 * store, scripts the refusals, optionally sends the identity call before anything is rendered, and
 * then mounts the real auth provider around the entry boundary. The server's request log and the
 * stored session are then checked, before and after the retry button is pressed.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setRuntimeAuthToken } from '@/core/api';
import { createAppQueryClient } from '@/core/query/app-providers';
import { startSessionEarly, takeEarlyStart } from '@/core/session/early-identity';
import { MobileAuthProvider } from '@/core/session/mobile-auth-provider';
import { SESSION_STORAGE_KEY } from '@/core/session/session-store';
import { routedServerForFile } from '@/core/testing/scripted-server';
import Ionicons from '@/kit/ionicons';
import { ProviderEntryBoundary } from './provider-entry-boundary';
import { memoryStore } from '@/core/testing/memory-secure-store';

jest.mock('@/core/storage/secure-store-platform', () =>
  jest.requireActual('@/core/testing/memory-secure-store'),
);

// One line of text replaces the signed-in screens. The modules are required inside the factory
// because jest lifts jest.mock above the imports.
jest.mock('./provider-authenticated-stack', () => ({
  ProviderAuthenticatedStack: () => {
    const { createElement } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    return createElement(Text, null, 'signed-in stack');
  },
}));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const IDENTITY = {
  data: {
    user: { id: 'u1', fullName: 'Aysel Quliyeva', phone: '+994501112233', email: null },
    roles: [],
    memberships: [
      {
        id: 'm1',
        status: 'ACTIVE',
        role: { id: 'r1', key: 'DOCTOR', name: 'Həkim' },
        providerProfile: { id: 'p1', providerKind: 'DOCTOR', publicName: 'Dr. Aysel' },
      },
    ],
    activeContext: { membershipId: 'm1' },
    isSuperAdmin: false,
  },
};

/**
 * A negative count gives a time in the past: -600 makes a token that ran out ten minutes ago.
 */
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/**
 * A server that refuses the first `refusals` identity calls whatever the token, and renews every
 * refresh token into the next (r1 → a2/r2, r2 → a3/r3, …), as a rotating server does.
 */
function refusingServer(refusals: number) {
  let refused = 0;
  server.routes({
    'GET /auth/me': () => {
      // With refusals = 2, the first two calls get a 401 and the third gets the identity,
      // whichever token they carry.
      if (refused >= refusals) return { body: IDENTITY };
      refused += 1;
      return { status: 401, body: { message: 'Sessiyanın vaxtı bitib.' } };
    },
    'POST /auth/refresh': (request) => {
      const { refreshToken } = server.json(request) as { refreshToken: string };
      const next = Number(refreshToken.slice(1)) + 1;
      return {
        body: {
          data: {
            accessToken: `a${next}`,
            refreshToken: `r${next}`,
            accessExpiresAt: inSeconds(900),
          },
        },
      };
    },
  });
}

const authCalls = () => server.lines('/auth');
/**
 * A missing key parses the text 'null', so the result is null rather than a parse error.
 */
const stored = () => JSON.parse(memoryStore.get(SESSION_STORAGE_KEY) ?? 'null');

beforeEach(() => {
  memoryStore.clear();
  setRuntimeAuthToken(null);
});
afterEach(() => {
  takeEarlyStart();
});

describe('a start whose identity calls the server refuses', () => {
  // Two refusals cover the call with a1 and the repeat with a2 after the renewal. The expired
  // token is renewed before any identity call, so a single refusal, already of a2, brings up the
  // alert.
  it.each([
    ['the entry sent the first identity call before the providers', 3600, true, 2],
    ['the token is held fresh', 3600, false, 2],
    ['the token is due for renewal, so the start renews first', -600, false, 1],
  ])(
    'renews the token once when %s, then offers the retry over the kept session',
    async (_name, expiresIn, early, refusals) => {
      memoryStore.set(
        SESSION_STORAGE_KEY,
        JSON.stringify({
          accessToken: 'a1',
          refreshToken: 'r1',
          accessExpiresAt: inSeconds(expiresIn),
        }),
      );
      refusingServer(refusals);
      if (early) {
        // The early call's 401 arrives before any session provider could renew for it.
        const { identity } = await startSessionEarly()!;
        // The 401 is expected here; swallowing it lets the case go on, and awaiting it makes sure
        // the refusal is in before the providers mount.
        await identity?.catch(() => undefined);
      }

      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <QueryClientProvider client={createAppQueryClient()}>
            <MobileAuthProvider audience="provider">
              <ProviderEntryBoundary />
            </MobileAuthProvider>
          </QueryClientProvider>
        </SafeAreaProvider>,
      );

      expect(await screen.findByRole('alert')).toHaveTextContent('Sessiyanın vaxtı bitib.');
      expect(authCalls().filter((call) => call === 'POST /auth/refresh')).toHaveLength(1);
      // An identity call comes last, so the renewed token was tried and refused too, without a
      // second renewal.
      expect(authCalls()[authCalls().length - 1]).toBe('GET /auth/me');
      expect(stored()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });

      // The kept, renewed session is what the retry signs in with; nothing is renewed again.
      fireEvent.press(screen.getByRole('button', { name: /yenidən cəhd et/i }));
      expect(await screen.findByText('signed-in stack')).toBeTruthy();
      expect(authCalls().filter((call) => call === 'POST /auth/refresh')).toHaveLength(1);
      const last = server.requests.filter((r) => r.path === '/auth/me').pop();
      expect(last?.headers.authorization).toBe('Bearer a2');
    },
  );
});
