import { isPresentId, keyId } from '@/core/query/stale-times';

export { isPresentId, keyId };

/** Positions inside a relations key, read by the refresh predicates. */
export const KEY_NAME_INDEX = 2;

/**
 * Every query key of the relations accessors. The report, visit history and permission catalogue
 * keys carry the provider id third, so the provider-wide refresh after a schedule change reaches
 * them; the patients, inbox, team and permissions keys carry a name there and are refreshed by it.
 */
export const RELATIONS_KEYS = {
  patients: (search: string) => ['portal', 'provider', 'patients', search] as const,
  patientHistory: (providerId: string, patientUserId: string) =>
    ['portal', 'provider', providerId, 'patient-history', patientUserId] as const,
  inbox: (unreadOnly: boolean) => ['portal', 'provider', 'inbox', unreadOnly] as const,
  reports: (providerId: string, from: string, to: string) =>
    ['portal', 'provider', providerId, 'reports', from, to] as const,
  team: (scopeText: string) => ['portal', 'provider', 'team', scopeText] as const,
  permissions: () => ['portal', 'provider', 'permissions'] as const,
  teamPermissionCatalog: (providerId: string) =>
    ['portal', 'provider', providerId, 'team-permission-catalog'] as const,
};
