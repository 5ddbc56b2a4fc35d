/*
 * Runs startEarly against an in-memory session store and scripted server routes. The shared setup
 * stores a session and answers the provider list, while each test scripts its own identity answer,
 * whose active context decides how far the start goes. The first test awaits the start before
 * rendering the providers, because it checks that they draw from an already filled cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '@/core/query/app-providers';
import { takeEarlyStart } from '@/core/session/early-identity';
import { SESSION_STORAGE_KEY } from '@/core/session/session-store';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import type { ProviderWorkspace } from '@/core/workspace/provider-types';
import { startEarly } from './start-early';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix must stay. The map is read inside the methods, not
 * while the factory runs.
 */
const mockStore = new Map<string, string>();

jest.mock('@/core/storage/secure-store-platform', () => ({
  secureStorePlatform: {
    isAvailable: async () => true,
    // Map.get gives undefined for a missing key; the fallback turns that into null.
    getItem: async (key: string) => mockStore.get(key) ?? null,
    // Browser storage reads at once; the start relies on that.
    getItemNow: (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      mockStore.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockStore.delete(key);
    },
  },
}));

const server = routedServerForFile();

const MEMBERSHIP = {
  id: 'm1',
  status: 'ACTIVE',
  role: { id: 'r1', key: 'DOCTOR', name: 'Həkim' },
  organization: null,
  branch: null,
  providerProfile: { id: 'p1', providerKind: 'DOCTOR', publicName: 'Dr. Aysel' },
};

/**
 * Only the active context varies between tests; the membership list always holds m1, so a context
 * naming m1 can be matched to it.
 */
function identity(activeContext: object | null) {
  return {
    data: {
      user: { id: 'u1', fullName: 'Aysel Quliyeva' },
      roles: [],
      memberships: [MEMBERSHIP],
      activeContext,
      isSuperAdmin: false,
    },
  };
}

// Each test starts from the same stored session, with an access token that expires 3,600,000 ms,
// or one hour, ahead.
beforeEach(() => {
  mockStore.clear();
  mockStore.set(
    SESSION_STORAGE_KEY,
    JSON.stringify({
      accessToken: 'a1',
      refreshToken: 'r1',
      accessExpiresAt: new Date(Date.now() + 3600_000).toISOString(),
    }),
  );
  server.routes({
    'GET /providers': () => ({
      body: { data: [{ id: 'p1', userId: 'u1', publicName: 'Dr. Aysel' }] },
    }),
  });
});
// Takes any early start still held in module state, so that one test's start does not reach the
// next; the second test renders no providers to take it.
afterEach(() => {
  takeEarlyStart();
});

function WorkspaceName() {
  const { query } = useProviderWorkspace();
  return (
    <Text>{query.data ? `workspace: ${query.data.provider?.publicName}` : 'no workspace'}</Text>
  );
}

describe('startEarly', () => {
  it('fills the cache the providers take: identity, workspace and the hook, each asked once', async () => {
    server.route('GET /auth/me', () => ({ body: identity({ membershipId: 'm1' }) }));
    const told: [QueryClient, ProviderWorkspace][] = [];
    await startEarly((client, workspace) => told.push([client, workspace]));
    expect(told).toHaveLength(1);
    expect(told[0][1].owners).toEqual([
      { ownerType: 'PROVIDER', ownerId: 'p1', label: 'Dr. Aysel' },
    ]);

    render(
      <AppProviders audience="provider">
        <WorkspaceName />
      </AppProviders>,
    );
    // Drawn from the start's cache: no spinner, no second call.
    expect(screen.getByText('workspace: Dr. Aysel')).toBeTruthy();
    // Two requests in total means that rendering added none to those of the start. Query strings
    // are cut off before comparing, so only method, path and order count.
    await waitFor(() => expect(server.lines()).toHaveLength(2));
    expect(server.lines().map((line) => line.split('?')[0])).toEqual([
      'GET /auth/me',
      'GET /providers',
    ]);
    // Empties the query client that the start created, which the callback handed over as the first
    // item of the pair.
    told[0][0].clear();
  });

  // With a null active context the start ends after the identity call: the callback stays silent
  // and the provider list is never requested, even though the user has a membership.
  it('leaves a workspace the context does not name to the session provider', async () => {
    server.route('GET /auth/me', () => ({ body: identity(null) }));
    const told: unknown[] = [];
    await startEarly((_client, workspace) => told.push(workspace));
    expect(told).toEqual([]);
    expect(server.lines()).toEqual(['GET /auth/me']);
  });
});
