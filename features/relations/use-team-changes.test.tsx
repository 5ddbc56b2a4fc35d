/*
 * Checks the team list hook together with the six mutations that change a team, against a scripted
 * server that keeps a small member list. The main tests mount two lists and the mutations on one
 * client, wait for the first loads, empty the request log, and then run a change and read the
 * exact requests it caused. This shows which lists a change reloads, what body it sends and when
 * its promise ends. The last table covers input that is refused before any request leaves.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { appTestQueryClient } from '@/core/testing/app-test-query-client';
import { settle, routedServerForFile } from '@/core/testing/scripted-server';
import { renderHookWithClient } from '@/core/testing/test-wrapper';
import type { TeamScope } from './relations-records';
import { useProviderTeam } from './use-provider-team';
import {
  useInviteSecretaryByPhone,
  useInviteTeamMember,
  useRemoveTeamMember,
  useSuspendTeamMember,
  useUpdateSecretaryPermissions,
  useUpdateTeamMember,
} from './use-team-changes';

/**
 * Each scope sets at most one id, so the list keys below come out as 'org:O' and 'provider:P'.
 */
const ORG: TeamScope = { organizationId: 'O', branchId: null, providerId: null };
const SOLO: TeamScope = { organizationId: null, branchId: null, providerId: 'P' };
const NONE: TeamScope = { organizationId: null, branchId: null, providerId: null };
const member = (id: string, status = 'ACTIVE') => ({
  id,
  status,
  role: { key: 'SECRETARY', name: 'Katib' },
});

/**
 * Server-side state of the organisation list: the invite route grows it, so a later GET answers
 * differently. It is rebuilt before each test to keep one test's invitation out of the next.
 */
let orgMembers: ReturnType<typeof member>[] = [];
const server = routedServerForFile();
beforeEach(() => {
  orgMembers = [member('m1')];
  // The 40 ms delay makes the reload outlast the change itself. A mutation that ended without
  // awaiting the reload would still find one member in the cache.
  server.routes({
    'GET /organizations/O/members': () => ({ body: { data: orgMembers }, delayMs: 40 }),
    'GET /providers/P/team': () => ({ body: { data: [member('s1')] } }),
    'POST /organizations/O/members/invite': () => {
      // Builds a new array instead of pushing, so a list already handed out as an answer is not
      // altered. The reply takes index 1, which is the invited member only because the list starts
      // with one entry.
      orgMembers = [...orgMembers, member('m2', 'INVITED')];
      return { status: 201, body: { data: orgMembers[1] } };
    },
    'POST /providers/P/team/invite-by-phone': () => ({ status: 201, body: { data: member('s2') } }),
    'PATCH /providers/P/team/s1/permissions': () => ({ body: { data: member('s1') } }),
    'PATCH /organizations/O/members/m1': () => ({ body: { data: member('m1') } }),
    'POST /organizations/O/members/m1/suspend': () => ({
      body: { data: member('m1', 'SUSPENDED') },
    }),
    'DELETE /organizations/O/members/m1': () => ({
      status: 409,
      body: { message: 'Öz üzvlüyünüzü dəyişə bilməzsiniz.', code: 'SELF' },
    }),
  });
});

/**
 * Mounts both lists beside the mutations, so a refresh of either list shows up as a GET in the
 * request log.
 */
function renderTeams() {
  const client = appTestQueryClient();
  const view = renderHookWithClient(
    () => ({
      org: useProviderTeam(ORG),
      solo: useProviderTeam(SOLO),
      invite: useInviteTeamMember(ORG),
      update: useUpdateTeamMember(ORG),
      suspend: useSuspendTeamMember(ORG),
      remove: useRemoveTeamMember(ORG),
      byPhone: useInviteSecretaryByPhone('P'),
      permissions: useUpdateSecretaryPermissions('P'),
    }),
    client,
  );
  return { client, ...view };
}

/**
 * Written out by hand, not taken from the key builder, so a change to the key layout fails these
 * tests.
 */
const orgKey = ['portal', 'provider', 'team', 'org:O'];
const soloKey = ['portal', 'provider', 'team', 'provider:P'];

describe('team list', () => {
  it('waits under provider:__none__ without any id', async () => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => useProviderTeam(NONE), client);
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(result.current.error).toBeNull();
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      'portal',
      'provider',
      'team',
      'provider:__none__',
    ]);
  });
});

describe('team changes', () => {
  it('an invitation refreshes its own scope only and ends after the list on screen reloaded', async () => {
    const { client, result } = renderTeams();
    await waitFor(() => expect(result.current.org.data).toHaveLength(1));
    await waitFor(() => expect(result.current.solo.isSuccess).toBe(true));
    // Drops the two initial loads from the log, so index 0 below is the request of the change. The
    // first loads must have finished by then, or their lines would mix in.
    server.requests.length = 0;
    let listWhenDone: unknown[] | undefined;
    // Callbacks given to mutateAsync run after the hook's own success step has resolved. Reading
    // the cache here therefore shows whether that step waited for the reload: two members if it
    // did, one if it did not.
    await act(() =>
      result.current.invite.mutateAsync(
        { userId: 'u2', roleKey: 'SECRETARY', title: '' },
        { onSuccess: () => void (listWhenDone = client.getQueryData(orgKey)) },
      ),
    );
    // The blank title is left out of the body, not sent as an empty string.
    expect(server.json(server.requests[0])).toEqual({ userId: 'u2', roleKey: 'SECRETARY' });
    expect(listWhenDone).toHaveLength(2);
    expect(server.lines()).toEqual([
      'POST /organizations/O/members/invite',
      'GET /organizations/O/members',
    ]);
    // With no GET for the provider's team in the log either, this shows that the other list was
    // never touched.
    expect(client.getQueryState(soloKey)?.isInvalidated).toBe(false);
  });

  it('the secretary changes refresh every team list', async () => {
    const { client, result } = renderTeams();
    await waitFor(() =>
      expect(result.current.org.isSuccess && result.current.solo.isSuccess).toBe(true),
    );
    server.requests.length = 0;
    const invite = {
      phone: '+994551230001',
      title: 'Katibə',
      permissionKeys: ['appointments.view' as const],
    };
    await act(() => result.current.byPhone.mutateAsync(invite));
    expect(server.json(server.requests[0])).toEqual(invite);
    // The change itself is always first, so it is cut off. The two reloads are sorted because
    // their relative order is not part of the rule.
    expect(server.lines().slice(1).sort()).toEqual([
      'GET /organizations/O/members',
      'GET /providers/P/team',
    ]);

    server.requests.length = 0;
    await act(() =>
      result.current.permissions.mutateAsync({
        membershipId: 's1',
        permissionKeys: ['reports.view'],
      }),
    );
    expect(server.lines()[0]).toBe('PATCH /providers/P/team/s1/permissions');
    expect(server.json(server.requests[0])).toEqual({ permissionKeys: ['reports.view'] });
    // One PATCH plus one GET for each of the two mounted lists makes three.
    expect(server.requests).toHaveLength(3);
    // A successful reload clears the invalidated flag, so false here means the list had already
    // reloaded when the mutation ended.
    expect(client.getQueryState(orgKey)?.isInvalidated).toBe(false);
  });

  it('update, suspension and removal address the member path; a refused one invalidates nothing', async () => {
    const { client, result } = renderTeams();
    await waitFor(() => expect(result.current.org.isSuccess).toBe(true));
    server.requests.length = 0;
    // A null title does reach the server as null, unlike the blank title of an invitation.
    await act(() => result.current.update.mutateAsync({ membershipId: 'm1', title: null }));
    await act(() => result.current.suspend.mutateAsync('m1'));
    // No sorting is needed here: each mutation ends only after its reload, so the second change
    // cannot start before the first GET has been answered.
    expect(server.lines()).toEqual([
      'PATCH /organizations/O/members/m1',
      'GET /organizations/O/members',
      'POST /organizations/O/members/m1/suspend',
      'GET /organizations/O/members',
    ]);
    expect(server.json(server.requests[0])).toEqual({ title: null });
    // Index 2 is the suspension, after the PATCH and its GET. It carries no body because the
    // member id is in the path.
    expect(server.requests[2].body).toBe('');

    server.requests.length = 0;
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept as a value, so the error can be examined
      // afterwards.
      failure = await result.current.remove.mutateAsync('m1').catch((e: unknown) => e);
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('Öz üzvlüyünüzü dəyişə bilməzsiniz.');
    // No GET follows the 409, since the refresh hangs on the success step alone.
    expect(server.lines()).toEqual(['DELETE /organizations/O/members/m1']);
    expect(client.getQueryState(orgKey)?.isInvalidated).toBe(false);
  });

  // Each row wraps its hook in a function so that the hook is called during render. The rows cover
  // null and empty provider ids, a scope with no ids, and an empty membership id in an otherwise
  // valid scope.
  it.each([
    [
      'a secretary invitation without provider',
      () => useInviteSecretaryByPhone(null),
      { phone: '+994551230001', title: 'Katibə', permissionKeys: [] },
      'PROVIDER_MISSING',
    ],
    [
      'a permission change without provider',
      () => useUpdateSecretaryPermissions(''),
      { membershipId: 's1', permissionKeys: [] },
      'PROVIDER_MISSING',
    ],
    [
      'an invitation in a scope without ids',
      () => useInviteTeamMember(NONE),
      { userId: 'u', roleKey: 'R' },
      'TEAM_SCOPE_MISSING',
    ],
    [
      'a removal without membership id',
      () => useRemoveTeamMember(ORG),
      '',
      'MEMBERSHIP_ID_MISSING',
    ],
  ])('%s is refused before sending', async (_name, hook, input, code) => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(
      hook as () => { mutateAsync: (input: unknown) => Promise<unknown> },
      client,
    );
    let failure: unknown;
    await act(async () => {
      failure = await result.current.mutateAsync(input).catch((e: unknown) => e);
    });
    expect(failure).toBeInstanceOf(ApiError);
    // The status of 400 is set on the client, as the empty request log confirms. The null payload
    // reflects that no server answer exists.
    expect(failure).toMatchObject({ code, status: 400, payload: null });
    expect(server.requests).toHaveLength(0);
  });
});
