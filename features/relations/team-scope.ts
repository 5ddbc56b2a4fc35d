import { path } from '@/core/api';
import { NONE_KEY } from '@/core/query/stale-times';
import { isPresentId } from './relations-keys';
import type { TeamScope } from './relations-records';

export type TeamScopeKind = 'branch' | 'organization' | 'provider';

/** A scope resolved to its kind, key text and server paths. */
export type ResolvedTeamScope = {
  kind: TeamScopeKind;
  /** The fourth element of the team key. */
  scopeText: string;
  /** False when the scope holds no id at all: nothing may be requested for it. */
  hasId: boolean;
  /** The member list (GET). */
  listPath: string;
  /** Where an invitation by user id goes (POST). */
  invitePath: string;
  /** One member's path: PATCH to update, DELETE to remove, + "/suspend" to suspend. */
  memberPath: (membershipId: string) => string;
};

/**
 * Branch first, then organisation, then provider. A branch team takes its invitations on the
 * list path itself; the other two have a path of their own ending in "/invite".
 */
export function resolveTeamScope(scope: TeamScope): ResolvedTeamScope {
  const { branchId, organizationId, providerId } = scope;
  if (isPresentId(branchId)) {
    const base = path`/branches/${branchId}/members`;
    return {
      kind: 'branch',
      scopeText: `branch:${branchId}`,
      hasId: true,
      listPath: base,
      invitePath: base,
      memberPath: (membershipId) => base + path`/${membershipId}`,
    };
  }
  if (isPresentId(organizationId)) {
    const base = path`/organizations/${organizationId}/members`;
    return {
      kind: 'organization',
      scopeText: `org:${organizationId}`,
      hasId: true,
      listPath: base,
      invitePath: `${base}/invite`,
      memberPath: (membershipId) => base + path`/${membershipId}`,
    };
  }
  const hasId = isPresentId(providerId);
  const base = hasId ? path`/providers/${providerId}/team` : '';
  return {
    kind: 'provider',
    scopeText: `provider:${hasId ? providerId : NONE_KEY}`,
    hasId,
    listPath: base,
    invitePath: hasId ? `${base}/invite` : '',
    memberPath: (membershipId) => (hasId ? base + path`/${membershipId}` : ''),
  };
}
