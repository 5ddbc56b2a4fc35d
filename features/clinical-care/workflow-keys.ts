import { NONE_KEY } from '@/core/query/stale-times';

/**
 * Keys of the provider's clinical and organisation data. They begin with "portal" and carry the
 * provider id third, so a schedule change of that provider refreshes them too. The factory puts in
 * what it is given; the accessors substitute the missing id and filter.
 */
export const WORKFLOW_KEYS = {
  clinicalSummary: (providerId: string) =>
    ['portal', 'provider', providerId, 'clinical-summary'] as const,
  encounters: (providerId: string, status: string) =>
    ['portal', 'provider', providerId, 'encounters', status] as const,
  encounter: (providerId: string, encounterId: string) =>
    ['portal', 'provider', providerId, 'encounter', encounterId] as const,
  prescriptions: (providerId: string, status: string) =>
    ['portal', 'provider', providerId, 'prescriptions', status] as const,
  organization: (providerId: string) => ['portal', 'provider', providerId, 'organization'] as const,
  organizationReferrals: (providerId: string) =>
    ['portal', 'provider', providerId, 'organization-referrals'] as const,
};

/** The prescription writer's own keys, outside the provider-wide family. */
export const PRESCRIPTION_KEYS = {
  options: (providerId: string) => ['provider-prescription-options', providerId] as const,
  /** Every search of one provider, whatever the prefix. */
  medicationSearches: (providerId: string) => ['provider-medication-prefix', providerId] as const,
  medicationPrefix: (providerId: string, prefix: string) =>
    ['provider-medication-prefix', providerId, prefix] as const,
  detail: (providerId: string, prescriptionId: string) =>
    ['provider-prescription-detail', providerId, prescriptionId] as const,
};

export const REVIEW_KEYS = {
  reviews: (providerId: string) => ['provider-reviews', providerId] as const,
};

/** What a list key holds for "every status". */
export const ALL_STATUSES = 'ALL';

/** The filter as a key element: the code, or "ALL" for none. */
export function statusKey(status: string | null | undefined): string {
  return typeof status === 'string' && status !== '' ? status : ALL_STATUSES;
}

export { NONE_KEY };
