import { queryOptions, useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '../query/stale-times';
import { hospitalMobileApi } from './hospital-mobile-api';

/** Query keys of the hospital staff endpoints. */
export const HOSPITAL_KEYS = {
  /** The staff profile, per organisation: a workspace switch reads the new hospital's own. */
  staffProfile: (organizationId: string | null | undefined) =>
    ['native-provider', 'hospital-profile', organizationId ?? null] as const,
};

export function hospitalStaffProfileQuery(
  organizationId: string | null | undefined,
  enabled: boolean,
) {
  return queryOptions({
    queryKey: HOSPITAL_KEYS.staffProfile(organizationId),
    queryFn: ({ signal }) => hospitalMobileApi.profile(signal),
    enabled,
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/** The signed-in staff member's hospital profile; loads only while `enabled`. */
export function useHospitalStaffProfile(
  organizationId: string | null | undefined,
  enabled: boolean,
) {
  return useQuery(hospitalStaffProfileQuery(organizationId, enabled));
}
