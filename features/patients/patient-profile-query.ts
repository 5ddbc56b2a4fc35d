import { queryOptions, useQuery } from '@tanstack/react-query';

import { patientProfileApi } from './patient-profile-api';

export const PATIENT_PROFILE_KEY = ['native-provider', 'patient'] as const;

/** One patient's profile; cache defaults apply (fresh 30 s, one repeat). */
export function patientProfileQuery(patientProfileId: string, enabled: boolean) {
  return queryOptions({
    queryKey: [...PATIENT_PROFILE_KEY, patientProfileId] as const,
    queryFn: ({ signal }) => patientProfileApi.get(patientProfileId, signal),
    enabled: enabled && patientProfileId !== '',
  });
}

/** One patient's profile; nothing is sent for an empty id or while `enabled` is false. */
export function usePatientProfile(patientProfileId: string, enabled: boolean) {
  return useQuery(patientProfileQuery(patientProfileId, enabled));
}
