/*
 * Runs the workspace hook against a scripted server, from its first loading state to the settled
 * one, and once without a membership. The shared `page` is the body of the provider list, so a
 * test that loads sets it before rendering, because the query starts on mount.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { Membership } from '../session/identity-types';
import { scriptedServerForFile } from '../testing/scripted-server';
import { signedInAuth, testDoctor } from '../testing/test-auth';
import { testQueryClient } from '../testing/test-query-client';
import { testWrapper } from '../testing/test-wrapper';
import { useProviderWorkspace } from './use-provider-workspace';

const { user, membership: doctor } = testDoctor('ws');

let page: unknown = { data: [] };
/**
 * `page` is read when a request arrives, not when the script is made. Other paths get a 404, which
 * the lookup by id takes as "no such profile".
 */
const server = scriptedServerForFile((request) =>
  request.path.startsWith('/providers?')
    ? { body: page }
    : { status: 404, body: { message: 'Not found' } },
);

function renderWorkspace(membership: Membership | null) {
  const client = testQueryClient();
  const auth = signedInAuth(membership, user);
  const wrapper = testWrapper(client, auth);
  // Two readers in one tree, as a screen and its child card would be.
  return renderHook(() => [useProviderWorkspace(), useProviderWorkspace()] as const, { wrapper });
}

describe('useProviderWorkspace', () => {
  it('resolves the workspace once for every reader and names its provider and owners', async () => {
    page = {
      data: [{ id: 'prov-ws', userId: user.id, publicName: 'Dr. Aysel', providerKind: 'DOCTOR' }],
    };
    const { result } = renderWorkspace(doctor);
    expect(result.current[0]).toMatchObject({ providerId: null, workspaceLoading: true });
    await waitFor(() => expect(result.current[0].workspace).toBeDefined());
    for (const reader of result.current) {
      expect(reader).toMatchObject({
        providerId: 'prov-ws',
        owners: [{ ownerType: 'PROVIDER', ownerId: 'prov-ws', label: 'Dr. Aysel' }],
        workspaceLoading: false,
      });
    }
    // Both readers build the same query key and share one request. The profile is in the first
    // page, so no call by id follows.
    expect(server.requests.map((r) => r.path)).toEqual(['/providers?take=100&skip=0']);
  });

  it('has no provider id when the workspace has no profile', async () => {
    page = { data: [] };
    const { result } = renderWorkspace(doctor);
    // `providerId` is null while loading too, so only the query's success shows that the lookup
    // has ended.
    await waitFor(() => expect(result.current[0].query.isSuccess).toBe(true));
    expect(result.current[0]).toMatchObject({ providerId: null, owners: [] });
  });

  it('neither loads nor waits without an active membership', async () => {
    const { result } = renderWorkspace(null);
    expect(result.current[0]).toMatchObject({
      workspace: undefined,
      providerId: null,
      workspaceLoading: false,
    });
    // A disabled query stays pending but idle. `isLoading` needs a running fetch as well, so it is
    // false and a screen does not wait for data that will not come.
    expect(result.current[0].query.fetchStatus).toBe('idle');
    expect(server.requests).toHaveLength(0);
  });
});
