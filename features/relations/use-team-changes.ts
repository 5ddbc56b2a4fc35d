import { useMutation, useQueryClient } from '@tanstack/react-query';

import { relationsApi } from './relations-api';
import { RELATIONS_KEYS } from './relations-keys';
import type {
  MemberInvite,
  MemberUpdate,
  SecretaryInvite,
  SecretaryPermissionsUpdate,
  TeamScope,
} from './relations-records';
import { keyNamed, refreshAfterChange } from './refresh-after-change';
import { resolveTeamScope } from './team-scope';

// Each change ends only after the member list on screen has reloaded (its success step returns
// the awaited refresh). The four scope changes refresh their own scope; the two secretary changes
// refresh the member lists of every scope. None touches the identity or the catalogue.

function useScopeRefresh(scope: TeamScope) {
  const queryClient = useQueryClient();
  const scopeText = resolveTeamScope(scope).scopeText;
  return () => refreshAfterChange(queryClient, { queryKey: RELATIONS_KEYS.team(scopeText) });
}

function useEveryTeamRefresh() {
  const queryClient = useQueryClient();
  return () => refreshAfterChange(queryClient, { predicate: keyNamed('team') });
}

export function useInviteTeamMember(scope: TeamScope) {
  const onSuccess = useScopeRefresh(scope);
  return useMutation({
    mutationFn: (invite: MemberInvite) => relationsApi.inviteMember(scope, invite),
    onSuccess,
  });
}

export function useUpdateTeamMember(scope: TeamScope) {
  const onSuccess = useScopeRefresh(scope);
  return useMutation({
    mutationFn: (update: MemberUpdate) => relationsApi.updateMember(scope, update),
    onSuccess,
  });
}

export function useSuspendTeamMember(scope: TeamScope) {
  const onSuccess = useScopeRefresh(scope);
  return useMutation({
    mutationFn: (membershipId: string) => relationsApi.suspendMember(scope, membershipId),
    onSuccess,
  });
}

export function useRemoveTeamMember(scope: TeamScope) {
  const onSuccess = useScopeRefresh(scope);
  return useMutation({
    mutationFn: (membershipId: string) => relationsApi.removeMember(scope, membershipId),
    onSuccess,
  });
}

/**
 * Invites a registered person by mobile number. Without a provider id it fails at once with an
 * `ApiError` (nothing is sent), so the members screen may offer it before the workspace is known.
 */
export function useInviteSecretaryByPhone(providerId: string | null | undefined) {
  const onSuccess = useEveryTeamRefresh();
  return useMutation({
    mutationFn: (invite: SecretaryInvite) =>
      relationsApi.inviteSecretaryByPhone(providerId, invite),
    onSuccess,
  });
}

/** Replaces a secretary's whole permission set. */
export function useUpdateSecretaryPermissions(providerId: string | null | undefined) {
  const onSuccess = useEveryTeamRefresh();
  return useMutation({
    mutationFn: (update: SecretaryPermissionsUpdate) =>
      relationsApi.updateSecretaryPermissions(providerId, update),
    onSuccess,
  });
}
