/** What a key holds in place of a missing id; a key holding it belongs to a query that does not run. */
export const MISSING_ID = '__none__';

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

/** True for a non-empty text: the only form in which an id counts as present. */
export function isPresentId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '';
}

/** The id as a key element: itself when present, else the placeholder. */
export function keyId(id: string | null | undefined): string {
  return isPresentId(id) ? id : MISSING_ID;
}
