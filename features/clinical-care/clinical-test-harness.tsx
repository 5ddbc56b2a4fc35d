import Ionicons from '@/kit/ionicons';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { MobileAuthState } from '@/core/session/identity-types';
import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient as baseQueryClient } from '@/core/testing/test-query-client';
import {
  startScriptedServer,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';

// Shared by this folder's screen tests: a signed-in doctor whose workspace holds the profile
// `prov-c`, and a scripted server answering by method and path.

const DOCTOR = testDoctor('c');
export const PROVIDER_ID = 'prov-c';
export const DOCTOR_AUTH: MobileAuthState = signedInAuth(DOCTOR.membership, DOCTOR.user);

/** A signed-in account whose workspace has no provider profile. */
export const NO_PROFILE_AUTH: MobileAuthState = signedInAuth(
  {
    ...DOCTOR.membership,
    id: 'mem-branch-c',
    role: { id: 'r-b', key: 'BRANCH_MANAGER', name: 'Filial meneceri' },
    organization: { id: 'org-c', name: 'Şəfa', type: 'CLINIC', providerKind: 'ORGANIZATION' },
    branch: { id: 'br-c', name: 'Mərkəz' },
    providerProfile: null,
  },
  DOCTOR.user,
);

export type Route = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;
export type RouteTable = Record<string, Route>;

const PROFILE = { id: PROVIDER_ID, userId: DOCTOR.user.id, publicName: 'Dr. Aysel' };

/** Routes by "METHOD /path" (query left out); the workspace lookup is answered by default. */
export async function startClinicalServer() {
  let routes: RouteTable = {};
  await Ionicons.loadFont();
  const server = await startScriptedServer((request) => {
    const key = `${request.method} ${request.path.split('?')[0]}`;
    const route = routes[key];
    if (route) return route(request);
    if (key === 'GET /providers') return { body: { data: [PROFILE], total: 1 } };
    return { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
  });
  return {
    ...server,
    routes(next: RouteTable) {
      routes = next;
    },
    /** The requests other than the workspace lookup, as "METHOD path?query". */
    calls(): string[] {
      return server.requests
        .map((r) => `${r.method} ${r.path}`)
        .filter((line) => !line.startsWith('GET /providers?'));
    },
    bodies(key: string): unknown[] {
      return server.requests
        .filter((r) => `${r.method} ${r.path.split('?')[0]}` === key)
        .map((r) => (r.body ? JSON.parse(r.body) : undefined));
    },
  };
}

export const testQueryClient = () =>
  baseQueryClient({ queries: { retryOnMount: false }, mutations: { retry: 0 } });

export function renderScreen(
  ui: ReactElement,
  {
    auth = DOCTOR_AUTH,
    client = testQueryClient(),
  }: { auth?: MobileAuthState; client?: QueryClient } = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={auth}>{children}</MobileAuthContext.Provider>
      </QueryClientProvider>
    );
  }
  return { client, ...render(ui, { wrapper: Providers }) };
}

/** A short pause, to show that no request follows. */
export const settle = (ms = 80) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until `check` holds, looking every 50 ms for up to 10 s. For a state that follows a
 * change sent to the server: the library's `waitFor` polls inside `act`, which here holds the
 * change's request back until it gives up.
 */
export async function until(check: () => boolean, what = 'the expected state') {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what} did not come`);
    await settle(50);
  }
}
