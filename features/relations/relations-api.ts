/*
 * Turns calls about reports, patients, visit history, the inbox, teams and secretaries into server
 * requests. A call that needs an id checks it first, so a missing one fails here rather than at
 * the server. Team calls first resolve their scope to a kind and its paths; the kind then also
 * decides which fields the invitation and update bodies carry. Patient, appointment, catalogue and
 * team answers pass through a reader before they are returned. Nothing is remembered between
 * calls: caching, cancelling and refreshing are left to the callers.
 */
import {
  ApiError,
  apiRequest,
  isRecord,
  listRows,
  path,
  requireProviderId,
  type ItemsPage,
} from '@/core/api';
import { appointmentQueryParams, type Appointment } from '@/core/appointments/appointment-types';
import { readAppointments } from '@/core/appointments/read-appointment';
import { readPatientListItem } from '@/core/records/read-patient-list-item';
import type { Identity } from '@/core/session';
import { communicationsInboxApi } from './communications-inbox-api';
import { readPermissionCatalog, readTeamList } from './read-team-records';
import { isPresentId } from './relations-keys';
import type {
  InboxPage,
  MemberInvite,
  MemberUpdate,
  PatientListItem,
  PermissionCatalogItem,
  ProviderReport,
  ReportPeriod,
  SecretaryInvite,
  SecretaryPermissionsUpdate,
  TeamMembership,
  TeamScope,
} from './relations-records';
import { resolveTeamScope, type ResolvedTeamScope, type TeamScopeKind } from './team-scope';

export const TEAM_SCOPE_MISSING_MESSAGE = 'Komanda tapılmadı.';
export const MEMBER_MISSING_MESSAGE = 'Komanda üzvü tapılmadı.';
export { MESSAGE_MISSING_MESSAGE } from './communications-inbox-api';

/**
 * The inbox key holds only the unread flag, not this limit. That works while the limit is one
 * constant; if callers could choose it, two sizes would share one cache entry.
 */
export const INBOX_LIMIT = 100;

// A change without the id its path needs is refused here, before anything is sent, so no request
// ever carries a placeholder or an empty segment.
function requireId(id: string | null | undefined, message: string, code: string): string {
  // The id comes back as given, neither trimmed nor encoded; encoding is left to the path or query
  // it goes into.
  if (isPresentId(id)) return id;
  // This status is set here, not received. The code tells which id was absent.
  throw new ApiError(message, 400, code, null, null);
}

/**
 * Resolving a scope without ids does not throw: it gives hasId false and empty paths. Without this
 * check a suspension would be sent to "/suspend", the empty member path plus its suffix.
 */
function requireScope(scope: TeamScope): ResolvedTeamScope {
  const resolved = resolveTeamScope(scope);
  if (!resolved.hasId)
    throw new ApiError(TEAM_SCOPE_MISSING_MESSAGE, 400, 'TEAM_SCOPE_MISSING', null, null);
  return resolved;
}

const requireProvider = requireProviderId;
const requireMember = (membershipId: string | null | undefined) =>
  requireId(membershipId, MEMBER_MISSING_MESSAGE, 'MEMBERSHIP_ID_MISSING');

/**
 * Drops null, undefined and '' alike. Text is not trimmed, so a single space still counts as
 * something to send.
 */
const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The invitation body: a title only when it says something; a branch only outside branch teams. */
export function memberInviteBody(
  kind: TeamScopeKind,
  invite: MemberInvite,
): Record<string, unknown> {
  const body: Record<string, unknown> = { userId: invite.userId, roleKey: invite.roleKey };
  // A branch team already names its branch in the path, so { branchId: 'B' } is left out of the
  // body there but kept for an organisation.
  if (kind !== 'branch' && isNonEmptyText(invite.branchId)) body.branchId = invite.branchId;
  if (isNonEmptyText(invite.title)) body.title = invite.title;
  return body;
}

/**
 * The update body. Branch teams do not take a role change; a title travels whenever it is given,
 * null included (null clears it).
 */
export function memberUpdateBody(
  kind: TeamScopeKind,
  update: MemberUpdate,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (kind !== 'branch' && isNonEmptyText(update.roleKey)) body.roleKey = update.roleKey;
  // Tests for undefined rather than for text, unlike the invitation: null and '' both travel here,
  // while an invitation drops both.
  if (update.title !== undefined) body.title = update.title;
  if (isNonEmptyText(update.status)) body.status = update.status;
  // Can be empty, for instance when a branch team is given only a role. The membership id is never
  // in it, as it belongs to the path.
  return body;
}

export const relationsApi = {
  providerReports(providerId: string, period: ReportPeriod, signal?: AbortSignal) {
    return apiRequest<ProviderReport>(path`/providers/${requireProvider(providerId)}/reports`, {
      query: { from: period.from, to: period.to },
      signal,
    });
  },

  /** The signed-in account's patients in its active workspace; an empty search sends none. */
  async providerPatients(
    search: string,
    signal?: AbortSignal,
  ): Promise<ItemsPage<PatientListItem>> {
    // No provider id is asked for or sent. Trimming makes '  Aygün ' and 'Aygün' the same request,
    // and leaves nothing to send for a search of spaces.
    const answer = await apiRequest<unknown>('/command/provider/patients', {
      query: { search: search.trim() },
      signal,
    });
    // Rows that are no patient are dropped; an answer without a row list is a failed load.
    const items = listRows(answer)
      .map(readPatientListItem)
      .filter((item): item is PatientListItem => item !== null);
    // The items come after the spread so that the filtered rows replace the raw ones. Other
    // members, such as a total, stay as the server sent them, so the total can exceed the number
    // of rows left.
    return { ...(isRecord(answer) ? answer : {}), items };
  },

  /** One patient's appointments with the provider; the server's defaults decide how many. */
  async patientHistory(
    providerId: string,
    patientUserId: string,
    signal?: AbortSignal,
  ): Promise<Appointment[]> {
    // The history hook passes '' for an absent id and stays disabled. Should a manual refetch run
    // it anyway, the id checks reject before a request is made.
    const answer = await apiRequest<unknown>('/appointments', {
      query: appointmentQueryParams({
        ownerType: 'PROVIDER',
        ownerId: requireProvider(providerId),
        patientUserId: requireId(patientUserId, 'Pasiyent tapılmadı.', 'PATIENT_ID_MISSING'),
      }),
      signal,
    });
    return readAppointments(listRows(answer));
  },

  inbox(unreadOnly: boolean, signal?: AbortSignal): Promise<InboxPage> {
    return communicationsInboxApi.list({ limit: INBOX_LIMIT, unreadOnly }, signal);
  },

  markInboxRead: (messageId: string) => communicationsInboxApi.markRead(messageId),

  markAllInboxRead: () => communicationsInboxApi.markAllRead(),

  identity(signal?: AbortSignal) {
    return apiRequest<Identity>('/auth/me', { signal });
  },

  async teamPermissionCatalog(
    providerId: string,
    signal?: AbortSignal,
  ): Promise<ItemsPage<PermissionCatalogItem>> {
    const answer = await apiRequest<unknown>(
      path`/providers/${requireProvider(providerId)}/team/permission-catalog`,
      { signal },
    );
    return readPermissionCatalog(answer);
  },

  async team(scope: TeamScope, signal?: AbortSignal): Promise<TeamMembership[]> {
    return readTeamList(await apiRequest<unknown>(requireScope(scope).listPath, { signal }));
  },

  // Not async, so a missing scope throws at the call itself, whereas `team` turns the same error
  // into a rejected promise. The other team changes behave like this one.
  inviteMember(scope: TeamScope, invite: MemberInvite) {
    const resolved = requireScope(scope);
    return apiRequest<unknown>(resolved.invitePath, {
      method: 'POST',
      body: memberInviteBody(resolved.kind, invite),
    });
  },

  updateMember(scope: TeamScope, update: MemberUpdate) {
    const resolved = requireScope(scope);
    // The scope is checked before the member, so when both are missing the error is the one about
    // the team.
    return apiRequest<unknown>(resolved.memberPath(requireMember(update.membershipId)), {
      method: 'PATCH',
      body: memberUpdateBody(resolved.kind, update),
    });
  },

  suspendMember(scope: TeamScope, membershipId: string) {
    const resolved = requireScope(scope);
    // The member path is already encoded, so the suffix is added with a plain template. Passing it
    // through `path` would encode its slashes too.
    return apiRequest<unknown>(`${resolved.memberPath(requireMember(membershipId))}/suspend`, {
      method: 'POST',
    });
  },

  removeMember(scope: TeamScope, membershipId: string) {
    const resolved = requireScope(scope);
    return apiRequest<unknown>(resolved.memberPath(requireMember(membershipId)), {
      method: 'DELETE',
    });
  },

  // Takes a provider id instead of a team scope. The invitation is sent whole as the body, so a
  // field added to its type reaches the server as well.
  inviteSecretaryByPhone(providerId: string | null | undefined, invite: SecretaryInvite) {
    return apiRequest<unknown>(
      path`/providers/${requireProvider(providerId)}/team/invite-by-phone`,
      {
        method: 'POST',
        body: invite,
      },
    );
  },

  updateSecretaryPermissions(
    providerId: string | null | undefined,
    update: SecretaryPermissionsUpdate,
  ) {
    const provider = requireProvider(providerId);
    const member = requireMember(update.membershipId);
    // The list is the whole set the member should have afterwards, not the difference from the
    // earlier one.
    return apiRequest<unknown>(path`/providers/${provider}/team/${member}/permissions`, {
      method: 'PATCH',
      body: { permissionKeys: update.permissionKeys },
    });
  },
};
