/*
 * Checks the whole-key permission rule on its own, then the two hooks that load permission data
 * over scripted HTTP answers. The rule's cases are plain calls that need neither client nor
 * server. Each hook case registers its routes before rendering, because the query starts on mount,
 * and then reads three places: the hook's result, the client's cache keys and the server's request
 * log.
 */
import { waitFor } from '@testing-library/react-native';

import { appTestQueryClient } from '@/core/testing/app-test-query-client';
import { settle, routedServerForFile } from '@/core/testing/scripted-server';
import { renderHookWithClient } from '@/core/testing/test-wrapper';
import { identityCan, useProviderPermissions } from './use-provider-permissions';
import { useTeamPermissionCatalog } from './use-team-permission-catalog';

const user = { id: 'u1', fullName: 'Aysel', phone: '+994501000001' };

describe('identityCan', () => {
  // The second to fourth rows pin exact matching: holding 'memberships.invite' does not grant
  // 'memberships', nor the reverse, and 'memberships.*' is compared as plain text. An identity
  // without a permissions list is refused, while the super administrator passes with an empty one.
  it.each([
    [{ user, permissions: ['memberships.invite'] }, 'memberships.invite', true],
    [{ user, permissions: ['memberships.invite'] }, 'memberships', false],
    [{ user, permissions: ['memberships'] }, 'memberships.invite', false],
    [{ user, permissions: ['memberships.*'] }, 'memberships.invite', false],
    [{ user }, 'reports.view', false],
    [{ user, permissions: [], isSuperAdmin: true }, 'anything.at.all', true],
    [undefined, 'reports.view', false],
  ])('%j can %s: %s', (identity, key, expected) => {
    expect(identityCan(identity, key)).toBe(expected);
  });
});

const server = routedServerForFile();

describe('useProviderPermissions', () => {
  it('answers false while the identity loads, then from the identity under a key without ids', async () => {
    // The 50 ms delay keeps the identity absent for the first `can` call below, so that false
    // comes from loading and not from the permission list.
    server.routes({
      'GET /auth/me': () => ({
        body: { data: { user, permissions: ['reports.view'] } },
        delayMs: 50,
      }),
    });
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => useProviderPermissions(), client);
    expect(result.current.can('reports.view')).toBe(false);
    await waitFor(() => expect(result.current.can('reports.view')).toBe(true));
    expect(result.current.can('reports.export')).toBe(false);
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      'portal',
      'provider',
      'permissions',
    ]);
  });

  it('answers false for every key after the load failed', async () => {
    server.routes({ 'GET /auth/me': () => ({ status: 500, body: { message: 'Xəta' } }) });
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => useProviderPermissions(), client);
    // A query reports its error only once its retries, if any, are used up, so this wait gets 5000
    // ms.
    await waitFor(() => expect(result.current.error).not.toBeNull(), { timeout: 5000 });
    expect(result.current.can('reports.view')).toBe(false);
  });
});

describe('useTeamPermissionCatalog', () => {
  it("loads the provider's catalogue and waits without a provider", async () => {
    const items = [
      {
        key: 'appointments.view',
        category: 'Növbələr',
        description: 'Baxış',
        sensitive: false,
        defaultEnabled: true,
      },
    ];
    // The space in 'P 1' travels as %20 in the path, while the cache key checked below keeps the
    // raw id.
    server.routes({
      'GET /providers/P%201/team/permission-catalog': () => ({ body: { data: { items } } }),
    });
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(
      () => ({ some: useTeamPermissionCatalog('P 1'), none: useTeamPermissionCatalog(null) }),
      client,
    );
    await waitFor(() => expect(result.current.some.data).toEqual({ items }));
    // Reading the log straight after the first answer could miss a late request from the
    // null-provider hook.
    await settle();
    expect(server.lines()).toEqual(['GET /providers/P%201/team/permission-catalog']);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([
      ['portal', 'provider', 'P 1', 'team-permission-catalog'],
      ['portal', 'provider', '__none__', 'team-permission-catalog'],
    ]);
    expect(result.current.none.error).toBeNull();
  });
});
