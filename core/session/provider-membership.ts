import type { ActiveContext, Identity, Membership } from './identity-types';

// Words that make a role a provider role only inside an organisation (its staff).
const ORGANISATION_ROLE_WORDS = [
  'ADMIN',
  'MANAGER',
  'STAFF',
  'SECRETARY',
  'RECEPTION',
  'ORGANIZATION',
  'BRANCH',
];
// Words that make a role a provider role anywhere, a personal practice included.
const CARE_ROLE_WORDS = [
  'DOCTOR',
  'DENTIST',
  'NURSE',
  'PHARMACIST',
  'LAB_SPECIALIST',
  'RADIOLOGIST',
  'THERAPIST',
  'PROVIDER',
  'STAFF',
  'SECRETARY',
  'RECEPTION',
];

/**
 * Whether a membership is a workspace of this app: active, and a care or staff role. A word may
 * stand anywhere in the role key ("doctor_secretary:…" qualifies through DOCTOR).
 */
export function isProviderMembership(membership: Membership): boolean {
  if (membership.status !== 'ACTIVE' && membership.status !== 'active') return false;
  const rawKey = membership.role?.key;
  if (typeof rawKey !== 'string' || rawKey === '') return false;
  const key = rawKey.toUpperCase();
  if (key === 'PATIENT') return false;
  if (membership.organization && ORGANISATION_ROLE_WORDS.some((word) => key.includes(word)))
    return true;
  return CARE_ROLE_WORDS.some((word) => key.includes(word));
}

/** A super administrator passes without any provider membership. */
export function isProviderIdentity(identity: Identity): boolean {
  if (identity.isSuperAdmin === true) return true;
  return (identity.memberships ?? []).some(isProviderMembership);
}

function present(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether the server's active context designates this membership. Ids are compared exactly. */
export function contextMatchesMembership(
  context: ActiveContext | null | undefined,
  membership: Membership,
): boolean {
  if (!context) return false;
  const membershipId = present(context.membershipId);
  if (membershipId !== null) return membershipId === membership.id;

  const profileId = present(context.providerProfileId);
  const membershipProfileId = present(membership.providerProfile?.id);
  if (profileId !== null && membershipProfileId !== null) return profileId === membershipProfileId;

  const organisationId = present(context.organizationId) ?? present(context.orgId);
  return (
    organisationId === present(membership.organization?.id) &&
    present(context.branchId) === present(membership.branch?.id) &&
    present(context.roleId) === present(membership.role?.id)
  );
}

/** The provider membership that the identity's active context designates, if any. */
export function membershipInContext(identity: Identity): Membership | null {
  const providers = (identity.memberships ?? []).filter(isProviderMembership);
  return providers.find((m) => contextMatchesMembership(identity.activeContext, m)) ?? null;
}

/** An identity answer that holds a user, or null: every identity answer is read through this. */
export function identityOf(value: unknown): Identity | null {
  if (!value || typeof value !== 'object') return null;
  const identity = value as Identity;
  return identity.user && typeof identity.user === 'object' ? identity : null;
}

/**
 * The workspace a stored session's identity answer starts in without a further call: a provider
 * identity with a user id whose active context names one of its workspaces. A restore publishes
 * such an answer as it is; any other answer needs the session provider's own steps.
 */
export function workspaceAtStart(
  answer: unknown,
): { identity: Identity; userId: string; membership: Membership } | null {
  const identity = identityOf(answer);
  const userId = identity?.user?.id;
  if (!identity || !userId || !isProviderIdentity(identity)) return null;
  const membership = membershipInContext(identity);
  return membership ? { identity, userId, membership } : null;
}

/** The body of a context switch to this membership. */
export function contextForMembership(membership: Membership): { membershipId: string } {
  return { membershipId: membership.id };
}
