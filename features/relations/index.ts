export { RELATIONS_KEYS, isPresentId, keyId } from './relations-keys';
export type {
  InboxMessage,
  InboxPage,
  MemberInvite,
  MemberUpdate,
  PatientListItem,
  PermissionCatalogItem,
  ProviderReport,
  ReportPeriod,
  ReportRevenueLine,
  SecretaryInvite,
  SecretaryPermissionsUpdate,
  TeamMembership,
  TeamScope,
} from './relations-records';
export {
  INBOX_LIMIT,
  MEMBER_MISSING_MESSAGE,
  MESSAGE_MISSING_MESSAGE,
  TEAM_SCOPE_MISSING_MESSAGE,
  memberInviteBody,
  memberUpdateBody,
  relationsApi,
} from './relations-api';
export { resolveTeamScope, type ResolvedTeamScope, type TeamScopeKind } from './team-scope';
export { useProviderPatients } from './use-provider-patients';
export { useProviderPatientHistory } from './use-provider-patient-history';
export { useProviderReports, useProviderReport } from './use-provider-reports';
export { useProviderInbox } from './use-provider-inbox';
export { useMarkInboxRead } from './use-mark-inbox-read';
export { useProviderPermissions, identityCan } from './use-provider-permissions';
export { useTeamPermissionCatalog } from './use-team-permission-catalog';
export { useProviderTeam } from './use-provider-team';
export {
  useInviteSecretaryByPhone,
  useInviteTeamMember,
  useRemoveTeamMember,
  useSuspendTeamMember,
  useUpdateSecretaryPermissions,
  useUpdateTeamMember,
} from './use-team-changes';
export {
  communicationsInboxApi,
  readInboxPage,
  type InboxFilter,
} from './communications-inbox-api';
