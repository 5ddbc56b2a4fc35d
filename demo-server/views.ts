/*
 * Turns seeded users and memberships into the plain objects used in answers, replacing the ids a
 * membership holds with small nested records. identityView brings the other three views together:
 * it takes an already resolved session, gathers the user's memberships from the core data and adds
 * the active context. Nothing here writes to the core data or the session.
 */
import type { AuthenticatedSession, CoreData, SeedMembership, SeedUser } from './state';

// Answer records as the app reads them, built from the seeded data.

export function userView(user: SeedUser) {
  return { id: user.id, fullName: user.fullName, phone: user.phone, email: user.email };
}

/**
 * An organisation, branch or profile id that is null or matches no record gives null. A role that
 * isn't found still gives an object, with the membership's roleId and an empty key and name, so a
 * reader can use role.key without a null check.
 */
export function membershipView(core: CoreData, membership: SeedMembership) {
  const role = core.roles.find((candidate) => candidate.id === membership.roleId);
  const organization = core.organizations.find((org) => org.id === membership.organizationId);
  const branch = core.branches.find((candidate) => candidate.id === membership.branchId);
  const profile = core.providerProfiles.find((p) => p.id === membership.providerProfileId);
  return {
    id: membership.id,
    status: membership.status,
    role: role
      ? { id: role.id, key: role.key, name: role.name }
      : { id: membership.roleId, key: '', name: '' },
    organization: organization
      ? {
          id: organization.id,
          name: organization.name,
          type: organization.type,
          providerKind: organization.providerKind,
        }
      : null,
    branch: branch ? { id: branch.id, name: branch.name } : null,
    providerProfile: profile
      ? {
          id: profile.id,
          providerKind: profile.providerKind,
          providerType: profile.providerType,
          publicName: profile.publicName,
        }
      : null,
  };
}

export function activeContextView(membership: SeedMembership | null) {
  if (!membership) return null;
  return {
    membershipId: membership.id,
    providerProfileId: membership.providerProfileId,
    organizationId: membership.organizationId,
    branchId: membership.branchId,
    roleId: membership.roleId,
  };
}

/** The identity of GET /auth/me: permissions follow the active context's role. */
export function identityView(core: CoreData, session: AuthenticatedSession) {
  const memberships = core.memberships.filter((m) => m.userId === session.user.id);
  // Only ACTIVE memberships give role keys, though the answer lists memberships of any status.
  // Keys of roles not found are dropped, and two memberships with the same role give one key, as
  // the Set below removes repeats.
  const roleKeys = memberships
    .filter((m) => m.status === 'ACTIVE')
    .map((m) => core.roles.find((role) => role.id === m.roleId)?.key)
    .filter((key): key is string => Boolean(key));
  if (session.user.isSuperAdmin) roleKeys.push('SUPER_ADMIN');
  // Two active memberships put both their keys in roles, but permissions come from the session's
  // current one alone. Without a context the list is empty, for a super admin too.
  const activeRole = session.membership
    ? core.roles.find((role) => role.id === session.membership?.roleId)
    : undefined;
  return {
    user: userView(session.user),
    roles: [...new Set(roleKeys)],
    memberships: memberships.map((m) => membershipView(core, m)),
    permissions: activeRole ? [...activeRole.permissions] : [],
    activeContext: activeContextView(session.membership),
    isSuperAdmin: session.user.isSuperAdmin,
  };
}
